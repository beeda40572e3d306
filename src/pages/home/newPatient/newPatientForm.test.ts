/*
 * Tests the form's rules as plain functions, with no rendering. Validation cases each change one
 * valid form; the department cases run the popup steps in different orders from an empty form; the
 * last group checks the exact bodies sent for the bind and the invitation. The fixtures are shared
 * and not altered, since the functions return new forms.
 */
import { genderArrayTwo } from '../../../core/utils/agreements';
import {
  bindBody,
  confirmDepts,
  confirmTherapies,
  digitsOnly,
  emptyForm,
  inviteBody,
  pickSodiumDept,
  showsSodiumRow,
  validate,
  type NewPatientForm,
} from './newPatientForm';

/**
 * The two ids differ on purpose: popups and pickers work with id, 1001 here, while the request
 * bodies carry dict_dept_id, here 1. A mix-up of the two would show.
 */
const NEPH = { id: 1001, dict_dept_id: 1, name: '肾内科' };
const RHEU = { id: 1002, dict_dept_id: 2, name: '风湿免疫科' };
/**
 * The types are strings, as the request sends them; the sodium check compares them as numbers, so
 * '1' counts as sodium control.
 */
const TYPES = [
  { type: '1', desc: '控钠' },
  { type: '2', desc: '营养' },
];
const [MALE] = genderArrayTwo;

/**
 * Passes validation as it stands, so a message in a case below comes from that case's change
 * alone.
 */
const valid: NewPatientForm = {
  mobile: '13912345678',
  name: '张伟',
  gender: MALE,
  depts: [NEPH],
  therapies: [],
  sodiumDept: null,
};

describe('validation', () => {
  // The order of the checks shows in the first case: mobile and name are both empty, yet only the
  // mobile is reported. A name of blanks counts as too short, not as missing, because only a
  // wholly empty one meets the earlier check.
  it.each<[string, Partial<NewPatientForm>, string | null]>([
    ['empty mobile and name: only the mobile', { mobile: '', name: '' }, '请输入手机号'],
    ['blanks are no mobile', { mobile: '  ' }, '请输入手机号'],
    ['ten digits', { mobile: '1391234567' }, '手机号格式不正确'],
    ['eleven digits not starting with 1', { mobile: '23912345678' }, '手机号格式不正确'],
    ['a mobile with spaces inside passes', { mobile: '139 1234 5678' }, null],
    ['no name', { name: '' }, '请输入姓名'],
    ['blanks only', { name: '   ' }, '姓名过短'],
    ['one character', { name: ' 张 ' }, '姓名过短'],
    ['exactly 20 characters', { name: '张'.repeat(20) }, null],
    ['21 characters', { name: '张'.repeat(21) }, '姓名必须少于20个汉字'],
    ['no gender', { gender: null }, '请选择性别'],
    ['no department', { depts: [] }, '请选择科室'],
    ['sodium without its department', { therapies: [TYPES[0]] }, '请选择控钠执行科室'],
    ['sodium with its department', { therapies: [TYPES[0]], sodiumDept: NEPH }, null],
    ['nutrition needs no department', { therapies: [TYPES[1]] }, null],
  ])('%s', (_case, change, message) => {
    expect(validate({ ...valid, ...change })).toBe(message);
  });

  it('typing keeps only digits, at most 11', () => {
    expect(digitsOnly('139-1234 5678')).toBe('13912345678');
    // Twelve digits go in and the last is cut off.
    expect(digitsOnly('139123456789')).toBe('13912345678');
  });
});

describe('sodium-control department', () => {
  // A doctor of two departments, so that emptyForm chooses none and the steps below decide.
  const two = [NEPH, RHEU];
  it('a doctor of one department starts with it chosen', () => {
    expect(emptyForm([NEPH]).depts).toEqual([NEPH]);
    expect(emptyForm(two).depts).toEqual([]);
    expect(emptyForm().depts).toEqual([]);
  });

  // The department is filled in only when sodium control meets exactly one chosen department, in
  // either order. With two departments it stays null until picked, and a pick already made
  // survives a later confirmation.
  it.each<[string, (f: NewPatientForm) => NewPatientForm, string | null]>([
    [
      'one department, then sodium',
      (f) => confirmTherapies(confirmDepts(f, two, [1001]), TYPES, ['1']),
      '肾内科',
    ],
    [
      'sodium, then one department',
      (f) => confirmDepts(confirmTherapies(f, TYPES, ['1']), two, [1002]),
      '风湿免疫科',
    ],
    [
      'two departments, then sodium: stays to be picked',
      (f) => confirmTherapies(confirmDepts(f, two, [1002, 1001]), TYPES, ['1']),
      null,
    ],
    [
      'sodium, then two departments: stays to be picked',
      (f) => confirmDepts(confirmTherapies(f, TYPES, ['1']), two, [1001, 1002]),
      null,
    ],
    [
      'one department with nutrition alone fills nothing',
      (f) => confirmTherapies(confirmDepts(f, two, [1001]), TYPES, ['2']),
      null,
    ],
    [
      'picked, then a second department keeps the pick',
      (f) =>
        confirmDepts(
          pickSodiumDept(
            confirmDepts(
              confirmTherapies(f, TYPES, ['1']),
              two,
              two.map((d) => d.id),
            ),
            1002,
          ),
          two,
          [1001, 1002],
        ),
      '风湿免疫科',
    ],
  ])('%s', (_case, steps, sodium) => {
    // Each case starts from a fresh form with no department and no therapy chosen.
    const f = steps({ ...emptyForm(two), mobile: '', name: '' });
    expect(f.sodiumDept?.name ?? null).toBe(sodium);
  });

  it('departments keep the doctor order; the row shows with sodium and a department', () => {
    // Both selections are ticked in reverse: 1002 before 1001 and '2' before '1'. The results must
    // still follow the order of the source lists.
    const f = confirmTherapies(confirmDepts(emptyForm(two), two, [1002, 1001]), TYPES, ['2', '1']);
    expect(f.depts).toEqual([NEPH, RHEU]);
    expect(f.therapies.map((t) => t.type)).toEqual(['1', '2']);
    expect(showsSodiumRow(f)).toBe(true);
    expect(showsSodiumRow({ ...f, depts: [] })).toBe(false);
    expect(showsSodiumRow({ ...f, therapies: [TYPES[1]] })).toBe(false);
    // An unknown id gives back the very same form object, which toBe checks by identity.
    expect(pickSodiumDept(f, 9999)).toBe(f);
  });
});

describe('request bodies', () => {
  // Has spaces in both mobile and name: the bodies drop those of the mobile and keep those of the
  // name.
  const f: NewPatientForm = {
    ...valid,
    mobile: '139 1234 5678',
    name: ' 张伟 ',
    depts: [NEPH, RHEU],
    therapies: TYPES,
    sodiumDept: RHEU,
  };

  it('the bind sends the name as typed and the departments as JSON text in order', () => {
    // The departments go out as the text [1,2], not as an array, and hold the dict_dept_id values.
    expect(bindBody(f, 101, true)).toEqual({
      name: ' 张伟 ',
      mobile: '13912345678',
      gender: 1,
      doctor_id: 101,
      dict_dept_ids: '[1,2]',
      confirmed: 0,
      subscribe_confirm: 1,
    });
    expect(bindBody(f, 101, false).subscribe_confirm).toBe(0);
  });

  it('the invitation names the sodium department only with sodium control', () => {
    expect(inviteBody(f, 90001)).toEqual({
      patient_id: 90001,
      invite_type: '["1","2"]',
      dict_dept_id: 2,
    });
    // sodiumDept is still set on this form, but without the sodium therapy it must not reach the
    // body.
    expect(inviteBody({ ...f, therapies: [TYPES[1]] }, 90001)).toEqual({
      patient_id: 90001,
      invite_type: '["2"]',
    });
  });
});
