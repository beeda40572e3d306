// Small list helpers shared by the adapters and the path forms.
import type { Id, Option } from './types';

type Rec = Record<string, unknown>;

/** Options from records: `name` as the label and `id` as the value unless other keys are named. */
export function formatArrayToLabelAndValue<V = Id>(
  list: unknown,
  labelKey = 'name',
  valueKey = 'id',
): Option<V>[] {
  if (!Array.isArray(list)) {
    console.log('数据格式错误');
    return [];
  }
  return (list as Rec[]).map((item) => ({
    label: item?.[labelKey] as string,
    value: item?.[valueKey] as V,
  }));
}

export function getLabelByValue(options: unknown, value: unknown): string {
  if (!Array.isArray(options)) return '';
  const hit = (options as Option<unknown>[]).find((o) => o?.value === value);
  return hit ? hit.label : '';
}

export function toArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function getCheckedIds(list: unknown): Id[] {
  return toArray<{ id: Id; checked?: unknown }>(list)
    .filter((e) => e?.checked)
    .map((e) => e.id);
}

export function getCheckedId(list: unknown): Id | null {
  const hit = toArray<{ id: Id; checked?: unknown }>(list).find((e) => e?.checked);
  return hit ? hit.id : null;
}

/** Ids and codes from the service: a numeric text and the number are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined || a === '' || b === '') {
    return false;
  }
  return typeof a !== 'object' && typeof b !== 'object' && Number(a) === Number(b);
}

export function isIncludeTypeListValue(list: unknown, typeId: unknown): boolean {
  return Array.isArray(list) && list.some((id) => sameId(id, typeId));
}

export function isNotIncludeTypeListValue(list: unknown, typeId: unknown): boolean {
  return Array.isArray(list) && !list.some((id) => sameId(id, typeId));
}

/** A choice counts as missing when absent, null, 0 or empty text. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** Records of the service are plain JSON, so a JSON round trip is a full deep copy. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
