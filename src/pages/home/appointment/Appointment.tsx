// Patients with an outpatient appointment, split into seen and still to come. Reloads on every
// focus; only the newest reply is shown.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tabs } from '../../../components/Tabs';
import { patient } from '../../../core/api';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useListLoad } from '../useListLoad';
import { TabItem } from './TabItem';
import { appointmentLists, appointmentTabs, EMPTY_LISTS } from './tabs';

export function Appointment() {
  // Starts from the shared empty lists, so both titles read (0) until the first good reply is
  // applied.
  const [lists, setLists] = useFetchState(EMPTY_LISTS);
  // Memoised to give useListLoad the same function between renders. It turns the raw reply into
  // two real arrays before storing them.
  const apply = useMemo(
    () => (data: Parameters<typeof appointmentLists>[0]) => setLists(appointmentLists(data)),
    [setLists],
  );
  const load = useListLoad(patient.reservedPatients, apply);

  // Rebuilt only when the lists change; otherwise the tab objects stay the same and the memoised
  // TabItems can skip a render. Both pages share one load, so a retry on either refreshes both.
  const tabs = useMemo(() => appointmentTabs(lists), [lists]);
  return (
    <View style={styles.page}>
      <Tabs tabs={tabs} testID="appointment.tabs">
        <TabItem tab={tabs[0]} data={lists.confirm} state={load.state} onRetry={load.retry} />
        <TabItem tab={tabs[1]} data={lists.unConfirm} state={load.state} onRetry={load.retry} />
      </Tabs>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
});
