// Date wheel: year/month/day, date and time, time of day, or year and month, within bounds.
import { memo, useEffect, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { clampDate, dateColumns, moveUnit } from './dateWheel.logic';
import type { DateWheelMode } from './dateWheel.logic';
import { WheelPicker } from './WheelPicker';

export type { DateWheelMode } from './dateWheel.logic';

export type DateWheelProps = {
  mode?: DateWheelMode;
  /** Where the wheel stands; the current time when absent. */
  value?: Date;
  minDate?: Date;
  maxDate?: Date;
  onChange?: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_MIN = new Date(2000, 0, 1, 0, 0, 0);
/**
 * A function, so the year is read at render and not once at load. Within one year it gives the
 * same instant each time, which keeps the dependencies below steady.
 */
function defaultMax() {
  return new Date(new Date().getFullYear() + 10, 11, 31, 23, 59, 59);
}

export const DateWheel = memo(function DateWheel({
  mode = 'date',
  value,
  minDate,
  maxDate,
  onChange,
  style,
  testID = 'kit.dateWheel',
}: DateWheelProps) {
  // Bounds and value are compared as milliseconds: a caller passing a new Date for the same
  // instant on each render does not reset the wheel.
  const minTime = (minDate ?? DEFAULT_MIN).getTime();
  const maxTime = (maxDate ?? defaultMax()).getTime();
  const valueTime = value ? value.getTime() : undefined;
  const [current, setCurrent] = useState(() =>
    clampDate(value ?? new Date(), new Date(minTime), new Date(maxTime)),
  );
  // Follows later changes of value or bounds. The clamped result is not reported through onChange,
  // which fires in handle alone.
  useEffect(() => {
    setCurrent(
      clampDate(
        valueTime === undefined ? new Date() : new Date(valueTime),
        new Date(minTime),
        new Date(maxTime),
      ),
    );
  }, [valueTime, minTime, maxTime]);

  const { columns, selected } = useMemo(
    () => dateColumns(mode, current, new Date(minTime), new Date(maxTime)),
    [mode, current, minTime, maxTime],
  );
  const data = useMemo(() => columns.map((c) => c.labels), [columns]);
  const labels = useMemo(() => columns.map((c, i) => c.labels[selected[i]]), [columns, selected]);

  const handle = (shown: string[], column: number) => {
    const col = columns[column];
    // The wheel reports labels, so the label's position leads back to the number. An unknown label
    // gives index -1, hence undefined, and the turn is ignored.
    const n = col.values[col.labels.indexOf(shown[column])];
    if (n === undefined) return;
    // The bounds go along so that the new date can be kept within them.
    const next = moveUnit(current, col.unit, n, new Date(minTime), new Date(maxTime));
    setCurrent(next);
    onChange?.(next);
  };

  return <WheelPicker data={data} value={labels} onChange={handle} style={style} testID={testID} />;
});
