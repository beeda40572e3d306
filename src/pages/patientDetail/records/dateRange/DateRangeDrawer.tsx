// The date filter of the record lists: a drawer from the right holding a start and an end day.
// It keeps its chosen days while the list screen lives; only "重置" and "确定" apply.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/base/Text';
import { Button } from '../../../../components/Button';
import { Drawer, Icon, ListItem, Toast } from '../../../../components/kit';
import { kitTheme } from '../../../../components/kit/theme';
import { TDatePicker } from '../../../../components/TDatePicker';
import { TOAST_DURATION } from '../../../../core/http/constants';
import { useUserStore } from '../../../../core/store/userStore';
import { ToDp } from '../../../../core/theme';
import {
  NO_RANGE,
  confirmRange,
  dayOf,
  endMinDate,
  endOfToday,
  pickEnd,
  pickStart,
} from './dateRules';
import type { DateRange } from './dateRules';

/**
 * The parent owns `open`; the drawer asks for changes through `setOpen`. The days being chosen
 * stay inside the drawer until `apply` hands them over.
 */
export type DateRangeDrawerProps = {
  open: boolean;
  setOpen: (open: boolean) => void;
  /** Both days "YYYY-MM-DD", or both empty for no range. */
  apply: (start: string, end: string) => void;
  children?: ReactNode;
};

const PLACEHOLDER = '请选择';

/**
 * Holds the days as a draft, apart from the range the list is using. Picking a day changes the
 * draft alone; closing by the icon or through the drawer's `onClose` neither applies nor clears
 * it, so it is there again on the next opening.
 */
export const DateRangeDrawer = observer(function DateRangeDrawer({
  open,
  setOpen,
  apply,
  children,
}: DateRangeDrawerProps) {
  const { statusbarHeight } = useUserStore();
  const [range, setRange] = useState<DateRange>(NO_RANGE);
  // Worked out on every render, so the limit moves to the new day at the first render after
  // midnight.
  const today = endOfToday();

  // Passes empty days to `apply` directly, because `range` in this closure still holds the old
  // draft after `setRange`. The list is asked for again even when no range was in force.
  const reset = () => {
    setRange(NO_RANGE);
    apply('', '');
    setOpen(false);
  };
  // Applies the draft only when both days are set. With a start of 2026-01-01 and no end, the
  // toast says "请选择结束时间" and the list is left alone.
  const confirm = () => {
    const outcome = confirmRange(range);
    if ('error' in outcome) {
      Toast.info(outcome.error, TOAST_DURATION);
      // Leaving here keeps the drawer open with the draft intact, so the missing day can be added.
      return;
    }
    apply(outcome.apply.start, outcome.apply.end);
    setOpen(false);
  };

  // Both pickers update the draft from its latest state, through the rules. With 2026-01-01 to
  // 2026-05-01 chosen, a new start of 2026-05-02 clears the end, and the end picker's earliest day
  // becomes 2 May in the same render.
  const panel = (
    <View style={[styles.panel, { paddingTop: statusbarHeight }]} testID="dateRange">
      <View style={styles.header}>
        <Text style={styles.title}>数据筛选</Text>
        <Pressable onPress={() => setOpen(false)} hitSlop={10} testID="dateRange.close">
          <Icon name="close" size={20} color={kitTheme.textLight} />
        </Pressable>
      </View>
      <ListItem textStyle={styles.section}>自定义时间范围</ListItem>
      <DayRow
        title="开始时间"
        day={range.start}
        maxDate={today}
        onPick={(day) => setRange((r) => pickStart(r, day))}
        testID="dateRange.start"
      />
      <DayRow
        title="结束时间"
        day={range.end}
        minDate={endMinDate(range)}
        maxDate={today}
        onPick={(day) => setRange((r) => pickEnd(r, day))}
        testID="dateRange.end"
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button title="重置" type="ghost" onPress={reset} testID="dateRange.reset" />
        </View>
        <View style={styles.button}>
          <Button title="确定" onPress={confirm} testID="dateRange.confirm" />
        </View>
      </View>
    </View>
  );

  return (
    <Drawer
      open={open}
      onClose={() => setOpen(false)}
      sidebar={panel}
      position="right"
      testID="dateRange.drawer"
    >
      {children}
    </Drawer>
  );
});

/**
 * `day` is "YYYY-MM-DD", or empty while none is chosen. `maxDate` is required for both rows;
 * `minDate` is left out for the start.
 */
type DayRowProps = {
  title: string;
  day: string;
  minDate?: Date;
  maxDate: Date;
  onPick: (day: string) => void;
  testID: string;
};

/** One day of the range: its row, opening the date picker. */
function DayRow({ title, day, minDate, maxDate, onPick, testID }: DayRowProps) {
  // An empty day goes to the picker as undefined and shows as the placeholder in the row. The
  // picked `Date` is turned into day text here, so the draft never holds a `Date`.
  return (
    <TDatePicker
      mode="date"
      title={title}
      dateValue={day || undefined}
      minDate={minDate}
      maxDate={maxDate}
      onOk={(date) => onPick(dayOf(date))}
      testID={`${testID}Picker`}
    >
      <ListItem
        arrow="horizontal"
        extra={day || PLACEHOLDER}
        onPress={() => undefined}
        testID={testID}
      >
        {title}
      </ListItem>
    </TDatePicker>
  );
}

/**
 * The buttons are placed absolutely, 30 units above the panel's bottom, and so do not move with
 * the rows above them.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: ToDp(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ToDp(15),
    borderBottomWidth: kitTheme.borderSmall,
    borderBottomColor: kitTheme.borderBase,
  },
  title: { fontSize: 17, fontWeight: 'bold', color: kitTheme.textBase },
  section: { color: kitTheme.textLight, fontSize: 14 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ToDp(30),
    flexDirection: 'row',
    paddingHorizontal: ToDp(10),
    gap: ToDp(10),
  },
  button: { flex: 1 },
});
