/*
 * Pins the rules that turn the registration form into a request: which failure validation reports
 * first, which departments are offered and how they are copied, and what the request body holds.
 * Cases start from one complete form and break or alter it, so an expected message comes from that
 * single change.
 */
import {
  deptOptions,
  pickDepts,
  registerBody,
  titleLabel,
  validateRegister,
  type RegisterFormState,
} from './registerForm';

const hospitalDepts = [
  { id: 1, name: '肾内科', dict_dept_id: 1, dict_sub_dept_id: '', appellation: '' },
  { id: 2, name: '风湿免疫科', dict_dept_id: 2, dict_sub_dept_id: '', appellation: '' },
];
const male = { id: 1, label: '男', value: 1 };
const secret = { id: 3, label: '保密', value: 0 };

/**
 * Builds a new form per call, so a case may mutate it freely. The hospitalDepts rows are shared,
 * but pickDepts copies them, so clearing the title of depts[0] doesn't leak into the next case.
 */
const complete = (): RegisterFormState => ({
  name: '张医生',
  gender: male,
  hospital: { id: 7, name: '第一医院', dictDeptList: hospitalDepts },
  depts: [{ ...pickDepts(hospitalDepts, [1])[0], appellation: 3, appellation_name: '主治医师' }],
});

describe('registration validation', () => {
  it.each<[string, (form: RegisterFormState) => void, string | null]>([
    ['a complete form', () => undefined, null],
    ['an empty name', (f) => (f.name = ''), '请输入姓名'],
    ['a name of blanks only', (f) => (f.name = '   '), '请输入姓名'],
    ['no gender', (f) => (f.gender = null), '请选择性别'],
    ['gender 保密', (f) => (f.gender = secret), null],
    ['no hospital', (f) => (f.hospital = { id: '', name: '', dictDeptList: [] }), '请选择医院'],
    ['no department', (f) => (f.depts = []), '请选择科室'],
    [
      'a nephrology department without title',
      (f) => (f.depts[0].appellation = ''),
      '请选择肾内职称',
    ],
    [
      'another department kind without title',
      (f) => (f.depts = [{ ...f.depts[0], dict_dept_id: 2, appellation: '' }]),
      '请选择风免职称',
    ],
  ])('%s', (_label, change, message) => {
    const form = complete();
    change(form);
    expect(validateRegister(form)).toBe(message);
  });

  // The department list is empty throughout, yet it is never reported, because name, gender and
  // hospital are checked before it.
  it('reports the first failure in order', () => {
    const form = complete();
    form.name = ' ';
    form.gender = null;
    form.depts = [];
    expect(validateRegister(form)).toBe('请输入姓名');
    form.name = '李';
    expect(validateRegister(form)).toBe('请选择性别');
    form.gender = male;
    form.hospital = { id: '', name: '', dictDeptList: [] };
    expect(validateRegister(form)).toBe('请选择医院');
  });
});

describe('departments', () => {
  it('offers only nephrology and labels title rows by kind', () => {
    expect(deptOptions(hospitalDepts)).toEqual([{ label: '肾内科', value: 1 }]);
    expect(deptOptions([hospitalDepts[1]])).toEqual([]);
    expect([titleLabel(1), titleLabel('2'), titleLabel(3)]).toEqual(['肾内职称', '风免职称', '']);
  });

  it('takes fresh copies in the hospital order, clearing titles', () => {
    // Ticks come reversed and as mixed types: ids are compared as text and the hospital list is
    // what gets filtered, so the result is still 1, 2.
    const picked = pickDepts(hospitalDepts, [2, '1']);
    expect(picked.map((d) => d.id)).toEqual([1, 2]);
    expect(picked.every((d) => d.appellation === '' && d.appellation_name === undefined)).toBe(
      true,
    );
    expect(picked[0]).not.toBe(hospitalDepts[0]);
  });
});

describe('request fields', () => {
  it('sends the trimmed name, the gender value and the department titles as JSON', () => {
    const form = complete();
    form.name = '  张医生 ';
    form.gender = secret;
    // dict_depts is compared as text, so the key order counts too, and appellation_name must not
    // appear in it. Gender 0 is a real choice and has to survive as 0.
    expect(registerBody(form, 1)).toEqual({
      hospital_id: 7,
      dict_depts: '[{"dict_dept_id":1,"appellation":3}]',
      realname: '张医生',
      gender: 0,
      record_type: 0,
      confirmed: 1,
    });
  });
});
