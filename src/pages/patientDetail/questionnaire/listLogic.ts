// The questionnaire list's rules: status text and colour, the department tag, the detail key.
import type { QuestionnaireEntry } from '../../../core/api/types';
import { kitTheme } from '../../../components/kit/theme';

export type Status = { text: string; color: string | undefined };

/** Compared with the numbers themselves: a status sent as text has no state here. */
export function statusOf(status: unknown): Status {
  switch (status) {
    case 1:
      return { text: '进行中', color: '#f5c158' };
    case 2:
      return { text: '已完成', color: '#3179f5' };
    case 3:
      return { text: '已超时', color: '#e96c66' };
    default:
      return { text: '', color: undefined };
  }
}

/** Nephrology (1, as a number or a numeric text) in the link colour, other departments orange. */
export const deptTagColor = (dept: unknown) =>
  dept !== '' && dept !== null && Number(dept) === 1 ? kitTheme.linkColor : '#ff8b26';

export const canOpen = (entry: QuestionnaireEntry) => entry.status === 2;

/** The key the detail screen sends to the server, each value as the list received it. */
export const detailKey = (e: QuestionnaireEntry) => ({
  id: e.id,
  type: e.table_type,
  patient_id: e.patient_id,
  dict_dept_id: e.dict_dept_id,
});

export type Lists = [
  QuestionnaireEntry[],
  QuestionnaireEntry[],
  QuestionnaireEntry[],
  QuestionnaireEntry[],
];

/** The four lists of a reply by position; a missing or odd element is an empty list. */
export function listsOf(data: unknown): Lists | null {
  if (!Array.isArray(data)) return null;
  const at = (i: number) => (Array.isArray(data[i]) ? (data[i] as QuestionnaireEntry[]) : []);
  return [at(0), at(1), at(2), at(3)];
}
