/*
 * Pins down the pure rules behind the programme cards. The first group feeds programme and status
 * pairs to rightSide and expects an invite button, a state text or nothing. The second builds
 * invitation bodies and checks when a department must be asked for, using patients with none, one
 * or two departments.
 */
import { asksDept, inviteBody, rightSide } from './dtxLogic';

const SODIUM = { type: '1', desc: '控钠' };
const NUTRITION = { type: '2', desc: '营养' };
const OTHER = { type: '3', desc: '运动' };
const status = (confine_na_status: number, nutrition_status: number) => ({
  confine_na_status,
  nutrition_status,
});

describe('right side of a programme card', () => {
  it.each([
    [SODIUM, -1, { kind: 'invite' }],
    [SODIUM, 1, { kind: 'text', text: '待评估' }],
    [SODIUM, 2, { kind: 'text', text: '评估中' }],
    [SODIUM, 3, { kind: 'text', text: '待干预' }],
    [SODIUM, 4, { kind: 'text', text: '干预中' }],
    [SODIUM, 5, { kind: 'text', text: '待报告' }],
    [SODIUM, 0, { kind: 'none' }],
    [NUTRITION, -1, { kind: 'invite' }],
    [NUTRITION, 0, { kind: 'text', text: '评估中' }],
    [NUTRITION, 1, { kind: 'text', text: '管理中' }],
    [NUTRITION, 2, { kind: 'text', text: '待续费' }],
    [NUTRITION, 3, { kind: 'none' }],
    [OTHER, -1, { kind: 'none' }],
  ])('%o with status %i', (entry, value, right) => {
    // Both status fields get the same value, so differing results come from the programme: 1 reads
    // 待评估 for sodium but 管理中 for nutrition.
    expect(rightSide(entry, status(value, value))).toEqual(right);
  });

  it('reads numeric texts and shows nothing before the status arrives', () => {
    // The casts let through values the types forbid: a status sent as text here, a numeric
    // programme type below.
    expect(rightSide(SODIUM, { confine_na_status: '-1', nutrition_status: 0 } as never)).toEqual({
      kind: 'invite',
    });
    expect(rightSide({ type: 1 as never, desc: '' }, status(4, 0))).toEqual({
      kind: 'text',
      text: '干预中',
    });
    expect(rightSide(SODIUM, undefined)).toEqual({ kind: 'none' });
  });
});

describe('invitation', () => {
  const one = { id: 7, dict_depts: [{ id: 2, name: '风湿免疫科' }] };
  const two = {
    id: 7,
    dict_depts: [
      { id: 1, name: '肾内科' },
      { id: 2, name: '风湿免疫科' },
    ],
  };
  // In the chosen-department row the patient's first department is 1, so the expected 2 shows that
  // the choice wins over the default.
  it.each([
    ['sodium, one department', SODIUM, one, undefined, { dict_dept_id: 2 }],
    ['sodium, chosen department', SODIUM, two, 2, { dict_dept_id: 2 }],
    ['sodium, no department', SODIUM, { id: 7, dict_depts: [] }, undefined, {}],
    ['nutrition never sends a department', NUTRITION, two, undefined, {}],
  ])('%s', (_, entry, patient, chosen, extra) => {
    expect(inviteBody(entry, patient, chosen)).toEqual({
      patient_id: 7,
      invite_type: [entry.type],
      ...extra,
    });
  });

  it.each([
    [SODIUM, 2, true],
    [SODIUM, 1, false],
    [NUTRITION, 2, false],
  ])('%o with %i departments asks for one: %p', (entry, count, asks) => {
    // A count of 1 keeps just the first department, 2 keeps both.
    const dict_depts = [
      { id: 1, name: '肾内科' },
      { id: 2, name: '风湿免疫科' },
    ].slice(0, count);
    expect(asksDept(entry, { id: 7, dict_depts })).toBe(asks);
  });
});
