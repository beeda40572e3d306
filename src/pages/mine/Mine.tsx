// The Mine tab: the doctor card, the certification and points tiles, and the menu rows.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { bellNumber } from '../../components/Bell';
import { PullRefresh } from '../../components/PullRefresh';
import { useUserStore } from '../../core/store/userStore';
import { ToDp } from '../../core/theme';
import { pageAuth } from '../../core/utils/permission';
import { useAppNavigation } from '../../router/navigation';
import { Header } from './Header';
import { Menu, MenuDivider } from './Menu';
import { DoctorCard, Tiles } from './MineCard';
import { mineLayout } from './mineLayout';
import type { MineRowKey } from './mineLayout';
import { useMine } from './useMine';

/**
 * The `Record` type makes the compiler ask for a picture for each row key. The values are numbers
 * because `require` of an image gives an asset id in React Native. Two pairs of rows share a
 * picture.
 */
const PICTURES: Record<MineRowKey, number> = {
  service: require('../../static/mine/feedback.png'),
  qrcode: require('../../static/mine/qrcode1.png'),
  caAuth: require('../../static/mine/ca-auth.png'),
  invitationCode: require('../../static/mine/code.png'),
  invitationRecord: require('../../static/mine/code.png'),
  feedback: require('../../static/mine/feedback.png'),
  protocol: require('../../static/mine/protocol.png'),
};

/**
 * `observer` redraws the tab when `store.signInfo` is replaced, because the layout below reads it
 * during render. The card, the tiles and the rows thus follow a new record without any state kept
 * here.
 */
export const Mine = observer(function Mine() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  const mine = useMine(store);
  // Taken out of `mine` so that the focus callback depends on this function alone and not on the
  // whole object.
  const { onShow } = mine;
  const layout = mineLayout(store.signInfo);

  // `useFocusEffect` runs again whenever its callback changes while the tab is focused, so without
  // `useCallback` each render would trigger `onShow` anew. The value `onShow` returns is passed on
  // as the effect's cleanup, so it must be a function or nothing.
  useFocusEffect(useCallback(() => onShow(), [onShow]));

  // There is no default case: a new row key needs a case here besides its picture, or its press
  // does nothing.
  const openRow = (key: MineRowKey) => {
    switch (key) {
      case 'service':
        return navigation.navigate('mine/service');
      case 'qrcode':
        // The route opens from the callback, so `pageAuth` decides by the key 'qrcode' whether it
        // opens at all.
        return void pageAuth(store.permissionArray, 'qrcode', () =>
          navigation.navigate('mine/qrcode'),
        );
      case 'caAuth':
        // `Number` lets 1 and '1' both count as a held certificate. A missing record or field
        // gives NaN and a null gives 0, and both go on to the confirmation.
        if (Number(store.signInfo?.certification_certificate_authority) === 1) {
          return navigation.navigate('caAuth');
        }
        // Reset before navigating, so that a true left in the store is gone when the confirmation
        // page opens.
        store.setIsCaRecert(false);
        return navigation.navigate('caAuth/confirm');
      case 'invitationCode':
        return navigation.navigate('mine/invitationCode');
      case 'invitationRecord':
        return navigation.navigate('mine/invitationRecord');
      case 'feedback':
        return navigation.navigate('mine/feedback');
      case 'protocol':
        return navigation.navigate('protocol');
    }
  };

  // `hasPassword` is looked at only after the permission has passed, so a doctor without the key
  // 'integral' reaches neither screen.
  const openPoints = () =>
    pageAuth(store.permissionArray, 'integral', () =>
      mine.hasPassword
        ? navigation.navigate('integral')
        : navigation.navigate('integral/secretManage', { mode: 'new' }),
    );

  // `pull` has to be spread onto the `ScrollView`, since it carries the refresh control. The head
  // picture grows by the status bar height and is padded by the same amount, so its content starts
  // below the bar and keeps the full 215. The certification tile's look and its target both come
  // from `layout.cert`, so they cannot disagree.
  return (
    <PullRefresh
      refreshing={mine.refreshing}
      onRefresh={() => void mine.onRefresh()}
      tintColor="#fff"
      testID="mine.pull"
    >
      {(pull) => (
        <ScrollView style={styles.page} testID="mine.scroll" {...pull}>
          <ImageBackground
            source={require('../../static/mine/bg.png')}
            style={{ height: ToDp(215) + store.statusbarHeight, paddingTop: store.statusbarHeight }}
          >
            <Header
              title="个人中心"
              number={bellNumber(store.msgCount)}
              onBellPress={() => navigation.navigate('mine/message')}
            />
            <DoctorCard
              info={store.signInfo}
              onPress={() => navigation.navigate('mine/userInfo')}
            />
          </ImageBackground>
          <View style={styles.lift}>
            <Tiles
              cert={layout.cert}
              showPoints={layout.showPoints}
              points={mine.points}
              onCert={() => navigation.navigate(layout.cert.target)}
              onPoints={openPoints}
            />
          </View>
          <View style={styles.menu}>
            {layout.rows.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 ? <MenuDivider /> : null}
                <Menu
                  title={row.title}
                  source={PICTURES[row.key]}
                  onPress={() => openRow(row.key)}
                  testID={`mine.row.${row.key}`}
                />
              </Fragment>
            ))}
          </View>
        </ScrollView>
      )}
    </PullRefresh>
  );
});

/**
 * The negative margin of `lift` draws the tiles 48 up over the bottom of the head picture.
 * `overflow: 'hidden'` on `menu` is needed because the rows paint their own white background,
 * which would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  lift: { marginTop: -ToDp(48) },
  menu: {
    marginHorizontal: ToDp(12),
    marginTop: ToDp(12),
    marginBottom: ToDp(20),
    borderRadius: ToDp(10),
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
});
