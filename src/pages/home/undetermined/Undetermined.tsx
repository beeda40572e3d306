// Patients without a follow-up path yet, each with a way into the path editor. Reloads on every
// focus, so a path set in the editor takes the patient off the list.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ListEmpty } from '../../../components/ListEmpty';
import type { PatientSummary } from '../../../components/patientCard';
import { patient } from '../../../core/api';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { pageAuth } from '../../../core/utils/permission';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useAppNavigation } from '../../../router/navigation';
import { useListLoad } from '../useListLoad';
import { UndeterminedItem } from './UndeterminedItem';

/**
 * The load hook supplies the list state and the retry, while the patients are kept here. The path
 * editor is reached only through the permission check in openPath.
 */
export const Undetermined = observer(function Undetermined() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // Starts empty, so the first render takes the empty branch below, where the list state decides
  // between loading, failure and the empty text.
  const [patients, setPatients] = useFetchState<PatientSummary[]>([]);
  // The reply handler is memoised so that the load hook gets the same function on each render.
  const list = useListLoad(
    patient.withoutReminderPatients,
    useCallback(
      (data: { patients?: PatientSummary[] } | undefined) => {
        // A reply with no data or without a patients array gives an empty list, so the length
        // check and the FlatList below can rely on an array.
        const found = data?.patients;
        setPatients(Array.isArray(found) ? found : []);
      },
      [setPatients],
    ),
  );

  // Read during render, so the observer follows permission changes and openPath is rebuilt with
  // the current keys.
  const { permissionArray } = store;
  // Navigation sits in the callback given to pageAuth: without the key the user gets the refusal
  // message and stays on this screen. With it, patient 2 opens the editor with patient_id 2.
  const openPath = useCallback(
    (p: PatientSummary) =>
      pageAuth(permissionArray, 'patientDetail/followUpPath', () =>
        navigation.navigate('patientDetail/followUpPath', { patient_id: p.id }),
      ),
    [permissionArray, navigation],
  );

  // The list state is shown only while there are no patients; once there are some, the list itself
  // is rendered whatever the state.
  if (!patients.length) {
    return (
      <View style={styles.empty} testID="undetermined.empty">
        <ListEmpty
          state={list.state}
          text="暂无路径待定患者"
          onRetry={list.retry}
          testID="undetermined.failed"
        />
      </View>
    );
  }
  // Keys tolerate a null entry and repeated ids: id 5 at index 2 gives "5-2", and a null entry at
  // index 3 gives "none-3". The item component renders nothing for such a null entry.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={patients}
      keyExtractor={(p, i) => `${p?.id ?? 'none'}-${i}`}
      renderItem={({ item }) => <UndeterminedItem data={item} onPathPress={openPath} />}
      testID="undetermined.list"
    />
  );
});

/**
 * The empty view fills the screen and centres its content vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  list: { padding: ToDp(12) },
  empty: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
