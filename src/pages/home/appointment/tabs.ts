// The two tabs of the appointment list: their titles follow the lists' lengths.
import type { PatientSummary } from '../../../components/patientCard';
import type { ReservedPatients } from '../../../core/api';

export type AppointmentTab = { id: 1 | 2; title: string };

export type AppointmentLists = { confirm: PatientSummary[]; unConfirm: PatientSummary[] };

export const EMPTY_LISTS: AppointmentLists = { confirm: [], unConfirm: [] };

const listOf = (v: unknown): PatientSummary[] => (Array.isArray(v) ? v : []);

/** The lists a reply gives: a missing list is empty. */
export function appointmentLists(data: ReservedPatients | null | undefined): AppointmentLists {
  return { confirm: listOf(data?.confirm), unConfirm: listOf(data?.un_confirm) };
}

export function appointmentTabs(lists: AppointmentLists): AppointmentTab[] {
  return [
    { id: 1, title: `已就诊患者(${lists.confirm.length})` },
    { id: 2, title: `未就诊患者(${lists.unConfirm.length})` },
  ];
}

/** Tab 1 has its own text; any other id takes tab 2's. */
export const emptyText = (id: unknown) => (id === 1 ? '暂无已就诊患者' : '暂无未就诊患者');
