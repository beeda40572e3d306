// The points transactions of one month, 20 to a page, with the month picker above the list.
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { FreshList } from '../../../components/FreshList';
import { ListItem } from '../../../components/kit';
import { TDatePicker } from '../../../components/TDatePicker';
import { doctor } from '../../../core/api';
import type { CurrencyRecord } from '../../../core/api';
import { ToDp } from '../../../core/theme';
import { usePagedList } from '../../../core/utils/usePagedList';
import { monthOf, recordLook, type MonthFilter } from './recordRow';

/**
 * Serves as the request size and as the number of rows drawn at first, so a full first page is
 * drawn in one go.
 */
const PAGE_SIZE = 20;

export function IntegralRecord() {
  // The month on display is state, so that a change redraws the row; the initialiser function runs
  // on the first render only.
  const [shown, setShown] = useState(() => new Date());
  // None: the month of the moment of each request.
  const filter = useRef<MonthFilter | null>(null);
  // fetchPage reads the filter ref when it is called. A state value would still be the old month
  // for a reset made in the same handler that picks the new one.
  const list = usePagedList<CurrencyRecord, { records: CurrencyRecord[] }>({
    fetchPage: (current, size) =>
      doctor.currencyRecords({ current, size, ...(filter.current ?? monthOf(new Date())) }),
    // A reply without data or without records yields undefined, not an empty list, and the list
    // then shows its failure view.
    rowsOf: (data) => data?.records,
    pageSize: PAGE_SIZE,
  });
  const { reset, refresh } = list;
  // Starts the first load. It relies on reset keeping its identity between renders, since a new
  // one would run the effect, and so the load, again.
  useEffect(() => reset(), [reset]);

  const choose = (date: Date) => {
    setShown(date);
    // Must come before reset, so that the request for page 1 already carries the picked month: a
    // date in March 2026 becomes year 2026, month 3.
    filter.current = monthOf(date);
    reset();
  };
  // A pull loads the month the row names, so the row and the rows always agree.
  const pull = () => {
    // From the first pull on, the month no longer follows the clock: a screen opened on 31 March
    // and pulled on 1 April asks for March.
    filter.current = monthOf(shown);
    refresh();
  };

  return (
    <View style={styles.page}>
      <TDatePicker
        mode="month"
        dateValue={shown}
        maxDate={new Date()}
        onOk={choose}
        testID="integralRecord.month"
      >
        <ListItem
          arrow="horizontal"
          extra={dayjs(shown).format('YYYY-MM')}
          onPress={() => undefined}
          testID="integralRecord.monthRow"
        >
          选择日期
        </ListItem>
      </TDatePicker>
      <View style={styles.gap} />
      <FreshList
        data={list.rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={(item, index) => <RecordRow record={item} index={index} />}
        initialNumToRender={PAGE_SIZE}
        onRefresh={pull}
        onEndReached={list.loadMore}
        onRetry={list.retry}
        state={list.footer}
        emptyText="暂无交易记录"
        style={styles.list}
        testID="integralRecord.list"
      />
    </View>
  );
}

/**
 * The index serves only the testID. The time line is left out altogether when recordLook gives an
 * empty string.
 */
function RecordRow({ record, index }: { record: CurrencyRecord; index: number }) {
  const look = recordLook(record);
  return (
    <View style={styles.row} testID={`integralRecord.row.${index}`}>
      <Text style={styles.label}>{look.label}</Text>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: look.color }]}>{look.amount}</Text>
        {look.time ? <Text style={styles.time}>{look.time}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The amount has no colour here because it depends on the transaction type and comes from
 * recordLook.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  gap: { height: ToDp(10) },
  list: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(15),
    paddingVertical: ToDp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    backgroundColor: '#fff',
  },
  label: { flex: 1, fontSize: ToDp(15), color: '#1A1A1A' },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: ToDp(16), fontWeight: '500' },
  time: { fontSize: ToDp(12), color: '#999999', marginTop: ToDp(4) },
});
