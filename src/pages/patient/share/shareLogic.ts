// Pure rules of the two sharing screens: select-all, the department sheet's marks and the
// request bodies.
import type { SignInfoDepartment } from '../../../core/store/signInfo';

const n = (v: unknown) =>
  v === undefined || v === null || v === '' || typeof v === 'boolean' ? NaN : Number(v);
const is = (v: unknown, x: number) => n(v) === x;
/** Both absent count as equal; otherwise compared as numbers. */
const sameField = (a: unknown, b: unknown) =>
  (a === undefined || a === null) && (b === undefined || b === null) ? true : n(a) === n(b);

export const isHp = (hasHp: unknown) => is(hasHp, 1);

/** Ticked when something is chosen and as many are chosen as are shown (whichever they are). */
export const allChecked = (chosen: number, shown: number) => chosen > 0 && chosen === shown;

/** The choice after a press on "全选". */
export function pressAll<T>(chosen: T[], shown: T[]): T[] {
  return chosen.length === shown.length ? [] : [...shown];
}

export function toggleBy<T>(chosen: T[], item: T, same: (a: T, b: T) => boolean): T[] {
  return chosen.some((c) => same(c, item))
    ? chosen.filter((c) => !same(c, item))
    : [...chosen, item];
}

export type DeptEntry = {
  id?: unknown;
  dict_dept_id?: unknown;
  dict_sub_dept_id?: unknown;
  name?: unknown;
  [k: string]: unknown;
};

/** The key, check mark and bold label of one sheet row. */
export function deptRowLook(entry: DeptEntry, selected: DeptEntry | undefined, hasHp: unknown) {
  const hp = isHp(hasHp);
  const key = String((hp ? entry.dict_sub_dept_id : entry.dict_dept_id) ?? entry.id ?? '');
  const marked =
    !!selected &&
    ((is(hasHp, 0) && n(entry.dict_dept_id) === n(selected.dict_dept_id)) ||
      (hp && n(entry.dict_sub_dept_id) === n(selected.dict_sub_dept_id)));
  return { key, marked, bold: !!selected && sameField(entry.dict_dept_id, selected.dict_dept_id) };
}

/** The patient list's body for one department entry. */
export function patientListBody(
  entry: SignInfoDepartment | undefined,
  keyword: string,
  hasHp: unknown,
) {
  const body: { keyword: string; share_dict_dept_id?: number; sub_dept_id?: number | string } = {
    keyword,
    share_dict_dept_id: entry?.dict_dept_id,
  };
  if (isHp(hasHp)) body.sub_dept_id = (entry?.dict_sub_dept_id as number | undefined) ?? '';
  return body;
}

export type DoctorListArgs = {
  dept: number;
  keyword: string;
  isChange: boolean;
  patientId?: number | string;
  hasHp: unknown;
  sub?: number | string;
};

export function doctorListBody(a: DoctorListArgs) {
  const body: {
    dict_dept_id: number;
    doctor_name: string;
    patient_id?: number | string;
    sub_dict_dept_id?: number | string;
  } = { dict_dept_id: a.dept, doctor_name: a.keyword };
  if (a.isChange) body.patient_id = a.patientId;
  if (isHp(a.hasHp) && a.sub !== undefined && a.sub !== null && a.sub !== '') {
    body.sub_dict_dept_id = a.sub;
  }
  return body;
}

export function shareSaveBody(
  dept: number,
  doctors: (number | string)[],
  patients: unknown[],
  isChange: unknown,
) {
  return {
    dict_dept_id: dept,
    target_doctor_ids: JSON.stringify(doctors),
    patient_ids: JSON.stringify(patients),
    is_change: isChange as 0 | 1,
  };
}
