// Pure helpers of the patient tab: its title, the total and the request body.
import type { PatientSection } from '../../core/api/types';
import { selectionText, type DeptSelection } from './drawer/selection';

export type { PatientSection };

/**
 * Keyed by the close-up code of department 1; code 0 doubles as the fallback.
 */
const TITLES: Record<number, string> = { 0: '在管患者', 1: '结案患者', 2: '全部患者' };

export function tabTitle(selection: DeptSelection[], total: number): string {
  const neph = selection.find((s) => s.dict_dept_id === 1);
  // The loose null test lets both null and undefined fall to 0. Without an entry for department 1
  // the code is 0 as well, whatever other departments hold.
  const code = neph && neph.close_up_status != null ? Number(neph.close_up_status) : 0;
  return `${TITLES[code] ?? TITLES[0]}(${total})`;
}

/**
 * Accepts any value: a malformed section keeps its place with an empty title or empty data, so
 * `countPatients` can read `data.length` freely.
 */
export function toSections(data: unknown): PatientSection[] {
  if (!Array.isArray(data)) return [];
  return data.map((s: { title?: unknown; data?: unknown }) => ({
    title: String(s?.title ?? ''),
    data: Array.isArray(s?.data) ? (s.data as PatientSection['data']) : [],
  }));
}

export const countPatients = (sections: PatientSection[]) =>
  sections.reduce((n, s) => n + s.data.length, 0);

export type ListBody = { keyword: string; dict_depts: string; sub_dept_id?: number | string };

export function listBody(
  keyword: string,
  selection: DeptSelection[],
  hasHp: unknown,
  subDeptId?: number | string,
): ListBody {
  const body: ListBody = { keyword, dict_depts: selectionText(selection) };
  // An id of 0 would still be sent; only undefined, null and the empty string leave the field out.
  if (Number(hasHp) === 1 && subDeptId !== undefined && subDeptId !== null && subDeptId !== '') {
    body.sub_dept_id = subDeptId;
  }
  return body;
}
