// Department filter choices: the templates every new selection starts from and
// the handlers of the filter rows. Handlers never mutate their input: they
// return a deep copy with only the current department's entry changed.

import type { DeptCondition, DeptSelection, ShareCode } from '../../../core/api/types';

export type { DeptCondition, DeptSelection };

type Id = number;
type CloseUp = DeptSelection['close_up_status'];
export type DoctorGroup = NonNullable<DeptCondition['doctors']>[number];

// Field order matters: the list request sends the JSON text of these records.
const templates: Record<number, () => DeptSelection> = {
  1: () => ({
    dict_dept_id: 1,
    doctor_ids: [],
    reminder_ids: [],
    close_up_status: 0,
    share_status: [],
  }),
  2: () => ({
    dict_dept_id: 2,
    doctor_ids: [],
    reminder_ids: [],
    disease_ids: [],
    close_up_status: 2,
    share_status: [],
  }),
};

/** One fresh template entry per condition whose department has a template, in order. */
export function initialSelection(
  conditions: Pick<DeptCondition, 'dict_dept_id'>[],
): DeptSelection[] {
  const out: DeptSelection[] = [];
  for (const c of conditions) {
    const make = templates[Number(c?.dict_dept_id)];
    if (make) out.push(make());
  }
  return out;
}

export function getSelectItem(
  selection: DeptSelection[],
  deptId: number,
): DeptSelection | undefined {
  return selection.find((s) => s.dict_dept_id === deptId);
}

function cloneSelection(selection: DeptSelection[]): DeptSelection[] {
  return JSON.parse(JSON.stringify(selection)) as DeptSelection[];
}

/** The entry with its fields in the order the service reads them; `disease_ids` only when held. */
function inWireOrder(entry: DeptSelection): DeptSelection {
  const { dict_dept_id, doctor_ids, reminder_ids, disease_ids, close_up_status, share_status } =
    entry;
  return {
    dict_dept_id,
    doctor_ids,
    reminder_ids,
    ...(disease_ids === undefined ? {} : { disease_ids }),
    close_up_status,
    share_status,
  };
}

/** The `dict_depts` text of a selection: compact JSON, every entry in the wire order. */
export function selectionText(selection: DeptSelection[]): string {
  return JSON.stringify(selection.map(inWireOrder));
}

/** Replaces the share filter of every entry (the route parameter of the message list). */
export function withShareStatus(selection: DeptSelection[], codes: ShareCode[]): DeptSelection[] {
  return cloneSelection(selection).map((s) => inWireOrder({ ...s, share_status: [...codes] }));
}

function toggle<T>(list: T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

function update(
  selection: DeptSelection[],
  deptId: number,
  change: (entry: DeptSelection) => void,
): DeptSelection[] {
  const copy = cloneSelection(selection);
  const at = copy.findIndex((s) => s.dict_dept_id === deptId);
  if (at < 0) return selection;
  change(copy[at]);
  // A field a handler adds (a first disease of nephrology) takes its place, not the end.
  copy[at] = inWireOrder(copy[at]);
  return copy;
}

export const onCloseUpChange = (sel: DeptSelection[], deptId: number, code: number) =>
  update(sel, deptId, (e) => {
    e.close_up_status = e.close_up_status === code ? null : (code as CloseUp);
  });

export const onShareChange = (sel: DeptSelection[], deptId: number, code: number) =>
  update(sel, deptId, (e) => {
    e.share_status = toggle(e.share_status, code as ShareCode);
  });

export const onDoctorChange = (sel: DeptSelection[], deptId: number, id: Id) =>
  update(sel, deptId, (e) => {
    e.doctor_ids = toggle(e.doctor_ids, id);
  });

export const onDoctorAllChange = (sel: DeptSelection[], deptId: number, ids: Id[]) =>
  update(sel, deptId, (e) => {
    if (ids.every((id) => e.doctor_ids.includes(id))) {
      e.doctor_ids = e.doctor_ids.filter((id) => !ids.includes(id));
    } else {
      const missing = ids.filter((id, i) => !e.doctor_ids.includes(id) && ids.indexOf(id) === i);
      e.doctor_ids = [...e.doctor_ids, ...missing];
    }
  });

export const onReminderChange = (sel: DeptSelection[], deptId: number, id: Id) =>
  update(sel, deptId, (e) => {
    e.reminder_ids = toggle(e.reminder_ids, id);
  });

export const onDiseaseChange = (sel: DeptSelection[], deptId: number, id: Id) =>
  update(sel, deptId, (e) => {
    e.disease_ids = toggle(e.disease_ids ?? [], id);
  });

/** A group without doctors counts as fully chosen. */
export function isGroupChecked(
  entry: DeptSelection | undefined,
  group: { child?: DoctorGroup['child'] },
): boolean {
  if (!entry) return false;
  return (group.child ?? []).every((d) => entry.doctor_ids.includes(d.id));
}

export const closeUpLabel = (code: unknown): string =>
  ({ 0: '未结案', 1: '已结案', 2: '全部' })[Number(code) as 0 | 1 | 2] ?? '';

export const shareLabel = (code: unknown): string =>
  ({ 0: '未共享', 1: '已共享', 2: '接收共享' })[Number(code) as 0 | 1 | 2] ?? '';
