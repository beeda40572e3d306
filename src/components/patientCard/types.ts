// The list record the cards show; every field may be missing.
export type { PatientSummary, ReminderShortName, ResearchPatient } from '../../core/api/types';
