// The patient detail page: header card, digital-therapy cards and one tab per department path
// and record kind. The page owns the patient record and reloads it each time it comes into view.
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { DtxInviteCard } from '../../components/dtx/DtxInviteCard';
import { Navbar } from '../../components/Navbar';
import { Tabs } from '../../components/Tabs';
import { useUserStore } from '../../core/store/userStore';
import { ToDp } from '../../core/theme';
import { useRouteParams } from '../../router/navigation';
import { PatientInfo } from './detail/PatientInfo';
import { TabPage } from './detail/TabPage';
import { usePatientDetail } from './detail/usePatientDetail';

/**
 * Lays out the patient page and passes data on; the loading itself is done by usePatientDetail.
 * The hook supplies the patient record, the tabs, the open position and the loaded plans and rows,
 * and its refresh functions go down to the tab pages. The record fills the header cards. The tab
 * area is drawn only once there is at least one tab.
 */
const HEADER_BG = require('../../static/patientDetail/header_bg.png');
/**
 * Created once outside the component, so Tabs gets the same object on every render.
 */
const TAB_STYLES = {
  tabBar: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  tab: { paddingHorizontal: ToDp(12) },
};
// Many tabs share the strip: each is as wide as its title and the strip scrolls.
const TABS_PER_STRIP = 99;

/**
 * As an observer the page draws again when the permissions or the sign-in info it read from the
 * store change.
 */
export const PatientDetail = observer(function PatientDetail() {
  // The params may be absent; patientId is then undefined and is passed on as such.
  const params = useRouteParams<'patientDetail'>();
  const patientId = params?.patient_id;
  const store = useUserStore();
  const permissionArray = store.permissionArray ?? [];
  const hasHp = store.signInfo?.has_hp;
  // Passed as a function so that the hook can read has_hp at the moment it needs it. Tab changes
  // go back to the hook by index, whereas the refreshing and failed flags are looked up by tab id,
  // which gives each panel its own flags.
  const d = usePatientDetail(patientId, () => store.signInfo?.has_hp);

  return (
    <View style={styles.page} testID="patientDetail">
      <View style={styles.header}>
        <Image source={HEADER_BG} style={styles.headerPicture} resizeMode="cover" />
        <Navbar title="就诊" backgroundColor="transparent" />
        <PatientInfo
          mode={1}
          data={d.info}
          patient_id={patientId}
          permissionArray={permissionArray}
        />
        <DtxInviteCard patientInfo={d.info} />
      </View>
      {d.tabs.length ? (
        <View style={styles.body}>
          <Tabs
            tabs={d.tabs}
            currentTab={d.position}
            page={TABS_PER_STRIP}
            styles={TAB_STYLES}
            onChange={(_tab, index) => void d.onTabChange(index)}
            testID="patientDetail.tabs"
          >
            {d.tabs.map((tab) => (
              <View key={tab.id} style={styles.pagePanel}>
                <TabPage
                  id={tab.id}
                  patient_id={patientId as number | string}
                  permissionArray={permissionArray}
                  has_hp={hasHp}
                  plans={d.plans}
                  rows={d.rows}
                  refreshing={d.refreshing[tab.id]}
                  failed={d.failed[tab.id]}
                  refreshPlan={d.refreshPlan}
                  refreshRecords={d.refreshRecords}
                />
              </View>
            ))}
          </Tabs>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The header picture is placed absolutely and comes first, so the navbar and cards are drawn over
 * it, and overflow hidden cuts it at the header's edge. In pagePanel, overflow hidden keeps the
 * content inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { paddingBottom: ToDp(4), overflow: 'hidden' },
  headerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  body: { flex: 1, marginTop: ToDp(4) },
  pagePanel: {
    flex: 1,
    marginHorizontal: ToDp(12),
    marginTop: ToDp(8),
    marginBottom: ToDp(12),
    backgroundColor: '#fff',
    borderRadius: ToDp(10),
    overflow: 'hidden',
  },
});
