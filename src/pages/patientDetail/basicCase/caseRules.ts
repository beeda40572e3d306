// What the case-history pages make of the service's forms. Replies come from forms the service
// defines, so every list may be missing: a missing list draws nothing.
import dayjs from 'dayjs';

import type { BasicAnswer, HpiDeptForm, Num } from '../../../core/api/types';

/** The service sends codes as numbers or numeric text; empty text is no code at all. */
const numberOf = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

export const sameNumber = (a: unknown, b: number) => numberOf(a) === b;

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// ---- Form 1: present illness --------------------------------------------------------------

export type HpiForm = HpiDeptForm & { disabled: boolean };
type DeptEntry = { id?: Num };

/** A department form is editable exactly when the patient belongs to its department. */
export function withEditability(
  forms: unknown,
  depts: readonly DeptEntry[] | undefined,
): HpiForm[] {
  const own = listOf<DeptEntry>(depts);
  return listOf<HpiDeptForm>(forms).map((form) => {
    const dept = numberOf(form?.dict_dept_id);
    return { ...form, disabled: dept === null || !own.some((d) => numberOf(d?.id) === dept) };
  });
}

export type HpiQuestion = NonNullable<HpiDeptForm['questions']>[number];

export const firstValue = (q: HpiQuestion): string => {
  const value = listOf<{ value?: unknown }>(q?.answers)[0]?.value;
  return typeof value === 'string' ? value : value == null ? '' : String(value);
};

/** The doctor's text replaces the first answer's value; a question without answers gets one. */
export function withText(
  forms: HpiForm[],
  formIndex: number,
  questionIndex: number,
  text: string,
): HpiForm[] {
  return forms.map((form, f) => {
    if (f !== formIndex) return form;
    const questions = listOf<HpiQuestion>(form.questions).map((q, i) => {
      if (i !== questionIndex) return q;
      const answers = listOf<HpiQuestion['answers'][number]>(q.answers);
      const [first, ...rest] = answers.length ? answers : [{ value: '' }];
      return { ...q, answers: [{ ...first, value: text }, ...rest] };
    });
    return { ...form, questions };
  });
}

/** The save body: the first form's id (editable or not) and the editable forms in loaded order. */
export function hpiSaveBody(forms: HpiForm[], patientId: Num) {
  return {
    form_id: forms[0].id,
    patient_id: patientId,
    data: JSON.stringify(forms.filter((f) => !f.disabled).map((f) => ({ ...f, disabled: false }))),
  };
}

// ---- Forms 2 and 5: physical examination, menstruation ------------------------------------

/** The chosen answers run together; "-" when none is chosen. */
export function answerText(answers: unknown): string {
  const text = listOf<BasicAnswer>(answers)
    .filter((a) => sameNumber(a?.checked, 1))
    .map((a) => {
      if (sameNumber(a.type, 2)) return `其他：${a.value ?? ''}`;
      return a.answer || a.value || '-';
    })
    .join('');
  return text || '-';
}

// ---- Form 3: family history ---------------------------------------------------------------

export type FamilyQuestion = { id?: Num; question?: string; answers: BasicAnswer[] };

/** Each question keeps its chosen answers only; the count tells whether anything was chosen. */
export function chosenFamily(questions: unknown): { questions: FamilyQuestion[]; chosen: number } {
  let chosen = 0;
  const kept = listOf<FamilyQuestion>(questions).map((q) => {
    const answers = listOf<BasicAnswer>(q?.answers).filter((a) => sameNumber(a?.checked, 1));
    chosen += answers.length;
    return { ...q, answers };
  });
  return { questions: kept, chosen };
}

// ---- Form 4: past history -----------------------------------------------------------------

export const HEALTH_TAB = '健康状况';

export type PastCell = {
  question?: string;
  answers?: { answer?: string | null; value?: string | null } | null;
};
export type PastTab = { question?: string; child_questions: unknown[] };

/** A records tab whose first cell is untouched (answer exactly null, value exactly "") has no records. */
export function withEmptyTabs(questions: unknown): PastTab[] {
  return listOf<PastTab>(questions).map((tab) => {
    const children = listOf<unknown>(tab?.child_questions);
    if (tab?.question === HEALTH_TAB || !children.length)
      return { ...tab, child_questions: children };
    const cell = listOf<PastCell>(children[0])[0];
    const untouched = cell?.answers?.answer === null && cell?.answers?.value === '';
    return { ...tab, child_questions: untouched ? [] : children };
  });
}

export function cellText(cell: PastCell): string {
  const text = cell?.answers?.answer || cell?.answers?.value || '';
  if (cell?.question !== '时间' || !text) return text;
  const day = dayjs(text);
  return day.isValid() ? day.format('YYYY-MM-DD') : text;
}

export function healthText(answers: unknown): string {
  const first = listOf<BasicAnswer>(answers)[0];
  return first?.answer || first?.value || '-';
}
