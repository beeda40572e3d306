/*
 * Pins down the pure rules behind both sharing screens as tables of input and expected result. The
 * select-all part checks the box and the press on the same data, the sheet part checks a row's
 * key, mark and bold label, and the last part checks which fields enter each request body. No
 * screen or service is needed, since the functions depend only on their arguments.
 */
import {
  allChecked,
  deptRowLook,
  doctorListBody,
  patientListBody,
  pressAll,
  shareSaveBody,
} from './shareLogic';

describe('select all', () => {
  // Only the counts matter. Two chosen and two others shown gives 2 = 2, so the box is ticked and
  // a press clears the choice. Three chosen against one shown leaves it unticked, and a press
  // replaces all three with ['c']. Two empty lists are equal in length, yet the box stays unticked
  // because nothing is chosen.
  test.each([
    ['counts equal but other patients', ['a', 'b'], ['c', 'd'], true, []],
    ['all shown chosen', ['c', 'd'], ['c', 'd'], true, []],
    ['some chosen', ['c'], ['c', 'd'], false, ['c', 'd']],
    ['more chosen than shown', ['a', 'b', 'c'], ['c'], false, ['c']],
    ['empty list, nothing chosen', [], [], false, []],
    ['nothing chosen', [], ['c'], false, ['c']],
  ])('%s', (_, chosen, shown, checked, after) => {
    expect(allChecked(chosen.length, shown.length)).toBe(checked);
    expect(pressAll(chosen, shown)).toEqual(after);
  });
});

describe('department sheet rows', () => {
  // Two sub-departments of the same department, so that the mark and the bold label can differ.
  const NEPH_A = { dict_dept_id: 1, dict_sub_dept_id: 11, name: '肾内科-慢性肾脏病' };
  const NEPH_B = { dict_dept_id: 1, dict_sub_dept_id: 12, name: '肾内科-腹膜透析' };
  const RHEUM = { dict_dept_id: 2, name: '风湿免疫科' };
  // The mark compares departments for has_hp 0 and sub-departments for 1; any other value marks
  // nothing. Bold always compares departments. So NEPH_B against NEPH_A with '1' compares 12 with
  // 11 for the mark, which fails, and 1 with 1 for bold, which holds. Two hub entries lack a
  // department: missing values never match for the mark, but count as equal for bold.
  test.each([
    [
      'has_hp 0: the chosen kind marked and bold',
      NEPH_A,
      NEPH_B,
      0,
      { key: '1', marked: true, bold: true },
    ],
    ['has_hp 0: another kind', RHEUM, NEPH_A, 0, { key: '2', marked: false, bold: false }],
    [
      'has_hp 1: the chosen sub-department',
      NEPH_A,
      NEPH_A,
      1,
      { key: '11', marked: true, bold: true },
    ],
    [
      'has_hp 1: same kind, other sub-department: bold only',
      NEPH_B,
      NEPH_A,
      '1',
      { key: '12', marked: false, bold: true },
    ],
    ['has_hp 1: rheumatology', RHEUM, NEPH_A, 1, { key: '', marked: false, bold: false }],
    ['other has_hp: no mark', NEPH_A, NEPH_A, 2, { key: '1', marked: false, bold: true }],
    [
      'hub entries by id, both without a kind: bold',
      { id: 11, name: 'x' },
      { id: 12, name: 'y' },
      0,
      { key: '11', marked: false, bold: true },
    ],
    ['nothing selected', RHEUM, undefined, 0, { key: '2', marked: false, bold: false }],
  ])('%s', (_, entry, selected, hp, look) => {
    expect(deptRowLook(entry, selected, hp)).toEqual(look);
  });
});

describe('request bodies', () => {
  const SUB = { dict_dept_id: 1, dict_sub_dept_id: 12, name: 'x' };
  // With has_hp 1 the field sub_dept_id is always sent, as '' when the entry has none; with 0 it
  // is left out.
  test.each([
    ['has_hp 0', SUB, 0, { keyword: '张', share_dict_dept_id: 1 }],
    ['has_hp 1', SUB, 1, { keyword: '张', share_dict_dept_id: 1, sub_dept_id: 12 }],
    [
      'has_hp 1, entry without a sub-department',
      { dict_dept_id: 2 },
      1,
      { keyword: '张', share_dict_dept_id: 2, sub_dept_id: '' },
    ],
    ['no department', undefined, 0, { keyword: '张', share_dict_dept_id: undefined }],
  ])('patient list: %s', (_, entry, hp, body) => {
    // toEqual treats an undefined property like a missing one, so the last case does not tell the
    // two apart.
    expect(patientListBody(entry, '张', hp)).toEqual(body);
  });

  // Unlike the patient list, a missing sub-department leaves its field out here instead of sending
  // ''. The first case passes sub 11 with has_hp 0 and expects it to be dropped.
  test.each([
    ['new share', { isChange: false, hasHp: 0, sub: 11 }, { dict_dept_id: 1, doctor_name: '' }],
    ['change', { isChange: true, hasHp: 0 }, { dict_dept_id: 1, doctor_name: '', patient_id: 7 }],
    [
      'has_hp with a sub-department',
      { isChange: true, hasHp: 1, sub: 11 },
      { dict_dept_id: 1, doctor_name: '', patient_id: 7, sub_dict_dept_id: 11 },
    ],
    ['has_hp without one', { isChange: false, hasHp: 1 }, { dict_dept_id: 1, doctor_name: '' }],
  ])('doctor list: %s', (_, args, body) => {
    // Patient 7 is passed in every case, so the cases with isChange false prove that it is left
    // out for a new share.
    expect(doctorListBody({ dept: 1, keyword: '', patientId: 7, ...args })).toEqual(body);
  });

  test('save: JSON texts, an empty choice as "[]", is_change as given', () => {
    expect(shareSaveBody(2, [], [7], 1)).toEqual({
      dict_dept_id: 2,
      target_doctor_ids: '[]',
      patient_ids: '[7]',
      is_change: 1,
    });
    // The ids keep the order of the choice: 205 before 203, not sorted.
    expect(shareSaveBody(1, [205, 203], [7, 8], 0).target_doctor_ids).toBe('[205,203]');
  });
});
