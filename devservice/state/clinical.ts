// Clinical side of the stand-in's data: patients with their departments, doctors, shares,
// paths and records, and the dictionaries of the clinical forms. Seeded by
// devservice/seed/clinical.ts; read and changed by the clinical call handlers.
import type { Envelope } from '../wire';
import type { ClinicalState, DeptId, Patient } from './clinicalTypes';
import { doctorById, hospitalById, type CoreState } from './core';
import type { DevState } from './types';

export type {
  BasicCase,
  ClinicalState,
  DeptId,
  OcrRecord,
  Patient,
  PatientType,
  QuestionnaireRecord,
  ReminderTemplates,
  SavedPath,
  ScaleRecord,
} from './clinicalTypes';

export const DEPT_LABEL: Record<DeptId, string> = { 1: '肾内科', 2: '风湿免疫科' };

export function nextClinicalId(c: ClinicalState, kind: string, start: number): number {
  const n = (c.counters[kind] ?? start) + 1;
  c.counters[kind] = n;
  return n;
}

export const pad2 = (n: number) => String(n).padStart(2, '0');
export const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
export const ymdhms = (d: Date) =>
  `${ymd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;

export function findPatient(state: DevState, id: unknown): Patient | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? state.clinical.patients.find((p) => p.id === n) : undefined;
}

/** Departments in which the doctor sees the patient: own, received by share, or a subordinate's. */
export function visibleDepts(core: CoreState, p: Patient, doctorId: number): DeptId[] {
  const out: DeptId[] = [];
  for (const d of p.depts) {
    if (
      d.doctor_id === doctorId ||
      (p.shares[d.dict_dept_id] ?? []).includes(doctorId) ||
      subordinates(core, doctorId).includes(d.doctor_id)
    ) {
      out.push(d.dict_dept_id);
    }
  }
  // Hospitals with sub-departments: a doctor of one of the patient's sub-departments.
  if (!out.includes(1) && p.depts.some((d) => d.dict_dept_id === 1)) {
    if (p.subDepts.some((s) => s.doctor_ids.includes(doctorId))) out.push(1);
  }
  return out;
}

/**
 * Colleagues whose patients a doctor oversees in the list filters: in the demo the chief
 * physicians (title 1) of a hospital oversee the doctors of their departments there.
 */
export function subordinates(core: CoreState, doctorId: number): number[] {
  const me = doctorById(core, doctorId);
  if (!me || me.hospital_id === null) return [];
  const chief = me.departments.some((d) => d.appellation === 1);
  if (!chief) return [];
  const mine = new Set(me.departments.map((d) => d.dict_dept_id));
  return core.doctors
    .filter(
      (d) =>
        d.id !== doctorId &&
        d.certification_info === 1 &&
        d.hospital_id === me.hospital_id &&
        d.departments.some((x) => mine.has(x.dict_dept_id) && x.appellation !== 1),
    )
    .map((d) => d.id)
    .slice(0, 6);
}

export function deptDoctor(p: Patient, dept: DeptId): number | undefined {
  return p.depts.find((d) => d.dict_dept_id === dept)?.doctor_id;
}

/** Share codes of a patient in a department, as one doctor sees them. */
export function shareCodes(p: Patient, dept: DeptId, doctorId: number): (0 | 1 | 2)[] {
  if (!p.depts.some((d) => d.dict_dept_id === dept)) return [];
  const codes: (0 | 1 | 2)[] = [];
  const shared = p.shares[dept] ?? [];
  const owner = deptDoctor(p, dept) === doctorId;
  if (owner) codes.push(shared.length ? 1 : 0);
  if (shared.includes(doctorId)) codes.push(2);
  if (!codes.length) codes.push(0);
  return codes;
}

export function hasHp(core: CoreState, p: Patient): boolean {
  return hospitalById(core, p.hospital_id)?.has_hp === 1;
}

/** True when the patient has a follow-up path in every department that can hold one. */
export function isSetReminder(core: CoreState, p: Patient): boolean {
  if (hasHp(core, p))
    return Object.keys(p.hpPaths).length > 0 || p.depts.every((d) => d.dict_dept_id !== 1);
  return p.depts.length > 0 && p.depts.some((d) => p.paths[d.dict_dept_id]);
}

/** Entry of the new-patient form, taken by the account side's doctor.bindPatientByDoctor. */
export function bindPatientByDoctor(
  state: DevState,
  doctorId: number,
  body: Record<string, unknown>,
): Envelope {
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined ? '' : String(v));
  const name = text(body.name).trim();
  const mobile = text(body.mobile);
  if (!name) return { errno: 990841, error: '请输入患者姓名' };
  if (!/^1\d{10}$/.test(mobile)) return { errno: 990842, error: '手机号格式不正确' };
  if (Number(text(body.doctor_id)) !== doctorId) return { errno: 990843, error: '医生信息有误' };
  const gender = Number(text(body.gender));
  if (gender !== 1 && gender !== 2) return { errno: 990845, error: '请选择性别' };
  let depts: unknown;
  try {
    depts = JSON.parse(text(body.dict_dept_ids));
  } catch {
    depts = null;
  }
  const doctor = doctorById(state, doctorId);
  const own = new Set((doctor?.departments ?? []).map((d) => d.dict_dept_id));
  if (
    !Array.isArray(depts) ||
    depts.length === 0 ||
    !depts.every((x) => (x === 1 || x === 2 || x === '1' || x === '2') && own.has(Number(x)))
  ) {
    return { errno: 990844, error: '请选择科室' };
  }
  const same = state.clinical.patients.find((p) => p.mobile === mobile);
  if (same && text(body.confirmed) !== '1') {
    return {
      errno: 0,
      error: `手机号${mobile}已绑定患者“${same.name}”，确认继续录入吗？`,
      data: { to_confirm: 1, patient_id: same.id },
    };
  }
  const now = new Date();
  const id = nextClinicalId(state.clinical, 'patient', 90000);
  const hospital = hospitalById(state, doctor?.hospital_id ?? null);
  const deptIds = [...new Set(depts.map(Number))] as DeptId[];
  const sub = doctor?.departments.find((d) => d.dict_dept_id === 1)?.dict_sub_dept_id;
  const patient: Patient = {
    ...emptyPatient(id, name, gender, mobile, hospital?.id ?? 0, ymdhms(now)),
    depts: deptIds.map((dict_dept_id) => ({ dict_dept_id, doctor_id: doctorId })),
    subDepts:
      hospital?.has_hp === 1 && deptIds.includes(1) && typeof sub === 'number'
        ? [{ id: sub, doctor_ids: [doctorId] }]
        : [],
    patient_types: deptIds.includes(1) ? ['ckd'] : [],
    visit: { today: text(body.subscribe_confirm) === '1', reserved: false, confirmed: false },
  };
  state.clinical.patients.push(patient);
  return { errno: 0, error: '录入成功', data: { patient_id: id, to_confirm: 0 } };
}

/** A patient without any record, for new entries and the seed to fill. */
export function emptyPatient(
  id: number,
  name: string,
  gender: 1 | 2,
  mobile: string,
  hospitalId: number,
  createdAt: string,
): Patient {
  return {
    id,
    name,
    initial: indexLetter(name),
    gender,
    age: 0,
    mobile,
    id_num: '',
    avatar: '',
    hospital_id: hospitalId,
    created_at: createdAt,
    depts: [],
    subDepts: [],
    patient_types: [],
    shares: {},
    closeUp: { status: 0, id: null, form: null },
    research: null,
    paths: {},
    hpPaths: {},
    visit: { today: false, reserved: false, confirmed: false },
    subscribe_confirm_count: 0,
    hospitalized: [],
    pathology: [],
    lis: [],
    checks: [],
    medications: [],
    icd: [],
    primary: [],
    complications: [],
    ocr: [],
    signSeed: null,
    questionnaires: [],
    scales: [],
    basicCase: { hpi: [], forms: {} },
    internalFistula: null,
    dtx: { confine_na_status: -1, nutrition_status: -1 },
  };
}

// Initial letters of the surnames the seed uses (and common others), for the index sections.
const SURNAME_LETTERS: Record<string, string> = {
  艾: 'A',
  安: 'A',
  白: 'B',
  包: 'B',
  鲍: 'B',
  毕: 'B',
  曹: 'C',
  陈: 'C',
  程: 'C',
  崔: 'C',
  蔡: 'C',
  戴: 'D',
  邓: 'D',
  丁: 'D',
  董: 'D',
  杜: 'D',
  段: 'D',
  范: 'F',
  方: 'F',
  冯: 'F',
  傅: 'F',
  付: 'F',
  高: 'G',
  郭: 'G',
  葛: 'G',
  龚: 'G',
  顾: 'G',
  韩: 'H',
  何: 'H',
  胡: 'H',
  黄: 'H',
  侯: 'H',
  贾: 'J',
  江: 'J',
  姜: 'J',
  蒋: 'J',
  金: 'J',
  孔: 'K',
  康: 'K',
  李: 'L',
  林: 'L',
  刘: 'L',
  卢: 'L',
  陆: 'L',
  罗: 'L',
  吕: 'L',
  梁: 'L',
  廖: 'L',
  马: 'M',
  毛: 'M',
  孟: 'M',
  莫: 'M',
  倪: 'N',
  宁: 'N',
  欧: 'O',
  潘: 'P',
  彭: 'P',
  钱: 'Q',
  秦: 'Q',
  邱: 'Q',
  任: 'R',
  阮: 'R',
  沈: 'S',
  宋: 'S',
  苏: 'S',
  孙: 'S',
  石: 'S',
  唐: 'T',
  田: 'T',
  汤: 'T',
  王: 'W',
  魏: 'W',
  吴: 'W',
  汪: 'W',
  万: 'W',
  谢: 'X',
  徐: 'X',
  许: 'X',
  薛: 'X',
  夏: 'X',
  杨: 'Y',
  叶: 'Y',
  于: 'Y',
  余: 'Y',
  袁: 'Y',
  严: 'Y',
  姚: 'Y',
  张: 'Z',
  赵: 'Z',
  周: 'Z',
  郑: 'Z',
  朱: 'Z',
  钟: 'Z',
  曾: 'Z',
  邹: 'Z',
};

/** Index letter of a name: A-Z, "#" for anything else. */
export function indexLetter(name: string): string {
  const first = name.trim().charAt(0);
  if (/[A-Za-z]/.test(first)) return first.toUpperCase();
  return SURNAME_LETTERS[first] ?? '#';
}
