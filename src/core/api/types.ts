// Records of the service's replies as the screens read them. Every field may be missing in a
// reply; flags and ids may come as numbers or numeric texts, so compare them with Number().

/** Ids and flags the service sends as numbers or numeric text. */
export type Num = number | string;

/** Share code per department: 0 not shared, 1 shared by me, 2 received from a colleague. */
export type ShareCode = 0 | 1 | 2;

/** What an upload returns in `data`: a full address or a stored path. */
export type FileRef = string;

/** Research enrolment of a patient: `status` 0 is active. */
export type ResearchPatient = { status?: Num; dict_project_id?: Num } | null;

/** One nephrology path of a hospital with sub-departments; the first non-empty name is shown. */
export type ReminderShortName = {
  nephrology_reminder_short_name_1?: string;
  nephrology_reminder_short_name_2?: string;
  nephrology_reminder_short_name_3?: string;
};

/** A patient in the today, appointment, path-undecided, patient-tab, search and sharing lists. */
export type PatientSummary = {
  id: number;
  name?: string;
  gender?: Num;
  age?: Num;
  labels?: string[];
  confirm_subscribe_depts?: string[];
  nephrology_share_status?: ShareCode[] | null;
  rheumatism_share_status?: ShareCode[] | null;
  nephrology_close_up_status?: Num;
  research_patient?: ResearchPatient;
  nephrology_reminder?: string | ReminderShortName[] | null;
  nephrology_reminder_list?: ReminderShortName[];
  rheumatism_reminder?: string | null;
  /** 9: the visit is confirmed. */
  doctor_confirm?: Num;
  dict_dept_ids?: number[];
  created_at?: string;
  dict_depts?: { id: number; name?: string }[];
};

/** One index-letter section of `patient.list`. */
export type PatientSection = { title: string; data: PatientSummary[] };

export type TodayList = {
  patients?: PatientSummary[];
  with_out_reminder_count?: number;
  reserved_count?: number;
};

export type ReservedPatients = { confirm?: PatientSummary[]; un_confirm?: PatientSummary[] };

/** Filter options of one department for the patient list. */
export type DeptCondition = {
  dict_dept_id: number;
  dict_dept_name: string;
  sub_dept_id_list?: { id: number; name: string }[];
  /** 0 未结案, 1 已结案, 2 全部 */
  close_up_status?: number[];
  share_status?: ShareCode[];
  doctors?: { name: string; child: { id: number; realname: string }[] }[];
  /** Nephrology: groups {name, child}; rheumatology-immunology: a flat list. */
  reminders?: (
    { name: string; child: { id: number; name: string }[] } | { id: number; name: string }
  )[];
  diseases?: { id: number; name: string; children?: { id: number; name: string }[] }[];
};

/** The doctor's choice in one department's filters; sent as compact JSON text. */
export type DeptSelection = {
  dict_dept_id: number;
  doctor_ids: number[];
  reminder_ids: number[];
  disease_ids?: number[];
  close_up_status: 0 | 1 | 2 | null;
  share_status: ShareCode[];
};

/** A department of a patient: `id` is the department kind, `doctor_id` the patient's doctor there. */
export type PatientDept = { id: number; name: string; doctor_id: Num };

/** A nephrology sub-department of a patient (hospitals with sub-departments). */
export type PatientSubDept = { id: number; name: string; doctor_id: Num[] };

/** The patient detail record (`patientInfo`) of `patient.patientDetail`. */
export type PatientInfoRecord = {
  id: number;
  name?: string;
  mobile?: string;
  avatar?: string;
  gender?: Num;
  age?: Num;
  labels?: string[];
  doctors?: string[];
  subscribe_confirm_count?: Num;
  dict_depts?: PatientDept[];
  sub_dict_depts?: PatientSubDept[];
  patient_types: ('ckd' | 'pd' | 'hd')[];
  is_set_reminder?: Num;
  nephrology_reminder_map_id?: Num | '';
  rheumatism_reminder_map_id?: Num | '';
  nephrology_reminder_ckd_map_id?: Num | '';
  nephrology_reminder_pd_map_id?: Num | '';
  nephrology_reminder_hd_map_id?: Num | '';
  nephrology_share_status?: ShareCode[];
  rheumatism_share_status?: ShareCode[];
  nephrology_close_up_status?: Num;
  research_patient?: ResearchPatient;
  /** 1 while the visit is not yet confirmed. */
  doctor_confirm?: Num;
};

/** The plan of one follow-up path (`patient.reminderGetPlan`). */
export type ReminderPlan = {
  reminder_name?: string;
  regular_map?: { name_id: Num; key: string; name: string; cycle_name: string }[];
  prev_items?: string[];
  prev_plan_date?: string;
  next_items?: string[];
  next_plan_date?: string;
  reminder_map_label?: { label_name: string }[];
};

/** A choosable entry of the path record. */
export type CheckedOption = { id: number; name: string; checked?: boolean };

export type DateListEntry = {
  key: string;
  name: string;
  value: string | null;
  patient_type: number[];
};

export type RegularMapEntry = {
  id: number;
  name: string;
  cycle: number;
  /** 1 day, 2 week, 3 month of 28 days */
  type: 1 | 2 | 3;
  patient_type: number[];
  checked?: boolean;
};

export type ReminderMapEntry = {
  /** 1: follows the stage's execution cycle. */
  regular: 0 | 1;
  /** 1 fixed, 2 single choice, 3 multiple choice */
  select_type: 1 | 2 | 3;
  before_name: string;
  after_name: string;
  item_map_list: { name: string }[];
  cycle_map_list: CheckedOption[];
  patient_config_type_ids: number[];
};

export type StageEntry = {
  name: string;
  regular_map_list: RegularMapEntry[];
  reminder_map_list: ReminderMapEntry[];
};

/** One follow-up path offered in the editor. */
export type ConfigReminderItem = {
  id: number;
  name: string;
  checked?: boolean;
  /** 0 one plan for all; 1 the doctor chooses an applicable type */
  type: 0 | 1;
  type_list_map: CheckedOption[];
  date_list: DateListEntry[];
  stage_list: StageEntry[];
};

/** A nephrology patient type (1 CKD, 2 PD) with its classifications and paths. */
export type SnPatientType = {
  id: number;
  name: string;
  checked?: boolean;
  type: CheckedOption[];
  dialysis_type: CheckedOption[];
  config_reminder: ConfigReminderItem[];
  /** Set on the save body: whether the chosen path differs from the saved one. */
  reminder_checked?: boolean;
};

/** The record names its patient; the save body carries it back unchanged. */
type RecordOwner = { patient_id?: number; hospital_id?: number };

export type SnReminderEditRecord = RecordOwner & {
  label: CheckedOption[];
  reminder: SnPatientType[];
  [field: string]: unknown;
};

export type FmReminderEditRecord = RecordOwner & {
  subspecialty: (CheckedOption & { children: CheckedOption[] })[];
  reminder: {
    checked?: boolean;
    reminder_checked?: boolean;
    config_reminder: ConfigReminderItem[];
  }[];
  [field: string]: unknown;
};

/** The editable follow-up path of one department (`patient.reminderEdit`). */
export type ReminderEditRecord = SnReminderEditRecord | FmReminderEditRecord;

export type MedicationItem = {
  id: number;
  created_at?: string;
  prescription_at?: string;
  ocr_url?: string;
  medicine_list?: { name: string }[];
};

export type HospitalizedItem = {
  id?: number;
  begin_time?: string;
  end_time?: string;
  ocr_url?: string;
  result?: string;
  status?: string;
};

export type PathologyItem = {
  id?: number;
  pathology?: string;
  patho_date?: string;
  patho_url?: string;
  status?: string;
};

export type IcdItem = {
  id: number;
  type?: Num;
  name?: string;
  /** 1 in use */
  status?: Num;
  diagnose_date?: string;
  dict_dept_id?: number;
  dict_dept_name?: string;
  patient_id?: number;
  doctor?: string;
  remark?: string;
};

export type IcdDictItem = { id: number; code: string; name: string; pinyin: string; type: Num };
export type IcdKeyword = { id: number; value: string };

export type PrimaryItem = {
  id: number;
  primary?: { prime_diagnosis_name?: string; disease_other?: string };
  prime_diagnosis?: Num;
  disease?: Num;
  diagnose_date?: string;
  hospital_name?: string;
  dict_dept_name?: string;
  doctor?: string;
};

export type PrimaryDictNode = {
  id: number;
  name: string;
  children?: { id: number; name: string }[];
};

export type ComplicationsItem = {
  id: number;
  item?: { key: Num; children?: { key: Num }[] }[];
  diagnose_date?: string;
  hospital_name?: string;
  dict_dept_name?: string;
  doctor?: string;
};

export type ComplicationsDictNode = {
  id: number;
  key: Num;
  value: string;
  is_other: boolean | Num;
  children?: ComplicationsDictNode[];
};

export type LisItem = { id: number; report_name?: string; report_date?: string; ocr_url?: string };

export type LisReport = {
  report_name?: string;
  report_date?: string;
  ocr_url?: string;
  details?: { name?: string; result?: string; reference?: string }[];
};

export type CheckItem = {
  id?: number;
  check_report?: string;
  project?: string;
  report_date?: string;
  ocr_url?: string;
  result?: string;
};

/** Vital-sign day records, one kind per call. */
type Reading = Num | null;
export type BpRecord = { survey_date: string } & Partial<
  Record<
    `${'morning' | 'noon' | 'afternoon' | 'night'}_${'sbp' | 'dbp' | 'pulse' | 'heart_rate'}`,
    Reading
  >
>;
export type BsRecord = {
  survey_date: string;
  prebreakfast?: Reading;
  postbreakfast?: Reading;
  prelunch?: Reading;
  postlunch?: Reading;
  predinner?: Reading;
  postdinner?: Reading;
  night?: Reading;
};
export type BmiRecord = { survey_date: string; height?: Reading; weight?: Reading; bmi?: Reading };
export type StepsRecord = { survey_date: string; steps?: Reading };
export type TemperatureRecord = { survey_date: string; temperature?: Reading };
export type WaterUrineRecord = { survey_date: string; drinking?: Reading; urine_volume?: Reading };
export type RationRecord = { date: string; total?: Reading };
export type PulseRecord = { survey_date: string; pulse?: Reading };

/** An outpatient questionnaire entry; `table_type` 1 to 9 selects its form. */
export type QuestionnaireEntry = {
  id: number;
  name: string;
  /** 1 in progress, 2 done, 3 timed out */
  status: number;
  dict_dept_id: number;
  dict_dept_name: string;
  created_at: string;
  table_type: number;
  patient_id: number;
};

/** Four lists by position: all, in progress, done, timed out. */
export type QuestionnaireAll = [
  QuestionnaireEntry[],
  QuestionnaireEntry[],
  QuestionnaireEntry[],
  QuestionnaireEntry[],
];

/** One completed questionnaire; its shape depends on the entry's `table_type`. */
export type QuestionnaireDetail = Record<string, unknown>;

/** A case-history form offered for a gender (`id` 1 to 5). */
export type BasicPathoForm = { id: number; name?: string };

/** Form 1 (present illness): one form per department. */
export type HpiDeptForm = {
  id: number;
  dict_dept_id: number;
  dict_dept_name: string;
  questions?: { question: string; answers: { value: string; [field: string]: unknown }[] }[];
  [field: string]: unknown;
};

export type BasicAnswer = {
  id?: number;
  checked?: Num;
  type?: Num;
  answer?: string | null;
  value?: string | null;
};

/** Forms 2 to 5: `data.questions` (shape by form). */
export type BasicPathoQuestions = {
  questions?: {
    id?: number;
    question: string;
    answers?: BasicAnswer[];
    child_questions?: unknown[];
  }[];
};

export type BasicPathoDetail = HpiDeptForm[] | BasicPathoQuestions;

export type ScaleItem = {
  id: number;
  title: string;
  cycle_name: string;
  dict_dept_id: Num;
  dict_dept_name: string;
};

export type FormAnswer = {
  id: number;
  title?: string;
  checked?: Num;
  check_value?: string | number | null;
  attrs?: Record<string, unknown>;
  related?: string[];
  answer_type?: number;
  answers?: FormAnswer[];
};

export type FormQuestion = {
  id: number;
  title?: string;
  required?: Num;
  image?: string;
  answer_type: number;
  answers?: FormAnswer[];
  questions?: FormQuestion[];
  unique_key?: string;
  be_related?: string[];
  is_conclusion?: Num;
};

export type ScaleDetail = {
  id: number;
  hospital_id: number;
  dict_dept_id: number;
  form_form: {
    dict_form_id: number;
    source_id: number;
    title: string;
    description?: string;
    questions?: FormQuestion[];
  };
};

export type InternalFistulaDict = {
  check_point: Record<string, string>;
  inspection_department: Record<string, string>;
  surgery_warlock: Record<string, string>;
};

/** The saved arteriovenous-fistula ultrasound record (an empty record when there is none). */
export type InternalFistulaRecord = {
  id?: Num;
  patient_id?: Num;
  in_hospital_code?: string;
  inspection_department?: Num;
  beds_code?: string;
  check_point?: Num;
  clinical_diagnosis?: string;
  found_date?: string;
  start_date?: string;
  end_date?: string;
  surgery_warlock?: Num;
  pta_count?: Num;
  pta_last_date?: string;
  anastomosis_diameter?: Num;
  distance_5cm?: Num;
  distance_1cm?: Num;
  inner_diameter_brachial_artery?: Num;
  brachial_artery_velocity?: Num;
  brachial_artery_ri?: Num;
  brachial_flow?: Num;
  lesions_caliber?: Num;
  lesions_in?: string;
  other?: string;
};

export type MessageCount = { count: number; newMessage?: { content?: string } | null };

export type OcrPicture = { id: number; ocr_url: string; created_at: string; is_doctor: Num };

/** A dictionary entry of the close-case form. */
export type KeyValue = { key: number; value: string };

export type CloseCaseDictionary = Partial<
  Record<
    | 'closeup_type'
    | 'closeup_normal_reason'
    | 'screen_reason'
    | 'death_reason'
    | 'repalce_therapy_type'
    | 'hd_type'
    | 'rt_source'
    | 'screen_lost'
    | 'outcome_reason'
    | 'turn_pd'
    | 'infective_complications'
    | 'die_reason'
    | 'die_address'
    | 'die_rescue'
    | 'family_support'
    | 'economic_support',
    KeyValue[]
  >
> & { often?: ({ name: string } & Record<string, unknown>)[] };

/** The close-case header and saved form fields. */
export type CloseCaseEcho = {
  name?: string;
  gender?: Num;
  age?: Num;
  id_num?: string;
  doctor?: string;
  ckd_stage?: string;
  reviewplan?: string;
  enrollment_at?: string;
  /** 1 chronic kidney disease, 2 peritoneal dialysis, 3 haemodialysis */
  sub_dept_id?: Num;
  id?: Num;
  [field: string]: unknown;
};

export type ShareDoctor = {
  doctor_id: number;
  doctor_name: string;
  avatar?: string;
  dict_dept_name?: string;
  level_name?: string;
};

/** `share.doctorList` while one patient's shares are edited. */
export type ShareDoctorChange = { records: ShareDoctor[]; shared_doctor_ids: number[] };

export type ResearchProject = { id: number; name: string };

export type InvitationCode = { code: string; invitation_count: number };

export type InvitedPerson = {
  /** Absent on a malformed row, which draws no card. */
  user_id?: number;
  name: string;
  phone: string;
  buy_count: number;
  order_list: { id: number; goods_pictures: string[]; goods_name: string; created_at: string }[];
};

/** A digital-therapy programme: "1" sodium control, "2" nutrition. */
export type DtxKind = { type: string; desc: string };

/** -1: the patient may be invited. */
export type DtxInfo = { confine_na_status: number; nutrition_status: number };

export type GoodsSummary = {
  id: number;
  main_picture: string;
  name: string;
  new_price: number;
  old_price?: number;
};

export type GoodsInfo = {
  name: string;
  pictures: { id: number; url: string }[];
  new_price: number;
  old_price?: number;
  price_type?: Num;
  details: { id: number; url: string }[];
  share_picture?: string;
  share_width?: Num;
  share_abscissa?: Num;
  share_ordinate?: Num;
  is_single_code?: Num;
  is_select_dept?: Num;
};

export type CollaboratorItem = {
  id: number;
  avatar?: string;
  name: string;
  /** 1 doctor, 2 nurse */
  user_type: Num;
  dept_list?: { dept_name: string }[];
  dept_name?: string;
  hospital_name?: string;
  draw_code: string;
};

// Account side.

/** A node of the permission tree; `menu` 0 grants its `url`. */
export type PermissionNode = { url: string; menu: Num; children?: PermissionNode[] };

export type SendCodeData = { interval?: number };

export type HospitalDept = {
  id: number;
  name: string;
  dictDeptList: { id: number; name: string }[];
};

export type ToConfirm = { to_confirm?: Num };

export type MessageItem = {
  id: number;
  title: string;
  content: string;
  /** A route name. */
  url?: string;
  is_read: Num;
  hospital_name?: string;
  dict_dept_name?: string;
  created_at: string;
};

export type CertificationDetail = {
  identity_card?: string[];
  practicing_certificate?: string[];
  certification?: string[];
  title_certificate?: string[];
  badge?: string[];
};

export type UrlData = { url?: string };

export type CaCertificate = {
  id?: Num;
  realname?: string;
  id_num?: string;
  digital_certificate?: {
    cert_s_n?: string;
    cert_start_time?: string;
    cert_end_time?: string;
    cert_issuer?: string;
  };
  sign_base_6_4?: string;
};

/** The doctor's points in hundredths; `is_have` 1 when a withdrawal password exists. */
export type CurrencyIndex = { currency: number; is_have: Num };

export type CurrencyRecord = { currency_type: 1 | 2 | 3; currency: number; created_at: string };

export type BankCard = { id: number; no: string; user: string; name: string; code: string };

export type BankDictEntry = { code: string; name: string };

/** The card-number lookup's own reply (no envelope). */
export type CardInfo = {
  bank?: string;
  cardType?: string;
  validated?: boolean;
  [k: string]: unknown;
};

export type NamedId = { id: number; name: string };

export type CityNode = { id: number; name: string; children?: CityNode[] };

export type UpdateRecord = {
  version_name: string;
  content: string;
  down_url: string;
  file_digest: string;
  /** 0: optional */
  replace: Num;
};
