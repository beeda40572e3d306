// One page of the appointment list: the tab's patients as today cards, or the list's state
// (its empty text only once a reply has come).
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListEmpty, type ListEmptyState } from '../../../components/ListEmpty';
import { TodayPatientCard, type PatientSummary } from '../../../components/patientCard';
import { ToDp } from '../../../core/theme';
import { emptyText, type AppointmentTab } from './tabs';

export type TabItemProps = {
  tab: AppointmentTab;
  data: PatientSummary[];
  /**
   * Matters only while data is empty; it is handed on to ListEmpty unchanged.
   */
  state: ListEmptyState;
  onRetry(): void;
};

export const TabItem = memo(function TabItem({ tab, data, state, onRetry }: TabItemProps) {
  // The length is tested before the state, so patients already loaded stay on screen while a
  // reload runs or after it fails.
  if (!data.length) {
    return (
      <View style={styles.empty} testID={`appointment.empty.${tab.id}`}>
        <ListEmpty
          state={state}
          text={emptyText(tab.id)}
          onRetry={onRetry}
          testID={`appointment.failed.${tab.id}`}
        />
      </View>
    );
  }
  // The index is part of the card's key, as in 4-0 for patient 4 in first place, so a patient
  // listed twice in one reply still gets two distinct keys.
  return (
    <ScrollView contentContainerStyle={styles.list} testID={`appointment.list.${tab.id}`}>
      {data.map((p, i) => (
        <TodayPatientCard key={`${p.id}-${i}`} data={p} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { padding: ToDp(12) },
  empty: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
