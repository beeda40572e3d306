// The rows of the personal-information screen, label and value, from the doctor record.
import type { SignInfo, SignInfoDepartment } from '../../core/store/signInfo';

export type InfoRow = { label: string; value: string };

/**
 * Any key outside 1 and 2, including the NaN that a missing gender becomes, finds nothing here and
 * takes the fallback "保密".
 */
const GENDER: Record<number, string> = { 1: '男', 2: '女' };

/**
 * Lets only strings and numbers through, so null, undefined or an object shows as an empty value
 * and not as "null" or "[object Object]".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The label depends on the id, not the name. Id 1 with sub_name "腹膜透析" gives "肾内科(腹膜透析)职称", and
 * without it "肾内科职称". Other ids get an empty label, but their row remains.
 */
function titleLabel(dept: SignInfoDepartment): string {
  const id = Number(dept.dict_dept_id);
  if (id === 1) return `肾内科${dept.sub_name ? `(${dept.sub_name})` : ''}职称`;
  if (id === 2) return '风免科职称';
  return '';
}

export function userInfoRows(info: SignInfo | null | undefined): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '姓名', value: text(info?.realname) },
    { label: '性别', value: GENDER[Number(info?.gender)] ?? '保密' },
    { label: '医院', value: text(info?.hospital?.name) },
  ];
  // Also covers a record whose `departments` is not a list.
  const departments = Array.isArray(info?.departments) ? info.departments : [];
  if (departments.length === 0) return rows;
  // Names are not made unique: two departments of the same name appear twice, matching the two
  // title rows below.
  rows.push({ label: '科室', value: departments.map((d) => text(d.name)).join(',') });
  for (const dept of departments) {
    rows.push({ label: titleLabel(dept), value: text(dept.appellation_name) });
  }
  return rows;
}
