// The registration form's rules: department choice, validation order, request fields.

export type HospitalDept = {
  id: number | string;
  name: string;
  dict_dept_id?: number | string;
  dict_sub_dept_id?: number | string;
  appellation?: number | string;
  [field: string]: unknown;
};

export type ChosenDept = HospitalDept & {
  dict_dept_id: number | string;
  appellation: number | string;
  appellation_name?: string;
};

export type GenderChoice = { id: number; label: string; value: number };

export type RegisterFormState = {
  name: string;
  gender: GenderChoice | null;
  hospital: { id: number | string; name: string; dictDeptList: HospitalDept[] };
  depts: ChosenDept[];
};

/** Title row label by department kind; other kinds get none. */
export function titleLabel(dictDeptId: unknown): string {
  if (Number(dictDeptId) === 1) return '肾内职称';
  if (Number(dictDeptId) === 2) return '风免职称';
  return '';
}

/** The departments offered in the selection: only nephrology (id 1). */
export function deptOptions(hospitalDepts: HospitalDept[]) {
  return hospitalDepts
    .filter((dept) => Number(dept.id) === 1)
    .map((dept) => ({ label: dept.name, value: dept.id }));
}

/** Fresh copies of the ticked departments in the hospital's order (titles cleared). */
export function pickDepts(
  hospitalDepts: HospitalDept[],
  ticked: (number | string)[],
): ChosenDept[] {
  const wanted = new Set(ticked.map(String));
  return hospitalDepts
    .filter((dept) => wanted.has(String(dept.id)))
    .map((dept) => ({
      ...dept,
      dict_dept_id: dept.dict_dept_id ?? dept.id,
      appellation: '',
      appellation_name: undefined,
    }));
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** The first failing check in the form's fixed order, or null when it may be sent. */
export function validateRegister(form: RegisterFormState): string | null {
  // A name of blanks only is no name.
  if (!form.name.trim()) return '请输入姓名';
  if (!form.gender) return '请选择性别';
  if (blank(form.hospital.id)) return '请选择医院';
  if (form.depts.length === 0) return '请选择科室';
  const untitled = form.depts.find((dept) => blank(dept.appellation));
  if (untitled) return Number(untitled.dict_dept_id) === 1 ? '请选择肾内职称' : '请选择风免职称';
  return null;
}

export type RegisterBody = {
  hospital_id: number | string;
  dict_depts: string;
  realname: string;
  gender: 0 | 1 | 2;
  record_type: 0;
  confirmed: 0 | 1;
};

export function registerBody(form: RegisterFormState, confirmed: 0 | 1): RegisterBody {
  return {
    hospital_id: form.hospital.id ?? '',
    dict_depts: JSON.stringify(
      form.depts.map((dept) => ({
        dict_dept_id: dept.dict_dept_id,
        appellation: dept.appellation,
      })),
    ),
    realname: form.name.trim(),
    // Built only after validation, which refuses a missing gender.
    gender: (form.gender?.value ?? 0) as 0 | 1 | 2,
    record_type: 0,
    confirmed,
  };
}
