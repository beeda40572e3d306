// Patient data: lists, detail, follow-up path, diagnoses, medical records, vital signs,
// questionnaires, case history, assessment scales, fistula ultrasound, message counters.
import { def, deptPrefix, markEffects, send, type CallDef, type DeptId } from './call';
import type {
  BasicPathoDetail,
  BasicPathoForm,
  BmiRecord,
  BpRecord,
  BsRecord,
  CheckItem,
  ComplicationsDictNode,
  ComplicationsItem,
  DeptCondition,
  DeptSelection,
  HospitalizedItem,
  HpiDeptForm,
  IcdDictItem,
  IcdItem,
  IcdKeyword,
  InternalFistulaDict,
  InternalFistulaRecord,
  LisItem,
  LisReport,
  MedicationItem,
  MessageCount,
  PathologyItem,
  PatientInfoRecord,
  PatientSection,
  PatientSummary,
  PrimaryDictNode,
  PrimaryItem,
  PulseRecord,
  QuestionnaireAll,
  QuestionnaireDetail,
  RationRecord,
  ReminderEditRecord,
  ReminderPlan,
  ReservedPatients,
  ScaleDetail,
  ScaleItem,
  StepsRecord,
  TemperatureRecord,
  TodayList,
  WaterUrineRecord,
} from './types';

type Id = number | string;

const get = (name: string, path: string) => def(name, 'GET', path, 'none');
/**
 * Same shape as the helper in doctor.ts: a POST form with a fixed field list, to which `extra` can
 * add `jsonFields`.
 */
const form = (name: string, path: string, fields: readonly string[], extra = {}) =>
  def(name, 'POST', path, 'form', { fields, ...extra });
/**
 * Puts the rest of a path under the shared root: "patient/detail" becomes
 * "/doctor-app/jc-ckd/patient/detail". Calls outside that root, such as the questionnaires, spell
 * out their full path.
 */
const ckd = (rest: string) => `/doctor-app/jc-ckd/${rest}`;

/**
 * The fields of a paged list. Calls with a date range spread them and add their own two names.
 */
const page = ['patient_id', 'page', 'limit'] as const;
/**
 * Builds a vital-signs call from its method name and last path part: sign('signBp', 'bp') gives
 * the name "patient.signBp" and the path "/doctor-app/jc-ckd/sign/bp". The method name must match
 * the key in `d` by hand, as nothing here checks it.
 */
const sign = (method: string, rest: string) =>
  form(`patient.${method}`, ckd(`sign/${rest}`), ['patient_id', 'day']);

/**
 * Serves twice: as the body fields of saveInternalFistula and, through its element type, as the
 * keys its request accepts. A field added here reaches both. `as const` is needed for the second
 * use; without it the elements would be plain strings and the type would accept any key.
 */
export const internalFistulaFields = [
  'id',
  'patient_id',
  'in_hospital_code',
  'inspection_department',
  'beds_code',
  'check_point',
  'clinical_diagnosis',
  'found_date',
  'start_date',
  'end_date',
  'surgery_warlock',
  'pta_count',
  'pta_last_date',
  'anastomosis_diameter',
  'distance_5cm',
  'distance_1cm',
  'inner_diameter_brachial_artery',
  'brachial_artery_velocity',
  'brachial_artery_ri',
  'brachial_flow',
  'lesions_caliber',
  'lesions_in',
  'other',
] as const;

/**
 * One definition per method of `patient` below, under the same key. A request value that has to
 * reach the server in a form body must be named in the field list here as well as in the method's
 * type. `reminderSave` has no list because it sends a whole record as JSON.
 */
const d = {
  todayList: get('patient.todayList', ckd('patient/today-list')),
  withoutReminderPatients: get(
    'patient.withoutReminderPatients',
    ckd('patient/without-reminder-patients'),
  ),
  reservedPatients: get('patient.reservedPatients', ckd('patient/reserved-patients')),
  conditions: get('patient.conditions', ckd('patient/conditions')),
  list: form(
    'patient.list',
    ckd('patient/list'),
    ['keyword', 'dict_depts', 'share_dict_dept_id', 'sub_dept_id'],
    { jsonFields: ['dict_depts'] },
  ),
  patientDetail: form('patient.patientDetail', ckd('patient/detail'), ['patient_id']),
  confirm: form('patient.confirm', ckd('patient/confirm'), ['patient_id']),
  reminderEdit: form('patient.reminderEdit', ckd('patient/reminder/edit'), [
    'patient_id',
    'hospital_id',
  ]),
  reminderSave: def('patient.reminderSave', 'POST', ckd('patient/reminder/save'), 'json'),
  reminderGetPlan: form(
    'patient.reminderGetPlan',
    '/doctor-app/patient/reminder/get-reminder-plan',
    ['reminder_map_id', 'dict_dept_id', 'patient_id'],
  ),
  icdList: form('patient.icdList', ckd('diagnosis/icd/list'), page),
  icdStop: form('patient.icdStop', ckd('diagnosis/icd/stop'), ['id', 'patient_id', 'dict_dept_id']),
  icdDict: form('patient.icdDict', ckd('diagnosis/icd/dict'), ['type', 'keyword', 'page', 'limit']),
  icdSave: form(
    'patient.icdSave',
    ckd('diagnosis/icd/save'),
    ['patient_id', 'dict_dept_id', 'data'],
    {
      jsonFields: ['data'],
    },
  ),
  primaryList: form('patient.primaryList', ckd('diagnosis/primary/list'), page),
  primaryDict: get('patient.primaryDict', ckd('diagnosis/primary/dict')),
  primarySave: form('patient.primarySave', ckd('diagnosis/primary/save'), [
    'id',
    'dict_dept_id',
    'patient_id',
    'prime_diagnosis',
    'disease',
    'disease_other',
  ]),
  complicationsList: form('patient.complicationsList', ckd('diagnosis/complications/list'), page),
  complicationsDict: get('patient.complicationsDict', ckd('diagnosis/complications/dict')),
  complicationsSave: form(
    'patient.complicationsSave',
    ckd('diagnosis/complications/save'),
    ['patient_id', 'dict_dept_id', 'id', 'data'],
    { jsonFields: ['data'] },
  ),
  getPrimaryComplication: form(
    'patient.getPrimaryComplication',
    ckd('diagnosis/get-primary-complication'),
    ['patient_id'],
  ),
  medicationList: form('patient.medicationList', ckd('medication/index'), [
    ...page,
    'begin_date',
    'end_date',
  ]),
  hospitalizedList: form('patient.hospitalizedList', ckd('hospitalized/index'), page),
  pathologyList: form('patient.pathologyList', ckd('pathology/index'), page),
  lisList: form('patient.lisList', ckd('lis/index'), [...page, 'start_date', 'end_date']),
  lisDetails: form('patient.lisDetails', ckd('lis/details'), ['id']),
  checkList: form('patient.checkList', ckd('check/index'), [...page, 'start_date', 'end_date']),
  signBp: sign('signBp', 'bp'),
  signBs: sign('signBs', 'bs'),
  signBmi: sign('signBmi', 'bmi'),
  signSteps: sign('signSteps', 'steps'),
  signStem: sign('signStem', 'stem'),
  signWaterAndUrine: sign('signWaterAndUrine', 'water-and-urine'),
  signRation: sign('signRation', 'ration'),
  signPulse: sign('signPulse', 'pulse'),
  questionnaireAll: form('patient.questionnaireAll', '/doctor-app/patient/more/questionnaire/all', [
    'patient_id',
  ]),
  questionnaireDetails: form(
    'patient.questionnaireDetails',
    '/doctor-app/patient/more/questionnaire/details',
    ['id', 'type', 'patient_id', 'dict_dept_id'],
  ),
  basicPathoAll: form('patient.basicPathoAll', '/doctor-app/patient/more/basic_patho/all', [
    'gender',
  ]),
  basicPathoDetail: form(
    'patient.basicPathoDetail',
    '/doctor-app/patient/more/basic_patho/detail',
    ['patient_id', 'id'],
  ),
  basicPathoSave: form(
    'patient.basicPathoSave',
    '/doctor-app/patient/more/basic_patho/save',
    ['form_id', 'patient_id', 'data'],
    { jsonFields: ['data'] },
  ),
  assessmentScaleList: form(
    'patient.assessmentScaleList',
    '/doctor-app/patient/more/assessment-scale/index',
    ['patient_id'],
  ),
  assessmentScaleDetails: form(
    'patient.assessmentScaleDetails',
    '/doctor-app/patient/configure/detail',
    ['id', 'dict_dept_id'],
  ),
  internalFistulaDict: get('patient.internalFistulaDict', ckd('internal-fistulas/dict')),
  internalFistulaDetails: form('patient.internalFistulaDetails', ckd('internal-fistulas/show'), [
    'patient_id',
  ]),
  saveInternalFistula: form(
    'patient.saveInternalFistula',
    ckd('internal-fistulas/save-or-update'),
    [...internalFistulaFields, 'is_hap'],
  ),
  newMessageCount: form(
    'patient.newMessageCount',
    '/doctor-app/mine/message-pushed/unread-message',
    ['type'],
  ),
  readAll: form('patient.readAll', '/doctor-app/mine/message-pushed/read-all', ['type']),
};

// Only the follow-up path calls choose their prefix by department.
d.reminderEdit.pathFor = (dept: DeptId) => `/doctor-app/${deptPrefix(dept)}/patient/reminder/edit`;
// The path depends on the department of each request, so it is a function called with the id, and
// deptPrefix supplies the segment that reads jc-ckd in the definition above. Both follow-up calls
// need the same treatment, or a record would be loaded under one prefix and saved under another.
d.reminderSave.pathFor = (dept: DeptId) => `/doctor-app/${deptPrefix(dept)}/patient/reminder/save`;

/**
 * `reminderEdit` is missing on purpose of its behaviour: despite the name it loads the record, and
 * `reminderSave` stores it. `confirm` does change the patient's state but is marked as background,
 * not as a write.
 */
export const defs: CallDef[] = markEffects(d, {
  reminderSave: 'write',
  icdStop: 'write',
  icdSave: 'write',
  primarySave: 'write',
  complicationsSave: 'write',
  basicPathoSave: 'write',
  saveInternalFistula: 'write',
  readAll: 'write',
  confirm: 'background',
});

type PatientId = { patient_id: Id };
/**
 * Paging is by `page` and `limit` in this file, where the doctor's lists use `current` and `size`.
 */
type Paged = PatientId & { page: number; limit: number };
/** `day` 2: the last seven days; 5: one year. */
type SignReq = PatientId & { day: 2 | 5 };
/**
 * For medication only. The laboratory and check lists call the first bound `start_date`, and the
 * field lists in `d` differ in the same way, so the two range types cannot be swapped.
 */
type DateRange = { begin_date?: string; end_date?: string };
/**
 * Shared by lisList and checkList.
 */
type LisRange = { start_date?: string; end_date?: string };

/**
 * One diagnosis in the `data` list of icdSave. All six fields are required, so an entry without a
 * remark still has to carry a string.
 */
export type IcdSaveEntry = {
  code: string;
  name: string;
  pinyin: string;
  type: Id;
  /** "YYYY-MM-DD" */
  diagnose_date: string;
  remark: string;
};

/**
 * One group of the `data` list of complicationsSave, with its chosen children one level down; the
 * children have no children of their own. `is_other` may be a boolean or an id-like value, so "0"
 * as text would count as true in a plain truth test.
 */
export type ComplicationsSaveGroup = {
  key: Id;
  value: string;
  is_other: boolean | Id;
  other_name: string;
  children: { key: Id; value: string; is_other: boolean | Id; other_name: string }[];
};

/**
 * Each method sends its definition from `d` with typed request and reply. The lists do not share
 * one reply shape: rows sit under `list`, `summary_list`, `return_list` or `patients`, and some
 * replies are the array itself, so check the type before reusing a list screen's code.
 */
export const patient = {
  todayList: () => send<TodayList>(d.todayList),
  withoutReminderPatients: () => send<{ patients: PatientSummary[] }>(d.withoutReminderPatients),
  reservedPatients: () => send<ReservedPatients>(d.reservedPatients),
  conditions: () => send<DeptCondition[]>(d.conditions),
  /**
   * The whole list in index-letter sections, unpaged. Patient tab: `keyword`, `dict_depts`
   * (selections or their JSON text), `sub_dept_id`; search: `keyword` alone (leave `dict_depts`
   * out); sharing: `keyword`, `share_dict_dept_id`, `sub_dept_id`.
   */
  list: (req: {
    /**
     * Required even when `dict_depts` or a sharing department does the narrowing.
     */
    keyword: string;
    dict_depts?: DeptSelection[] | string;
    share_dict_dept_id?: Id;
    sub_dept_id?: Id;
  }) => send<PatientSection[]>(d.list, req),
  patientDetail: (req: PatientId) => send<PatientInfoRecord>(d.patientDetail, req),
  /** Marks the patient as visited. */
  confirm: (req: PatientId) => send<unknown>(d.confirm, req),
  /** `dict_dept_id` picks the department's path and stays out of the body. */
  reminderEdit: (req: PatientId & { hospital_id: Id; dict_dept_id: DeptId }) =>
    send<ReminderEditRecord>(d.reminderEdit, req),
  /** The narrowed record as JSON; `dict_dept_id` picks the path and stays out of the body. */
  reminderSave: (req: ReminderEditRecord & { dict_dept_id: DeptId }) =>
    send<unknown>(d.reminderSave, req),
  // Unlike the two follow-up calls above, this one has a fixed path, and `dict_dept_id` is one of
  // its body fields.
  reminderGetPlan: (req: PatientId & { reminder_map_id: Id; dict_dept_id: DeptId }) =>
    send<ReminderPlan>(d.reminderGetPlan, req),
  icdList: (req: Paged) => send<{ list: IcdItem[] }>(d.icdList, req),
  /** Success text in `error`. */
  icdStop: (req: PatientId & { id: Id; dict_dept_id: Id }) => send<unknown>(d.icdStop, req),
  /** Pages of 30. */
  icdDict: (req: { type: 10 | 11; keyword: string; page: number; limit: number }) =>
    send<{ list: IcdDictItem[]; keywords: IcdKeyword[] }>(d.icdDict, req),
  // The department is optional here but required by icdStop. `data` is in `jsonFields`, so the
  // array or its JSON text will do.
  icdSave: (req: PatientId & { dict_dept_id?: Id; data: IcdSaveEntry[] | string }) =>
    send<unknown>(d.icdSave, req),
  primaryList: (req: Paged) => send<{ list: PrimaryItem[] }>(d.primaryList, req),
  primaryDict: () => send<PrimaryDictNode[]>(d.primaryDict),
  primarySave: (
    req: PatientId & {
      id: Id | '';
      /**
       * The literal type makes the compiler reject any other department; complicationsSave has the
       * same limit.
       */
      dict_dept_id: 1;
      prime_diagnosis: Id;
      disease: Id;
      disease_other: string;
    },
  ) => send<unknown>(d.primarySave, req),
  complicationsList: (req: Paged) => send<{ list: ComplicationsItem[] }>(d.complicationsList, req),
  complicationsDict: () => send<ComplicationsDictNode[]>(d.complicationsDict),
  complicationsSave: (
    req: PatientId & { dict_dept_id: 1; id: Id | ''; data: ComplicationsSaveGroup[] | string },
  ) => send<unknown>(d.complicationsSave, req),
  // Answers with two numbers under camel-case keys, not with the records that primaryList and
  // complicationsList return.
  getPrimaryComplication: (req: PatientId) =>
    send<{ selectedPrimary: number; selectedComplication: number }>(d.getPrimaryComplication, req),
  // Both date bounds are optional, and the rows come under `summary_list`.
  medicationList: (req: Paged & DateRange) =>
    send<{ summary_list: MedicationItem[] }>(d.medicationList, req),
  hospitalizedList: (req: Paged) =>
    send<{ return_list: HospitalizedItem[] }>(d.hospitalizedList, req),
  pathologyList: (req: Paged) => send<{ return_list: PathologyItem[] }>(d.pathologyList, req),
  // Rows come under `list`; the `id` that lisDetails needs is sent there without the patient.
  lisList: (req: Paged & LisRange) => send<{ list: LisItem[] }>(d.lisList, req),
  lisDetails: (req: { id: Id }) => send<LisReport>(d.lisDetails, req),
  checkList: (req: Paged & LisRange) => send<{ list: CheckItem[] }>(d.checkList, req),
  // The vital-signs calls from here to signPulse take the same request, a patient and a `day` of 2
  // or 5, and differ in path and record type. None of them is paged; the reply is a plain array.
  signBp: (req: SignReq) => send<BpRecord[]>(d.signBp, req),
  signBs: (req: SignReq) => send<BsRecord[]>(d.signBs, req),
  signBmi: (req: SignReq) => send<BmiRecord[]>(d.signBmi, req),
  signSteps: (req: SignReq) => send<StepsRecord[]>(d.signSteps, req),
  signStem: (req: SignReq) => send<TemperatureRecord[]>(d.signStem, req),
  signWaterAndUrine: (req: SignReq) => send<WaterUrineRecord[]>(d.signWaterAndUrine, req),
  /** Entries carry `date`, not `survey_date`. */
  signRation: (req: SignReq) => send<RationRecord[]>(d.signRation, req),
  signPulse: (req: SignReq) => send<PulseRecord[]>(d.signPulse, req),
  questionnaireAll: (req: PatientId) => send<QuestionnaireAll>(d.questionnaireAll, req),
  /** `type`: the entry's `table_type`, 1 to 9. */
  questionnaireDetails: (req: PatientId & { id: Id; type: Id; dict_dept_id: Id }) =>
    send<QuestionnaireDetail>(d.questionnaireDetails, req),
  // Asks by gender, not by patient: the reply lists the forms, and basicPathoDetail then fetches
  // one form's content for a patient.
  basicPathoAll: (req: { gender: number }) => send<BasicPathoForm[]>(d.basicPathoAll, req),
  /** `id` 1 present illness (a list of department forms), 2 to 5 `data.questions`. */
  basicPathoDetail: (req: PatientId & { id: 1 | 2 | 3 | 4 | 5 }) =>
    send<BasicPathoDetail>(d.basicPathoDetail, req),
  /** Form 1 only: the editable department forms. */
  basicPathoSave: (req: PatientId & { form_id: Id; data: HpiDeptForm[] | string }) =>
    send<unknown>(d.basicPathoSave, req),
  assessmentScaleList: (req: PatientId) => send<{ list: ScaleItem[] }>(d.assessmentScaleList, req),
  // Goes to the configure path, not the assessment-scale one of the list, and takes a department
  // but no patient.
  assessmentScaleDetails: (req: { id: Id; dict_dept_id: Id }) =>
    send<ScaleDetail>(d.assessmentScaleDetails, req),
  // Takes no patient: it returns the dictionary for the fistula form, while internalFistulaDetails
  // returns the patient's own values.
  internalFistulaDict: () => send<InternalFistulaDict>(d.internalFistulaDict),
  /** The saved record, or an empty record. */
  internalFistulaDetails: (req: PatientId) =>
    send<InternalFistulaRecord>(d.internalFistulaDetails, req),
  /** The record's fields (`id` only when it exists) and `is_hap` (`has_hp` of signInfo). */
  saveInternalFistula: (
    req: { [K in (typeof internalFistulaFields)[number]]?: Id } & { is_hap: Id },
  ) => send<unknown>(d.saveInternalFistula, req),
  /** `type` 1 from the messages page; nothing from the store. */
  newMessageCount: (req: { type?: 1 } = {}) => send<MessageCount>(d.newMessageCount, req),
  // `type` is required here, while newMessageCount may go without it. Marked as a write, so it is
  // kept apart from the count, which only reads.
  readAll: (req: { type: 1 }) => send<unknown>(d.readAll, req),
};
