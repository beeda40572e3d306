// Columns of the date wheel and the date a moved column gives, kept within lower and upper bounds.
export type DateWheelMode = 'date' | 'datetime' | 'time' | 'month';
export type DateUnit = 'year' | 'month' | 'day' | 'hour' | 'minute';

/**
 * Coarsest unit first. sameAbove takes the units before a given one, and moveUnit unpacks its
 * parts by position, so this order must not change.
 */
const ORDER: DateUnit[] = ['year', 'month', 'day', 'hour', 'minute'];

export const MODE_UNITS: Record<DateWheelMode, DateUnit[]> = {
  date: ['year', 'month', 'day'],
  datetime: ['year', 'month', 'day', 'hour', 'minute'],
  time: ['hour', 'minute'],
  month: ['year', 'month'],
};

/**
 * `values` holds raw numbers, with months from 0 as in Date, and `labels` the text at the same
 * index.
 */
export type DateColumn = { unit: DateUnit; values: number[]; labels: string[] };

function get(d: Date, unit: DateUnit): number {
  switch (unit) {
    case 'year':
      return d.getFullYear();
    case 'month':
      return d.getMonth();
    case 'day':
      return d.getDate();
    case 'hour':
      return d.getHours();
    case 'minute':
      return d.getMinutes();
  }
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the following month is the last day of this one: for February 2024 (month 1), new
  // Date(2024, 2, 0) is 29 February. December works too, since month 12 rolls into the next year.
  return new Date(year, month + 1, 0).getDate();
}

function pad(n: number) {
  return n < 10 ? `0${n}` : String(n);
}

export function unitLabel(unit: DateUnit, n: number): string {
  switch (unit) {
    case 'year':
      return `${n}年`;
    case 'month':
      return `${n + 1}月`;
    case 'day':
      return `${n}日`;
    case 'hour':
      return `${pad(n)}时`;
    case 'minute':
      return `${pad(n)}分`;
  }
}

export function clampDate(value: Date, min: Date, max: Date): Date {
  // When the bounds are reversed, min wins and becomes the only allowed date.
  const upper = max < min ? min : max;
  // A bound is returned as a copy, so changing the result cannot shift the bound. A value already
  // inside is returned as the same object.
  if (value < min) return new Date(min.getTime());
  if (value > upper) return new Date(upper.getTime());
  return value;
}

/** All units above `unit` equal those of `bound`. */
function sameAbove(value: Date, bound: Date, unit: DateUnit) {
  return ORDER.slice(0, ORDER.indexOf(unit)).every((u) => get(value, u) === get(bound, u));
}

function range(value: Date, unit: DateUnit, min: Date, max: Date): [number, number] {
  let lo = unit === 'day' ? 1 : 0;
  let hi: number;
  switch (unit) {
    case 'year':
      lo = min.getFullYear();
      hi = max.getFullYear();
      break;
    case 'month':
      hi = 11;
      break;
    case 'day':
      hi = daysInMonth(value.getFullYear(), value.getMonth());
      break;
    case 'hour':
      hi = 23;
      break;
    case 'minute':
      hi = 59;
      break;
  }
  if (unit !== 'year') {
    // A bound limits a unit only while all coarser units equal the bound's. With a max of 5 March
    // 08:09, the minutes at 08 o'clock on that day run 0..9, but on 4 March they run 0..59.
    if (sameAbove(value, min, unit)) lo = Math.max(lo, get(min, unit));
    if (sameAbove(value, max, unit)) hi = Math.min(hi, get(max, unit));
  }
  // Keeps at least one row in the column, even when the bounds leave hi below lo.
  return [lo, Math.max(lo, hi)];
}

/** The columns for a value already within its bounds, with the index shown in each. */
export function dateColumns(
  mode: DateWheelMode,
  value: Date,
  min: Date,
  max: Date,
): { columns: DateColumn[]; selected: number[] } {
  const upper = max < min ? min : max;
  const columns = MODE_UNITS[mode].map((unit) => {
    const [lo, hi] = range(value, unit, min, upper);
    const values: number[] = [];
    for (let n = lo; n <= hi; n++) values.push(n);
    return { unit, values, labels: values.map((n) => unitLabel(unit, n)) };
  });
  // indexOf gives -1 for a value outside the column; the first row is shown then.
  const selected = columns.map((c) => Math.max(0, c.values.indexOf(get(value, c.unit))));
  return { columns, selected };
}

/** The date after a column moved to `n`; the day shrinks to fit the month, then the bounds hold. */
export function moveUnit(value: Date, unit: DateUnit, n: number, min: Date, max: Date): Date {
  const parts = ORDER.map((u) => get(value, u));
  parts[ORDER.indexOf(unit)] = n;
  const [year, month, day, hour, minute] = parts;
  // Without this, Date would roll over: 31 January moved to February 2024 would become 2 March.
  // min(31, 29) gives 29 February instead.
  const fitted = Math.min(day, daysInMonth(year, month));
  const next = new Date(
    year,
    month,
    fitted,
    hour,
    minute,
    value.getSeconds(),
    value.getMilliseconds(),
  );
  // Clamping comes last because changing a coarse unit can carry the finer ones past a bound, as
  // when the year moves to the bound's year with a later month.
  return clampDate(next, min, max);
}
