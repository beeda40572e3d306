// The tabs of the patient detail page and what each one loads.
import type { DeptId, PatientInfoRecord } from '../../../core/api';
import { isNum, isSet } from './flags';

export type PathTabId = 1 | 2 | 9 | 10 | 11;
export type RecordTabId = 3 | 4 | 5 | 6 | 7 | 8;
export type TabId = PathTabId | RecordTabId;
export type DetailTab = { id: TabId; title: string };

const PATH_TABS: readonly PathTabId[] = [1, 9, 10, 11, 2];
const RECORD_TABS: readonly RecordTabId[] = [3, 4, 5, 6, 7, 8];
export const ALL_TABS: readonly TabId[] = [...PATH_TABS, ...RECORD_TABS];

export const isPathTab = (id: TabId): id is PathTabId =>
  (PATH_TABS as readonly number[]).includes(id);

const TITLES: Record<TabId, string> = {
  1: '肾内路径',
  9: '肾内科(ckd)',
  10: '肾内科(pd)',
  11: '肾内科(hd)',
  2: '风免路径',
  3: '用药',
  4: '住院',
  5: '病理',
  6: '诊断',
  7: '检验',
  8: '检查',
};

const tab = (id: TabId): DetailTab => ({ id, title: TITLES[id] });

const inDept = (info: PatientInfoRecord, dept: DeptId) =>
  Array.isArray(info.dict_depts) && info.dict_depts.some((d) => isNum(d?.id, dept));

const hasType = (info: PatientInfoRecord, type: string) =>
  Array.isArray(info.patient_types) && info.patient_types.includes(type as 'ckd');

/** The tab list for a patient and the doctor's hospital kind. */
export function initTabs(info: PatientInfoRecord, hasHp: unknown): DetailTab[] {
  const hp0 = isNum(hasHp, 0);
  const hp1 = isNum(hasHp, 1);
  const neph = inDept(info, 1);
  const rheum = inDept(info, 2);
  const out: DetailTab[] = [];
  if (neph && hp0) out.push(tab(1));
  if (rheum) out.push(tab(2));
  if (isNum(info.is_set_reminder, 0)) {
    if (hp1 && neph) out.push(tab(1));
    return out;
  }
  if (hp1 && neph) {
    if (isSet(info.nephrology_reminder_ckd_map_id)) out.push(tab(9));
    if (isSet(info.nephrology_reminder_pd_map_id)) out.push(tab(10));
    if (isSet(info.nephrology_reminder_hd_map_id)) out.push(tab(11));
  }
  out.push(tab(3), tab(4));
  if (!(hasType(info, 'pd') && !rheum)) out.push(tab(5));
  if (hasType(info, 'ckd')) out.push(tab(6));
  out.push(tab(7), tab(8));
  return out;
}

/** Department and map id of a path tab's plan, from the patient record held. */
export function planSource(id: PathTabId, info: PatientInfoRecord | undefined) {
  const mapId: Record<PathTabId, unknown> = {
    1: info?.nephrology_reminder_map_id,
    9: info?.nephrology_reminder_ckd_map_id,
    10: info?.nephrology_reminder_pd_map_id,
    11: info?.nephrology_reminder_hd_map_id,
    2: info?.rheumatism_reminder_map_id,
  };
  return { dept: (id === 2 ? 2 : 1) as DeptId, mapId: mapId[id] };
}

/** Whether a loaded plan is kept for the tab: tab 1 in ordinary hospitals, 9-11 in platform ones. */
export function keepsPlan(id: PathTabId, hasHp: unknown): boolean {
  if (id === 1) return isNum(hasHp, 0);
  if (id === 2) return true;
  return isNum(hasHp, 1);
}

/** The position to show after the list was rebuilt: the remembered one, or the last tab. */
export const clampPosition = (position: number, length: number) =>
  length ? Math.min(Math.max(0, position), length - 1) : 0;
