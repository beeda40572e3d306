// Date-times and the server's date texts as shown on screen.
import dayjs from 'dayjs';

export const DEFAULT_DATE_PATTERN = 'YYYY-MM-DD';

export type DateInput = Date | string | number | null | undefined;

/** The value as a valid date-time, or undefined when it is empty or no date. */
export function readDate(value: DateInput): Date | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  const d = dayjs(value);
  return d.isValid() ? d.toDate() : undefined;
}

/** The value in local time written with the pattern; "" for an empty or invalid value. */
export function formatTime(value: DateInput, pattern: unknown = DEFAULT_DATE_PATTERN): string {
  const date = readDate(value);
  if (!date) return '';
  return dayjs(date).format(typeof pattern === 'string' ? pattern : DEFAULT_DATE_PATTERN);
}
