// The stored search history: one entry {id, data} per doctor who searched on this device.
// Only the signed-in doctor's entry is ever rewritten; the others pass through untouched.
import type { SearchRecordEntry } from '../../../core/storage';

/** Whatever the store held, as a list of entries; anything unreadable is an empty list. */
export function readRecords(stored: unknown): SearchRecordEntry[] {
  return Array.isArray(stored) ? (stored as SearchRecordEntry[]) : [];
}

const sameDoctor = (entry: SearchRecordEntry | null | undefined, doctorId: unknown) =>
  !!entry &&
  typeof entry === 'object' &&
  entry.id !== null &&
  entry.id !== '' &&
  Number(entry.id) === Number(doctorId);

/** Position of the doctor's entry, compared by numeric value ("12" is 12); -1 when none. */
export function entryIndex(records: SearchRecordEntry[], doctorId: unknown): number {
  return records.findIndex((entry) => sameDoctor(entry, doctorId));
}

/** The doctor's keywords as stored; none without an entry or a list. */
export function keywordsOf(records: SearchRecordEntry[], doctorId: unknown): string[] {
  const data = records[entryIndex(records, doctorId)]?.data;
  return Array.isArray(data) ? data.filter((k): k is string => typeof k === 'string') : [];
}

/** The list with the doctor's entry set to these keywords, in its place or appended. */
export function withKeywords(
  records: SearchRecordEntry[],
  doctorId: number | string,
  keywords: string[],
): SearchRecordEntry[] {
  const numeric = Number(doctorId);
  const entry: SearchRecordEntry = {
    id: Number.isFinite(numeric) ? numeric : doctorId,
    data: keywords,
  };
  const at = entryIndex(records, doctorId);
  if (at < 0) return [...records, entry];
  return records.map((old, i) => (i === at ? entry : old));
}

/** Keywords after a submit: trimmed, non-empty and new ones appended; else the same list. */
export function addKeyword(keywords: string[], text: string): string[] {
  const keyword = text.trim();
  if (!keyword || keywords.includes(keyword)) return keywords;
  return [...keywords, keyword];
}

export function removeKeywordAt(keywords: string[], position: number): string[] {
  if (position < 0 || position >= keywords.length) return keywords;
  return keywords.filter((_, i) => i !== position);
}
