// The work tab of hospital-platform doctors: two entries into web pages of the service.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { UpdateModal } from '../../components/UpdateModal';
import { useUserStore } from '../../core/store/userStore';
import { ToDp, deviceWidth } from '../../core/theme';
import { useAppNavigation } from '../../router/navigation';
import { Menu } from './Menu';
import { usePromptSequence } from './prompts/usePromptSequence';

/**
 * Defined outside the component, so each render hands usePromptSequence the same object.
 */
const NOTICE = { noticeTitle: '温馨提示', noticeText: '请在手机系统设置中开启通知消息权限' };

/**
 * The pathname of an entry does three jobs: it is the React key, the page that web-h5 is told to
 * open, and the end of the card's testID, as in homeHp.menu/layout/recommend. It must therefore
 * stay unique in this list.
 */
const MENUS = [
  {
    title: '查房入组',
    des: 'CKD推荐',
    source: require('../../static/homeHp/group.png'),
    pathname: '/layout/recommend',
  },
  {
    title: '推荐列表',
    des: '患者列表',
    source: require('../../static/homeHp/list.png'),
    pathname: '/layout/patientsList',
  },
];

export const HomeHp = observer(function HomeHp() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // A dialog still up when the page goes is removed, as on the ordinary work tab.
  const prompts = usePromptSequence(NOTICE, { removeOnUnmount: true });
  const { sequence } = prompts;

  // Runs on each focus, not just on mount. useCallback keeps the function the same between
  // renders; without it a render while focused would start the whole load again.
  useFocusEffect(
    useCallback(() => {
      // An effect may return only a cleanup function or nothing, so the async work sits in an
      // inner function whose promise is dropped.
      void (async () => {
        // Awaited first, because the prompt sequence takes the user's levels as its argument; with
        // no info it gets undefined.
        const info = await store.getUserInfo();
        // Not awaited, so the permission request below goes out without waiting for the prompts to
        // end.
        void sequence.start(info?.levels);
        await store.getPermission();
      })();
    }, [store, sequence]),
  );

  return (
    <View style={styles.page}>
      <ScrollView bounces={false}>
        <Image
          source={require('../../static/homeHp/bg.png')}
          style={styles.bg}
          resizeMode="cover"
        />
        <View style={styles.menus}>
          {MENUS.map((m) => (
            <Menu
              key={m.pathname}
              title={m.title}
              des={m.des}
              source={m.source}
              onPress={() =>
                navigation.navigate('web-h5', { pathname: m.pathname, title: m.title })
              }
              testID={`homeHp.menu${m.pathname}`}
            />
          ))}
        </View>
      </ScrollView>
      <UpdateModal
        updateInfo={prompts.updateInfo}
        visible={prompts.updateVisible}
        updateModalSwitch={prompts.setUpdateVisible}
      />
    </View>
  );
});

/**
 * The menus' top margin is minus ToDp(236), so the first card starts ToDp(414) less ToDp(236) from
 * the top and lies over the lower part of the picture. Change the two values together.
 */
const BG_HEIGHT = ToDp(414);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  bg: { width: deviceWidth, height: BG_HEIGHT },
  menus: { marginTop: -ToDp(236) },
});
