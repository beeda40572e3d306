// The date-range drawer's rules: both ends at most today, the end never before the start, and
// "确定" only with both ends chosen. Days are "YYYY-MM-DD" texts, which order as dates.
import { formatTime } from '../../../../components/formatTime';
import { DEFAULT_MIN_DATE } from '../../../../components/TDatePicker';

export type DateRange = { start: string; end: string };

export const NO_RANGE: DateRange = { start: '', end: '' };

export const dayOf = (date: Date): string => formatTime(date);

/** A new start; an end before it is cleared (the same day keeps it). */
export function pickStart(range: DateRange, start: string): DateRange {
  return { start, end: range.end && range.end < start ? '' : range.end };
}

export function pickEnd(range: DateRange, end: string): DateRange {
  return { ...range, end };
}

/** What "确定" does: the first missing end's message, or the range to apply. */
export function confirmRange(range: DateRange): { error: string } | { apply: DateRange } {
  if (!range.start) return { error: '请选择开始时间' };
  if (!range.end) return { error: '请选择结束时间' };
  return { apply: range };
}

/** The last moment of today: the latest day either picker offers. */
export function endOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
}

/** The end picker's earliest day: the chosen start, else the picker's own earliest. */
export function endMinDate(range: DateRange): Date {
  if (!range.start) return DEFAULT_MIN_DATE;
  const [y, m, d] = range.start.split('-').map(Number);
  return new Date(y, m - 1, d);
}
