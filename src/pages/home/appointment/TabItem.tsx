// One page of the appointment list: the tab's patients as today cards, or its empty text.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NoData } from '../../../components/NoData';
import { TodayPatientCard, type PatientSummary } from '../../../components/patientCard';
import { ToDp } from '../../../core/theme';
import { emptyText, type AppointmentTab } from './tabs';

export type TabItemProps = { tab: AppointmentTab; data: PatientSummary[] };

export const TabItem = memo(function TabItem({ tab, data }: TabItemProps) {
  if (!data.length) {
    return (
      <View style={styles.empty} testID={`appointment.empty.${tab.id}`}>
        <NoData text={emptyText(tab.id)} />
      </View>
    );
  }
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
