// How the questionnaire views turn record values into the texts they draw: values as received,
// dates as days, codes through the view's own tables.
import dayjs from 'dayjs';

/** A record as the views read it: any field may be missing or of another shape. */
export type Rec = Record<string, unknown>;

export const isRec = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The value as a record, or an empty one when it is missing or of another shape. */
export const asRec = (v: unknown): Rec => (isRec(v) ? v : {});

/** The object at `key`, or an empty one when it is missing or of another shape. */
export const recAt = (data: unknown, key: string): Rec => asRec(asRec(data)[key]);

/** The list at `key`, or none when it is missing or not a list. */
export const listAt = (data: unknown, key: string): unknown[] => {
  const v = asRec(data)[key];
  return Array.isArray(v) ? v : [];
};

/** A text unchanged, a number in its plain decimal form; anything else draws nothing. */
export function show(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return '';
}

/** A day "YYYY-MM-DD" of a date text or a time stamp (seconds or milliseconds). */
export function day(v: unknown): string {
  if (v === '' || v === null || v === undefined) return '';
  let d;
  if (typeof v === 'number') d = dayjs(v < 1e11 ? v * 1000 : v);
  else if (typeof v === 'string') d = dayjs(v.trim());
  else return '';
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

/** A code as a number: a number or a numeric text; empty, missing and other shapes give none. */
export function codeOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** Codes counted from 0: the position in the list. */
export type CodeList = readonly string[];
/** Codes with their labels. */
export type CodeTable = Readonly<Record<number, string>>;

/** The label of a code, converted to a number first; an unknown code draws nothing. */
export function label(table: CodeList | CodeTable, v: unknown): string {
  const n = codeOf(v);
  if (n === undefined) return '';
  if (Array.isArray(table))
    return Number.isInteger(n) && n >= 0 && n < table.length ? table[n] : '';
  return Object.prototype.hasOwnProperty.call(table, n) ? (table as CodeTable)[n] : '';
}

/** Like `label`, with -1 as "其他：" and the free text beside it. */
export function labelOrOther(table: CodeTable, v: unknown, other: unknown): string {
  return codeOf(v) === -1 ? `其他：${show(other)}` : label(table, v);
}

/** The elements of a list drawn as values and joined; a value that is not a list draws nothing. */
export function joinValues(v: unknown, separator: string): string {
  return Array.isArray(v) ? v.map(show).join(separator) : '';
}
