// The real-name page's rules: the rows taken from a loaded record, the title labels, when
// "下一步" may run, and the body of the save.
import type { SignInfo, SignInfoDepartment } from '../../core/store/signInfo';

export type DeptRow = SignInfoDepartment & {
  id?: number | string | null;
  type?: number | string | null;
  appellation?: number | string | null;
  dict_sub_dept_id?: number | string | null;
  /** The title was empty at the last load: the doctor chooses it here and it is saved. */
  _edit: boolean;
};

export type TitleOption = { label: string; value: number | string };

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** What a load of the record sets: rows, avatar and lock afresh; the typed number unless one is stored. */
export function fromRecord(record: SignInfo, typed: string) {
  const stored = str(record.id_num);
  return {
    rows: (record.departments ?? []).map((d): DeptRow => ({
      ...d,
      _edit: !str(d.appellation_name),
    })),
    idText: stored || typed,
    locked: stored !== '',
    avatar: str(record.avatar),
  };
}

const sub = (row: SignInfoDepartment) => (str(row.sub_name) ? `(${str(row.sub_name)})` : '');

/** "肾内科(sub)" per row, joined by ",". */
export const deptsText = (rows: SignInfoDepartment[]) =>
  rows.map((r) => `${str(r.name)}${sub(r)}`).join(',');

export function titleLabel(row: SignInfoDepartment): string {
  if (Number(row.dict_dept_id) === 1) return `肾内科${sub(row)}职称`;
  if (Number(row.dict_dept_id) === 2) return '风免职称';
  return '';
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export function canGoNext(s: {
  avatar: string;
  idText: string;
  consent: boolean;
  rows: DeptRow[];
}): boolean {
  return (
    s.avatar !== '' &&
    s.idText !== '' &&
    s.consent &&
    !s.rows.some((r) => r._edit && isEmpty(r.appellation))
  );
}

/** The rows the doctor titled here, each field as the row holds it (a null stays null). */
export function editedDepartments(rows: DeptRow[]) {
  return rows
    .filter((r) => r._edit)
    .map((r) => ({
      id: r.id,
      type: r.type,
      appellation_name: r.appellation_name,
      dict_dept_id: r.dict_dept_id,
      dict_sub_dept_id: r.dict_sub_dept_id,
    }));
}

export function withTitle(rows: DeptRow[], index: number, value: unknown, titles: TitleOption[]) {
  const picked = titles.find((t) => t.value === value);
  if (!picked) return rows;
  return rows.map((r, i) =>
    i === index ? { ...r, appellation: picked.value, appellation_name: picked.label } : r,
  );
}
