// The new-patient form's rules: its state, the validation order, how the two popups fill the
// sodium-control department, and the bind and invitation bodies.
import type { DtxKind } from '../../../core/api/types';
import type { SignInfoDepartment } from '../../../core/store/signInfo';
import type { GenderOption } from '../../../core/utils/agreements';

export type Dept = SignInfoDepartment;

export type NewPatientForm = {
  mobile: string;
  name: string;
  gender: GenderOption | null;
  depts: Dept[];
  therapies: DtxKind[];
  sodiumDept: Dept | null;
};

export const emptyForm = (doctorDepts: Dept[] = []): NewPatientForm => ({
  mobile: '',
  name: '',
  gender: null,
  // A doctor of one department takes the patient into it.
  depts: doctorDepts.length === 1 ? [doctorDepts[0]] : [],
  therapies: [],
  sodiumDept: null,
});

export const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, 11);

const isSodium = (t: DtxKind) => Number(t.type) === 1;
export const hasSodium = (therapies: DtxKind[]) => therapies.some(isSodium);

/** The sodium-control department row shows only with a sodium therapy and a department. */
export const showsSodiumRow = (f: NewPatientForm) => hasSodium(f.therapies) && f.depts.length > 0;

const squeeze = (mobile: string) => mobile.replace(/\s/g, '');

/** The first failing check's message, or null when the form may be sent. */
export function validate(f: NewPatientForm): string | null {
  const mobile = squeeze(f.mobile);
  const name = f.name.trim();
  if (!mobile) return '请输入手机号';
  if (!/^1\d{10}$/.test(mobile)) return '手机号格式不正确';
  if (!f.name) return '请输入姓名';
  // Characters, not UTF-16 units: a rare character outside the BMP counts once.
  const length = Array.from(name).length;
  if (length < 2) return '姓名过短';
  if (length > 20) return '姓名必须少于20个汉字';
  if (!f.gender) return '请选择性别';
  if (!f.depts.length) return '请选择科室';
  if (hasSodium(f.therapies) && !f.sodiumDept) return '请选择控钠执行科室';
  return null;
}

/** "科室" confirmed: the ticked departments in the doctor's order. */
export function confirmDepts(
  f: NewPatientForm,
  doctorDepts: Dept[],
  ids: unknown[],
): NewPatientForm {
  const depts = doctorDepts.filter((d) => ids.includes(d.id));
  const sodiumDept = hasSodium(f.therapies) && depts.length === 1 ? depts[0] : f.sodiumDept;
  return { ...f, depts, sodiumDept };
}

/** "数字疗法" confirmed: the ticked types in the loaded order. */
export function confirmTherapies(
  f: NewPatientForm,
  types: DtxKind[],
  values: unknown[],
): NewPatientForm {
  const therapies = types.filter((t) => values.includes(t.type));
  const sodiumDept = hasSodium(therapies) && f.depts.length === 1 ? f.depts[0] : f.sodiumDept;
  return { ...f, therapies, sodiumDept };
}

/** The wheel over the chosen departments confirmed, by the picked department's id. */
export function pickSodiumDept(f: NewPatientForm, id: unknown): NewPatientForm {
  const dept = f.depts.find((d) => d.id === id);
  return dept ? { ...f, sodiumDept: dept } : f;
}

export type BindBody = {
  name: string;
  mobile: string;
  gender: number;
  doctor_id: number | string;
  dict_dept_ids: string;
  confirmed: 0 | 1;
  subscribe_confirm: 0 | 1;
};

export function bindBody(
  f: NewPatientForm,
  doctorId: number | string,
  visitingToday: boolean,
): BindBody {
  return {
    name: f.name,
    mobile: squeeze(f.mobile),
    gender: f.gender?.value ?? 0,
    doctor_id: doctorId,
    dict_dept_ids: JSON.stringify(f.depts.map((d) => d.dict_dept_id)),
    confirmed: 0,
    subscribe_confirm: visitingToday ? 1 : 0,
  };
}

export type InviteRequest = {
  patient_id: number | string;
  invite_type: string;
  dict_dept_id?: number | string;
};

export function inviteBody(f: NewPatientForm, patientId: number | string): InviteRequest {
  const body: InviteRequest = {
    patient_id: patientId,
    invite_type: JSON.stringify(f.therapies.map((t) => t.type)),
  };
  if (hasSodium(f.therapies) && f.sodiumDept) body.dict_dept_id = f.sodiumDept.dict_dept_id;
  return body;
}
