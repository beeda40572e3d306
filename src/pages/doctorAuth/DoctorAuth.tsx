// The certification details: the doctor card and the stored photographs, reloaded on each focus.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Toast } from '../../components/kit';
import { Navbar } from '../../components/Navbar';
import { useLoadingToast } from '../../components/useLoadingToast';
import { doctor } from '../../core/api';
import type { CertificationDetail } from '../../core/api/types';
import { TOAST_DURATION } from '../../core/http/constants';
import { useUserStore } from '../../core/store/userStore';
import { colors, ToDp } from '../../core/theme';
import { useFetchState } from '../../core/utils/useFetchState';
import { useLatest } from '../../core/utils/useLatest';
import { useAppNavigation } from '../../router/navigation';
import { DoctorInfo } from './DoctorInfo';
import { PhotoGroup } from './PhotoGroup';

/**
 * The order here is the order on the page. Typing key as keyof CertificationDetail lets the render
 * look up detail[g.key] and stops a misspelt field at compile time; the same key ends the group's
 * testID.
 */
const GROUPS: { key: keyof CertificationDetail; title: string }[] = [
  { key: 'identity_card', title: '身份证信息' },
  { key: 'practicing_certificate', title: '执业证信息' },
  { key: 'certification', title: '资格证信息' },
  { key: 'title_certificate', title: '职称证信息' },
  { key: 'badge', title: '胸牌信息' },
];

/**
 * Two sources feed the page: the card and the token come from the store's signInfo, the
 * photographs from the local detail state. One load refreshes both.
 */
export const DoctorAuth = observer(function DoctorAuth() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  const loading = useLoadingToast();
  const latest = useLatest();
  // Starts as an empty object, so before the first reply each group is drawn with its title and
  // undefined data.
  const [detail, setDetail] = useFetchState<CertificationDetail>({});

  const load = useCallback(async () => {
    // Taken before the first await, so that a load overtaken by a later one can tell that its
    // reply is stale.
    const isCurrent = latest.start();
    const ticket = loading.show('加载中');
    try {
      // Runs before the photographs are asked for; if it throws, the detail request is never sent
      // and control goes to the catch.
      await store.getUserInfo();
      const reply = await doctor.certificationDetail();
      // Hidden ahead of the isCurrent check: a stale load must still take away its own toast,
      // which the ticket identifies.
      loading.hide(ticket);
      if (!isCurrent()) return;
      // A refused request shows the service's text and leaves the photographs from an earlier load
      // on the page.
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      // An empty reply becomes {}, which clears the groups; null would break the detail[g.key]
      // lookup.
      setDetail(reply.data ?? {});
    } catch (error) {
      // The throw may have come before the hide above, so the toast is removed here too. The
      // failure is just logged, and the old detail stays.
      loading.hide(ticket);
      console.warn('certificationDetail', error instanceof Error ? error.message : String(error));
    }
  }, [latest, loading, store, setDetail]);

  // The inner useCallback is needed: useFocusEffect runs again whenever its callback changes, so a
  // fresh function per render would reload after each setDetail.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose, since a focus effect may return nothing but a cleanup
      // function.
      void load();
    }, [load]),
  );

  const token = store.signInfo?.app_token;
  return (
    <View style={styles.page}>
      <Navbar title="医师信息" backgroundColor={colors.caAccent} />
      <View pointerEvents="none" style={styles.decor}>
        <Image source={require('../../static/ca/add.png')} style={styles.decorPicture} />
      </View>
      <ScrollView style={styles.scroll} testID="doctorAuth.scroll">
        <View style={styles.head}>
          <DoctorInfo
            data={store.signInfo}
            onPress={() => navigation.navigate('doctorAuth/notice')}
          />
        </View>
        <View style={styles.sheet}>
          {GROUPS.map((g) => (
            <PhotoGroup
              key={g.key}
              title={g.title}
              data={detail[g.key]}
              token={token}
              testID={`doctorAuth.group.${g.key}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The sheet's negative margin pulls it 20 up over the coloured head, which gives its rounded
 * corners the accent behind them. DoctorInfo's bottom padding of 40 leaves room for this. The
 * decor picture floats above at zIndex 3, and its wrapper ignores touches so that it blocks
 * nothing beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  decor: { position: 'absolute', top: 0, right: 0, width: ToDp(100), height: ToDp(100), zIndex: 3 },
  decorPicture: { width: ToDp(100), height: ToDp(100) },
  scroll: { flex: 1 },
  head: { backgroundColor: colors.caAccent },
  sheet: {
    marginTop: -ToDp(20),
    borderTopLeftRadius: ToDp(16),
    borderTopRightRadius: ToDp(16),
    overflow: 'hidden',
    backgroundColor: '#fff',
    paddingBottom: ToDp(20),
    minHeight: ToDp(40),
  },
});
