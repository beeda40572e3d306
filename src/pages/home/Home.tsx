// The work tab: bell, search box, head tabs with their counts and today's patients.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { bellNumber } from '../../components/Bell';
import { ListEmpty } from '../../components/ListEmpty';
import { TodayPatientCard, type PatientSummary } from '../../components/patientCard';
import { PullRefresh } from '../../components/PullRefresh';
import { UpdateModal } from '../../components/UpdateModal';
import { useUserStore } from '../../core/store/userStore';
import { ToDp } from '../../core/theme';
import { pageAuth } from '../../core/utils/permission';
import { useAppNavigation } from '../../router/navigation';
import { Header } from './Header';
import { HeadTab } from './HeadTab';
import { usePromptSequence } from './prompts/usePromptSequence';
import { useHome } from './useHome';

/**
 * Outside the component, so the prompt hook receives the same object on each render.
 */
const NOTICE = { noticeTitle: '开启消息通知', noticeText: '及时查看重要的消息提醒' };

/**
 * `as const` keeps the routes and count names as literal types: `open` accepts only these routes
 * plus the search, and `home.counts[t.count]` is checked against real names. A `count` of null
 * means the tab shows no number, not 0.
 */
const HEAD_TABS = [
  {
    name: '路径待定患者',
    source: require('../../static/home/huanzhe-5.png'),
    route: 'home/undetermined',
    count: 'withoutReminder',
  },
  {
    name: '门诊预约患者',
    source: require('../../static/home/menzhen-2.png'),
    route: 'home/appointment',
    count: 'reserved',
  },
  {
    name: '新增患者',
    source: require('../../static/home/xzhz.png'),
    route: 'home/newPatient',
    count: null,
  },
] as const;

/**
 * Joins two hooks: `useHome` loads the data and is handed `startPrompts`, through which it can
 * start the dialogs with the doctor's levels. `observer` redraws the page when the store values
 * read here change, such as the message count or the status bar height.
 */
export const Home = observer(function Home() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  const prompts = usePromptSequence(NOTICE, { removeOnUnmount: true });
  // Taken out so that `startPrompts` depends on `sequence` alone and not on the whole `prompts`
  // result, which also carries the update dialog's changing state.
  const { sequence } = prompts;
  const startPrompts = useCallback((levels: unknown) => void sequence.start(levels), [sequence]);
  const home = useHome(store, navigation, startPrompts);
  const { onShow } = home;

  // Runs on each focus, so coming back to the tab calls `onShow` again. It also reruns if `onShow`
  // changes identity while the tab is focused, which is why the callbacks passed to `useHome`
  // should stay stable.
  useFocusEffect(
    useCallback(() => {
      void onShow();
    }, [onShow]),
  );

  // The head tabs and the search pass through this one gate, and navigation happens only in the
  // callback given to `pageAuth`. The bell calls `navigate` directly and needs no key.
  const open = (route: (typeof HEAD_TABS)[number]['route'] | 'home/search') =>
    pageAuth(store.permissionArray, route, () => navigation.navigate(route));

  return (
    <View style={styles.page}>
      <View style={[styles.head, { paddingTop: store.statusbarHeight }]}>
        <Header
          number={bellNumber(store.msgCount)}
          onBellPress={() => navigation.navigate('mine/message')}
          onSearchPress={() => open('home/search')}
        />
        <View style={styles.tabs}>
          {HEAD_TABS.map((t) => (
            <HeadTab
              key={t.route}
              name={t.name}
              source={t.source}
              number={t.count ? home.counts[t.count] : undefined}
              onPress={() => open(t.route)}
              testID={`home.tab.${t.route}`}
            />
          ))}
        </View>
      </View>
      <View style={styles.panel}>
        <Text style={styles.title} testID="home.title">
          今日就诊患者（{home.patients.length}）
        </Text>
        <PullRefresh
          refreshing={home.refreshing}
          onRefresh={() => void home.handleRefresh()}
          testID="home.pull"
        >
          {(pull) => (
            <FlatList
              data={home.patients}
              keyExtractor={keyOf}
              renderItem={renderCard}
              contentContainerStyle={styles.list}
              // The first load shows the refresh spinner, never the empty text.
              ListEmptyComponent={
                home.refreshing ? null : (
                  <View style={styles.empty}>
                    <ListEmpty
                      state={home.listState}
                      text="暂无今日就诊患者"
                      onRetry={() => void home.handleRefresh()}
                      testID="home.failed"
                    />
                  </View>
                )
              }
              {...pull}
              testID="home.list"
            />
          )}
        </PullRefresh>
      </View>
      <UpdateModal
        updateInfo={prompts.updateInfo}
        visible={prompts.updateVisible}
        updateModalSwitch={prompts.setUpdateVisible}
      />
    </View>
  );
});

/**
 * Falls back to the index when a record has no id (null or undefined); an id of 0 is kept, since
 * `??` does not treat it as missing.
 */
const keyOf = (item: PatientSummary, index: number) => String(item.id ?? index);
/**
 * Both list functions live outside the component, so their identity is stable and a redraw of the
 * page does not by itself make the FlatList render its rows again.
 */
const renderCard = ({ item }: { item: PatientSummary }) => <TodayPatientCard data={item} />;

/**
 * The panel is pulled up by 45 over the head, whose bottom padding is 45 + 16. The 45 is hidden
 * behind the panel's rounded top and 16 stays visible under the tabs, so the two 45s must change
 * together. In the list, `flexGrow: 1` lets short content fill the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  head: { backgroundColor: '#0BA299', paddingBottom: ToDp(45) + ToDp(16) },
  tabs: { flexDirection: 'row', paddingTop: ToDp(6) },
  panel: {
    flex: 1,
    marginTop: -ToDp(45),
    backgroundColor: '#F5F6F8',
    borderTopLeftRadius: ToDp(16),
    borderTopRightRadius: ToDp(16),
    paddingHorizontal: ToDp(12),
    overflow: 'hidden',
  },
  title: {
    fontSize: ToDp(16),
    fontWeight: '500',
    color: '#1A1A1A',
    paddingVertical: ToDp(14),
  },
  list: { paddingBottom: ToDp(15), flexGrow: 1 },
  empty: { height: 400, justifyContent: 'center' },
});
