// The patient's lab (type 1) or examination (type 2) reports, optionally within a date range
// chosen in the drawer. The range stays in force over a visit to a report.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatTime } from '../../../../components/formatTime';
import { Navbar } from '../../../../components/Navbar';
import { patient } from '../../../../core/api';
import type { CheckItem, LisItem } from '../../../../core/api';
import { useAppNavigation, useRouteParams } from '../../../../router/navigation';
import { DateRangeDrawer } from '../dateRange/DateRangeDrawer';
import { NO_RANGE } from '../dateRange/dateRules';
import { RecordList } from '../RecordList';
import { useRecordList } from '../useRecordList';
import { KINDS, datedWord, reportType } from './checkoutKinds';

type Row = LisItem | CheckItem;

export function Checkout() {
  const params = useRouteParams<'patientDetail/checkout'>();
  const type = reportType(params?.type);
  const kind = KINDS[type];
  const navigation = useAppNavigation();
  const [range, setRange] = useState(NO_RANGE);
  const [open, setOpen] = useState(false);
  const list = useRecordList<Row, { list?: Row[] }>({
    fetchPage: (page, limit) => {
      const body = {
        page,
        limit,
        patient_id: params.patient_id,
        start_date: range.start,
        end_date: range.end,
      };
      return type === 2 ? patient.checkList(body) : patient.lisList(body);
    },
    rowsOf: (data) => data?.list,
    // Page 1 comes only from a visit, a pull or a new range, never from the end of the list.
    endRule: 'afterFirst',
  });
  const apply = (start: string, end: string) => {
    setRange({ start, end });
    list.reset();
  };
  return (
    <View style={styles.page} testID="checkout">
      <Navbar title={kind.title} rightBtn="筛选" onPress={() => setOpen(!open)} />
      <DateRangeDrawer open={open} setOpen={setOpen} apply={apply}>
        <RecordList<Row>
          list={list}
          row={(item) => ({
            label: kind.name(item),
            extra: datedWord(kind.dateWord, formatTime(item.report_date)),
          })}
          onPress={(item) =>
            navigation.navigate('patientDetail/checkout/detail', { type, data: item })
          }
          emptyText={kind.emptyText}
          testID="checkout.list"
        />
      </DateRangeDrawer>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
