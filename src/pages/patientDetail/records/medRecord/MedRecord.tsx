// The patient's medication records, optionally within a date range chosen in the drawer. The
// range stays in force over a visit to a record.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTime } from '../../../../components/formatTime';
import { Navbar } from '../../../../components/Navbar';
import { patient } from '../../../../core/api';
import type { MedicationItem } from '../../../../core/api';
import { useAppNavigation, useRouteParams } from '../../../../router/navigation';
import { DateRangeDrawer } from '../dateRange/DateRangeDrawer';
import { NO_RANGE } from '../dateRange/dateRules';
import { RecordList } from '../RecordList';
import { useRecordList } from '../useRecordList';

/**
 * Owns the date range and the drawer's open flag; the drawer changes both through the callbacks it
 * is given, and the list is drawn as the drawer's child.
 */
export function MedRecord() {
  const { patient_id } = useRouteParams<'patientDetail/medRecord'>();
  const navigation = useAppNavigation();
  // Starts from NO_RANGE, whose start and end are sent like chosen dates, so the request has the
  // same shape with or without a filter.
  const [range, setRange] = useState(NO_RANGE);
  const [open, setOpen] = useState(false);
  // The range goes out with each page request, so that a later page is cut from the same filtered
  // set as the first one.
  const list = useRecordList({
    fetchPage: (page, limit) =>
      patient.medicationList({
        page,
        limit,
        patient_id,
        begin_date: range.start,
        end_date: range.end,
      }),
    rowsOf: (data) => data?.summary_list,
  });
  // Both ends are stored as one value, and the list is then restarted, because pages loaded under
  // the earlier dates do not belong with the new ones.
  const apply = (start: string, end: string) => {
    setRange({ start, end });
    list.reset();
  };
  // The navbar button toggles the drawer, so a second press closes it without calling apply from
  // here.
  return (
    <View style={styles.page} testID="medRecord">
      <Navbar title="用药数据" rightBtn="筛选" onPress={() => setOpen(!open)} />
      <DateRangeDrawer open={open} setOpen={setOpen} apply={apply}>
        <RecordList<MedicationItem>
          list={list}
          row={(item) => ({ label: '用药记录', extra: `记录日期 ${formatTime(item.created_at)}` })}
          onPress={(item) => navigation.navigate('patientDetail/medRecord/detail', { data: item })}
          emptyText="暂无用药记录"
          testID="medRecord.list"
        />
      </DateRangeDrawer>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
