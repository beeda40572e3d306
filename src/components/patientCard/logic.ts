// Pure rules of the patient card kit: which tags and path lines a summary gives.
import type { PatientSummary, ReminderShortName, ResearchPatient } from './types';

/**
 * Numbers and digit strings are read alike: '2' becomes 2 and gives '女'. 0, 3 and anything that is
 * no number fall through to '未设置'.
 */
export function getGenderText(gender: unknown): string {
  const n = gender === null || gender === undefined || gender === '' ? NaN : Number(gender);
  if (n === 1) return '男';
  if (n === 2) return '女';
  return '未设置';
}

export type TagSpec = { text: string; bg?: string };

/**
 * A bare string is not split or wrapped: anything but an array gives no tags.
 */
export function deptTagSpecs(names: unknown): TagSpec[] {
  return Array.isArray(names) ? names.map((n) => ({ text: String(n) })) : [];
}

/**
 * True for a list without a 0 in it: [1] and [] pass, [0, 1] does not, and null fails as no list.
 * Codes go through Number, so '0' counts as 0.
 */
const sharing = (codes: unknown) => Array.isArray(codes) && !codes.some((c) => Number(c) === 0);

export function shareTagSpecs(nephrology: unknown, rheumatism: unknown): TagSpec[] {
  const out: TagSpec[] = [];
  if (sharing(nephrology)) out.push({ text: '肾内-共享中', bg: '#24ABA3' });
  if (sharing(rheumatism)) out.push({ text: '风免-共享中', bg: '#24ABA3' });
  return out;
}

/**
 * undefined needs no test of its own, because Number turns it into NaN, which is not 1.
 */
export function closeUpTagSpec(status: unknown): TagSpec | null {
  return status !== null && status !== '' && Number(status) === 1
    ? { text: '已结案', bg: '#C8C8C8' }
    : null;
}

export function researchTagSpec(research: ResearchPatient | undefined): TagSpec | null {
  if (!research) return null;
  // Number(null) and Number('') are both 0, so without the two guards a missing status would be
  // coloured as active.
  const active =
    research.status !== null && research.status !== '' && Number(research.status) === 0;
  return { text: '科研', bg: active ? '#597ef7' : '#cdcdcd' };
}

const isEmptyValue = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

/**
 * || skips empty strings as well as missing names, so the first name with text wins; '' when there
 * is none.
 */
function shortName(entry: ReminderShortName | null | undefined): string {
  if (!entry) return '';
  return (
    entry.nephrology_reminder_short_name_1 ||
    entry.nephrology_reminder_short_name_2 ||
    entry.nephrology_reminder_short_name_3 ||
    ''
  );
}

/**
 * nephrology can be [] when only rheumatism has a path; rheumatism is null when it has none.
 */
export type ReminderLines = { nephrology: string[]; rheumatism: string | null };

/** The path lines of a card; null when neither department has a path. */
export function reminderLines(
  nephrology: string | ReminderShortName[] | null | undefined,
  rheumatism: string | null | undefined,
): ReminderLines | null {
  if (isEmptyValue(nephrology) && isEmptyValue(rheumatism)) return null;
  let neph: string[] = [];
  // One line per entry, in order; an entry without a short name keeps its place as ''.
  if (Array.isArray(nephrology)) neph = nephrology.map(shortName);
  else if (!isEmptyValue(nephrology)) neph = [String(nephrology)];
  const rheu = isEmptyValue(rheumatism) ? null : String(rheumatism);
  return { nephrology: neph, rheumatism: rheu };
}

/**
 * Only 9 or '9' counts as confirmed; a missing value gives false.
 */
export const isVisitConfirmed = (p: Pick<PatientSummary, 'doctor_confirm'>) =>
  p.doctor_confirm !== null && p.doctor_confirm !== '' && Number(p.doctor_confirm) === 9;

/** The nephrology path a patient-tab card shows. */
export function cardNephrologyPath(
  p: Pick<PatientSummary, 'nephrology_reminder' | 'nephrology_reminder_list'>,
  hasHp: unknown,
) {
  // The list wins only when hasHp is 1 or '1' and it has entries. reminderLines handles either
  // result, a list or a plain text.
  const list = p.nephrology_reminder_list;
  if (Number(hasHp) === 1 && Array.isArray(list) && list.length > 0) return list;
  return p.nephrology_reminder;
}
