// Research enrolment of the path editor: who may enrol, and the project list as shown.
import type { PatientInfoRecord, ResearchProject } from '../../../../core/api/types';
import { buttonAuth } from '../../../../core/utils/permission';

export type ResearchRow = ResearchProject & { checked: boolean; disabled: boolean };

/** 0 not enrolled, 1 enrolled and active, 2 enrolled otherwise. */
export type ResearchState = 0 | 1 | 2;

/**
 * Only the patient's nephrology doctor, holding the key "research", may enrol the patient.
 */
export function meetResearchConditions(
  patient: Pick<PatientInfoRecord, 'dict_depts'> | null | undefined,
  permissionArray: readonly string[],
  doctorId: unknown,
): boolean {
  if (!buttonAuth(permissionArray, 'research')) return false;
  const depts = patient?.dict_depts;
  if (!Array.isArray(depts)) return false;
  const nephrology = depts.find((d) => Number(d?.id) === 1);
  if (!nephrology) return false;
  const own = Number(nephrology.doctor_id);
  return !Number.isNaN(own) && own === Number(doctorId);
}

/** The enrolment state of a patient record. */
export function researchStateOf(patient: Pick<PatientInfoRecord, 'research_patient'>): {
  state: ResearchState;
  projectId?: unknown;
} {
  const enrolled = patient.research_patient;
  if (!enrolled) return { state: 0 };
  return {
    state: Number(enrolled.status) === 0 ? 1 : 2,
    projectId: enrolled.dict_project_id,
  };
}

/** Enrolled patients see every project locked, the enrolled one ticked; others all open. */
export function researchRows(
  projects: ResearchProject[] | null | undefined,
  state: ResearchState,
  projectId?: unknown,
): ResearchRow[] {
  const enrolled = state !== 0;
  return (Array.isArray(projects) ? projects : []).map((p) => ({
    ...p,
    checked:
      enrolled &&
      projectId !== undefined &&
      projectId !== null &&
      Number(p.id) === Number(projectId),
    disabled: enrolled,
  }));
}
