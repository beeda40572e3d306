// Pure parts of the ICD screens: the row texts, the keyword-tag toggle, the selection and the
// save body.
import type { IcdDictItem, IcdItem, IcdKeyword } from '../../../core/api';
import { isNum } from '../detail/flags';

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

export const icdTitle = (row: IcdItem) =>
  `ICD${filled(row.type) ? String(row.type) : ''}-${row.name ?? ''}`;
export const icdInUse = (row: IcdItem) => isNum(row.status, 1);
export const icdRemark = (row: IcdItem) => (filled(row.remark) ? String(row.remark) : '-');

export const ICD_VERSIONS = [
  { label: 'ICD-10', value: 10 },
  { label: 'ICD-11', value: 11 },
] as const;
export type IcdVersion = 10 | 11;

/** The dictionary query's keyword and the highlighted tag. */
export type KeywordState = { keyword: string; active: number | null };

/** A tag tap: the active tag clears the keyword, any other becomes the keyword and active. */
export function tapTag(state: KeywordState, tag: IcdKeyword): KeywordState {
  if (state.active !== null && state.active === tag.id) return { keyword: '', active: null };
  return { keyword: tag.value ?? '', active: tag.id };
}

/** Typing sets the keyword; only tag taps change the highlight. */
export const typeKeyword = (state: KeywordState, text: string): KeywordState => ({
  ...state,
  keyword: text,
});

export function toggleEntry(selection: IcdDictItem[], entry: IcdDictItem): IcdDictItem[] {
  return selection.some((e) => e.id === entry.id)
    ? selection.filter((e) => e.id !== entry.id)
    : [...selection, entry];
}

export const removeAt = <T>(list: T[], index: number): T[] => list.filter((_, i) => i !== index);

/** The form of patient.icdSave: each entry with today's date and an empty remark, in order. */
export function icdSaveBody(
  patient_id: number | string,
  dict_dept_id: number | string | undefined,
  selection: IcdDictItem[],
  today: string,
) {
  const data = JSON.stringify(
    selection.map((e) => ({
      code: e.code,
      name: e.name,
      pinyin: e.pinyin,
      type: e.type,
      diagnose_date: today,
      remark: '',
    })),
  );
  return dict_dept_id === undefined ? { patient_id, data } : { patient_id, dict_dept_id, data };
}

/** The end of a scroll counts when offset plus visible height reaches the content height. */
export function atBottom(offset: number, visible: number, content: number): boolean {
  return Math.floor(offset + visible) >= Math.floor(content);
}
