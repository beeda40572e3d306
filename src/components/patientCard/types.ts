// A patient as the list replies send it. Every field may be missing.

export type ReminderShortName = {
  nephrology_reminder_short_name_1?: string | null;
  nephrology_reminder_short_name_2?: string | null;
  nephrology_reminder_short_name_3?: string | null;
};

export type ResearchPatient = { status?: number | string; dict_project_id?: number | string };

export type PatientSummary = {
  id?: number | string;
  name?: string;
  gender?: number | string;
  age?: number | string;
  labels?: string[];
  confirm_subscribe_depts?: string[];
  nephrology_share_status?: number[] | null;
  rheumatism_share_status?: number[] | null;
  nephrology_close_up_status?: number | string;
  research_patient?: ResearchPatient | null;
  nephrology_reminder?: string | ReminderShortName[] | null;
  nephrology_reminder_list?: ReminderShortName[] | null;
  rheumatism_reminder?: string | null;
  doctor_confirm?: number | string;
  dict_dept_ids?: number[];
  created_at?: string;
  dict_depts?: { id: number; [k: string]: unknown }[];
  [k: string]: unknown;
};
