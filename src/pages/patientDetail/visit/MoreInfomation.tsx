// The visit hub: the patient's header card, the close-case and share buttons, and the tiles that
// open the diagnosis lists, record viewers and case-history forms. It reloads on every focus.
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Toast } from '../../../components/kit';
import { Navbar } from '../../../components/Navbar';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { PatientInfo } from '../detail/PatientInfo';
import { shareToParams, tabFlags, type Tile } from './hubLogic';
import { TabCard } from './TabCard';
import { TileCard } from './TileCard';
import { useHub } from './useHub';

const HEADER_BG = require('../../../static/patientDetail/header_bg.png');
/**
 * Scaled with ToDp where it is used; the status bar height is added afterwards, unscaled.
 */
const HEADER_HEIGHT = 250;
/**
 * The scroll area is pulled up by this amount through a negative margin, so the cards start on top
 * of the header picture.
 */
const OVERLAP = 60;

/**
 * Reads the patient from the route, lets useHub supply the record, the sharing offer and three
 * tile lists, and passes them to the cards. The cards only report taps; navigation and the
 * permission check stay here. As an observer it redraws when observable store values read during
 * render change.
 */
export const MoreInfomation = observer(function MoreInfomation() {
  const patientId = useRouteParams<'patientDetail/moreInfomation'>()?.patient_id;
  const store = useUserStore();
  const navigation = useAppNavigation();
  // The empty fallback lets the flags and the header card work before any permissions are known.
  const keys = store.permissionArray ?? [];
  // A function, like the permission getter given to useHub, so each call reads the store's current
  // sign-in data instead of a copy from an earlier render.
  const me = () => ({ id: store.signInfo?.id, has_hp: store.signInfo?.has_hp });
  const hub = useHub(patientId, () => store.permissionArray ?? [], me);
  // Derived anew on each render, so the buttons follow the record, the offer and the permissions
  // without state of their own.
  const flags = tabFlags(hub.record, hub.offer, keys, store.signInfo?.has_hp);

  // Tiles without permission are still drawn; the refusal happens here on tap, with a toast and no
  // navigation.
  const openTile = (tile: Tile) => {
    if (!tile.permission) {
      Toast.fail('权限不足，请联系管理员', TOAST_DURATION);
      return;
    }
    // Every tile route takes the patient's route parameters.
    navigation.navigate(tile.route as 'patientDetail/diagnosis', { ...tile.params });
  };
  // Does nothing until a record is there, because the share parameters are built from it. The user
  // is read again at the tap.
  const share = () => {
    if (hub.record)
      navigation.navigate('patient/shareTo', shareToParams(hub.record, hub.offer, me()));
  };

  return (
    <View style={styles.page} testID="hub">
      <View style={{ height: ToDp(HEADER_HEIGHT) + store.statusbarHeight }}>
        <Image source={HEADER_BG} style={styles.picture} resizeMode="cover" />
        <Navbar title="就诊" backgroundColor="transparent" />
        <PatientInfo mode={2} data={hub.record} patient_id={patientId} permissionArray={keys} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="hub.scroll">
        <TabCard
          {...flags}
          record={hub.record}
          shareText={hub.offer.text}
          onClose={() => navigation.navigate('patientDetail/closeCase', { patient_id: patientId })}
          onShare={share}
        />
        <TileCard tiles={hub.diagnosis} onPress={openTile} testID="hub.diagnosis" />
        <TileCard tiles={hub.records} onPress={openTile} testID="hub.records" />
        <TileCard tiles={hub.basicCase} onPress={openTile} testID="hub.basicCase" />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  scroll: { flex: 1, marginTop: -ToDp(OVERLAP) },
  content: { paddingTop: ToDp(6), paddingBottom: ToDp(20) },
});
