// Digital-therapy programmes: what a programme's card shows at its right, and the invitation body.
import type { DtxInfo, DtxKind } from '../../core/api/types';

export type DtxPatient = {
  id?: number | string;
  dict_depts?: { id: number | string; name: string }[] | null;
};

export type DtxRight = { kind: 'invite' } | { kind: 'text'; text: string } | { kind: 'none' };

/** Sodium control (1) runs in an executing department; nutrition (2) does not. */
export const SODIUM = 1;
export const NUTRITION = 2;

/**
 * A code without an entry, such as 0 for sodium, leaves the card's right side empty.
 */
const SODIUM_TEXT: Record<number, string> = {
  1: '待评估',
  2: '评估中',
  3: '待干预',
  4: '干预中',
  5: '待报告',
};
const NUTRITION_TEXT: Record<number, string> = { 0: '评估中', 1: '管理中', 2: '待续费' };

/**
 * Number() turns null, '' and false into 0, which for nutrition would read as 评估中. Those inputs
 * become NaN instead, which equals no code and finds no text.
 */
const num = (v: unknown) =>
  v === undefined || v === null || v === '' || typeof v === 'boolean' ? NaN : Number(v);

const kindOf = (entry: DtxKind) => num(entry.type);

/**
 * Picks the status field by programme and tests -1 before looking up a text. Sodium with '4'
 * becomes 4 and gives 干预中; a missing status or another programme gives none.
 */
export function rightSide(entry: DtxKind, status: DtxInfo | undefined): DtxRight {
  if (!status) return { kind: 'none' };
  const kind = kindOf(entry);
  if (kind !== SODIUM && kind !== NUTRITION) return { kind: 'none' };
  const value = num(kind === SODIUM ? status.confine_na_status : status.nutrition_status);
  if (value === -1) return { kind: 'invite' };
  const text = (kind === SODIUM ? SODIUM_TEXT : NUTRITION_TEXT)[value];
  return text ? { kind: 'text', text } : { kind: 'none' };
}

export const depts = (p: DtxPatient | undefined) =>
  Array.isArray(p?.dict_depts) ? p.dict_depts : [];

/** Sodium control for a patient of several departments asks which one carries it out. */
export const asksDept = (entry: DtxKind, p: DtxPatient | undefined) =>
  kindOf(entry) === SODIUM && depts(p).length > 1;

export type InviteBody = {
  patient_id: number | string;
  invite_type: string[];
  dict_dept_id?: number | string;
};

export function inviteBody(
  entry: DtxKind,
  p: DtxPatient | undefined,
  chosenDept?: number | string,
): InviteBody {
  const body: InviteBody = { patient_id: p?.id as number | string, invite_type: [entry.type] };
  if (kindOf(entry) === SODIUM) {
    // A chosen department wins, then the patient's first one. An id of 0 is still sent; with no id
    // at all the field is left out of the body.
    const dept = chosenDept ?? depts(p)[0]?.id;
    if (dept !== undefined && dept !== null && dept !== '') body.dict_dept_id = dept;
  }
  return body;
}
