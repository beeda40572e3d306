// Shapes of the stand-in's clinical data, apart from the code that reads and changes it, so that
// the whole state's type (state/types.ts) and the handlers' context can name them without
// importing the clinical module itself.
import type {
  CheckItem,
  CloseCaseDictionary,
  ComplicationsDictNode,
  ComplicationsItem,
  DtxKind,
  FormQuestion,
  GoodsInfo,
  GoodsSummary,
  HospitalizedItem,
  HpiDeptForm,
  IcdDictItem,
  IcdItem,
  IcdKeyword,
  InternalFistulaDict,
  InvitedPerson,
  LisItem,
  LisReport,
  MedicationItem,
  PathologyItem,
  PrimaryDictNode,
  PrimaryItem,
  QuestionnaireEntry,
  ResearchProject,
} from '../../src/core/api/types';

export type DeptId = 1 | 2;
export type PatientType = 'ckd' | 'pd' | 'hd';

/** A follow-up path as last saved: the save body the editor sent, and what it chose. */
export type SavedPath = {
  mapId: number;
  /** The narrowed, marked record (the body of patient.reminderSave). */
  body: Record<string, unknown>;
  /** Id and name of the chosen path (ConfigReminderItem). */
  configId: number;
  name: string;
  /** Nephrology patient type id (1 CKD, 2 PD) or rheumatology disease id. */
  groupId: number;
  /** Rheumatology sub-disease id. */
  childId?: number;
  savedAt: string;
};

export type OcrRecord = {
  id: number;
  ocr_url: string;
  created_at: string;
  /** Doctor who uploaded it (may delete it). */
  doctor_id: number;
};

export type QuestionnaireRecord = QuestionnaireEntry & { detail: Record<string, unknown> };

export type ScaleRecord = {
  id: number;
  title: string;
  cycle_name: string;
  dict_dept_id: DeptId;
  /** Key of the form in ClinicalState.scaleForms. */
  form: string;
  /** Seed of the recorded answers. */
  answers: number;
};

export type BasicCase = {
  /** Form 1: one present-illness form per department. */
  hpi: HpiDeptForm[];
  /** Forms 2 to 5 as the service sends them (`data`), null when not filled. */
  forms: Partial<Record<2 | 3 | 4 | 5, Record<string, unknown>>>;
};

export type Patient = {
  id: number;
  name: string;
  /** Index letter of the patient list. */
  initial: string;
  gender: 1 | 2;
  age: number;
  mobile: string;
  id_num: string;
  avatar: string;
  hospital_id: number;
  created_at: string;
  /** Departments with the patient's doctor in each. */
  depts: { dict_dept_id: DeptId; doctor_id: number }[];
  /** Nephrology sub-departments (hospitals with sub-departments) and their doctors. */
  subDepts: { id: number; doctor_ids: number[] }[];
  patient_types: PatientType[];
  /** Per department: the colleagues the patient is shared with. */
  shares: Partial<Record<DeptId, number[]>>;
  closeUp: {
    status: 0 | 1;
    id: number | null;
    form: Record<string, string> | null;
    /** Test cases: 4 is a sub-department the form knows no variant for. */
    variant?: 1 | 2 | 3 | 4;
    /** Test cases: how the echo spells its values (numeric text, lists as JSON text). */
    echo?: Record<string, unknown>;
  };
  research: { status: number; dict_project_id: number } | null;
  /** Saved follow-up path per department (hospitals without sub-departments). */
  paths: Partial<Record<DeptId, SavedPath>>;
  /** Nephrology paths per patient type (hospitals with sub-departments). */
  hpPaths: Partial<Record<PatientType, SavedPath>>;
  /** Rheumatology disease of the patient (for the filters), from the saved path. */
  visit: { today: boolean; reserved: boolean; confirmed: boolean };
  subscribe_confirm_count: number;
  hospitalized: (HospitalizedItem & { id: number })[];
  pathology: (PathologyItem & { id: number })[];
  lis: (LisItem & { details: NonNullable<LisReport['details']> })[];
  checks: (CheckItem & { id: number })[];
  medications: MedicationItem[];
  icd: IcdItem[];
  primary: PrimaryItem[];
  complications: ComplicationsItem[];
  ocr: OcrRecord[];
  /** Seed of the vital signs; null: the patient records none. */
  signSeed: number | null;
  questionnaires: QuestionnaireRecord[];
  scales: ScaleRecord[];
  basicCase: BasicCase;
  internalFistula: Record<string, string | number> | null;
  dtx: { confine_na_status: number; nutrition_status: number; confine_dept?: number };
};

export type ReminderTemplates = Record<DeptId, Record<string, unknown>>;

export type ClinicalState = {
  patients: Patient[];
  /** Editable path records per hospital and department (all options, nothing ticked). */
  reminderTemplates: Record<number, ReminderTemplates>;
  researchProjects: Record<number, ResearchProject[]>;
  icdDict: IcdDictItem[];
  icdKeywords: Record<10 | 11, IcdKeyword[]>;
  primaryDict: PrimaryDictNode[];
  complicationsDict: ComplicationsDictNode[];
  /** Close-case dictionaries by variant (1 ckd, 2 pd, 3 hd). */
  closeCaseDicts: Record<1 | 2 | 3, CloseCaseDictionary>;
  internalFistulaDict: InternalFistulaDict;
  scaleForms: Record<string, { title: string; description: string; questions: FormQuestion[] }>;
  dtxKinds: DtxKind[];
  invitations: Record<number, InvitedPerson[]>;
  goods: (GoodsSummary & { info: GoodsInfo })[];
  nurses: {
    id: number;
    name: string;
    dept_name: string;
    hospital_name: string;
    draw_code: string;
  }[];
  /** Counters for new records. */
  counters: Record<string, number>;
};
