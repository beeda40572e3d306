/*
 * Covers the two decisions behind research enrolment: whether the signed-in doctor may enrol the
 * patient, and how the project rows look for a given enrolment state. Table rows mix numbers,
 * digit strings and absent values, because the functions compare ids through Number.
 */
import { meetResearchConditions, researchRows, researchStateOf } from './research';

/**
 * Department id 1 is what the check looks for; the name plays no part.
 */
const neph = (doctor_id: number | string) => ({
  dict_depts: [{ id: 1, name: '肾内科', doctor_id }],
});

describe('who may enrol', () => {
  it.each([
    ['own patient, key held', ['research'], neph(101), 101, true],
    ['doctor id as digits, signed-in id as number', ['research'], neph('101'), 101, true],
    [
      'department id as text',
      ['research'],
      { dict_depts: [{ id: '1', doctor_id: 101 }] },
      '101',
      true,
    ],
    ['no key', ['researchX'], neph(101), 101, false],
    ['another doctor', ['research'], neph(102), 101, false],
    ['no nephrology', ['research'], { dict_depts: [{ id: 2, doctor_id: 101 }] }, 101, false],
    ['departments not a list', ['research'], { dict_depts: null }, 101, false],
  ])('%s: %j', (_name, keys, patient, doctor, expected) => {
    expect(meetResearchConditions(patient as never, keys, doctor)).toBe(expected);
  });
});

describe('project rows', () => {
  const projects = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ];

  // Columns are the patient, the state, then ticks and locks per project. Status "0" is text and
  // still means active. Project 9 is not in the list and the last row has no project id, so
  // nothing is ticked, yet every row is locked.
  it.each([
    [{}, 0, [false, false], [false, false]],
    [{ research_patient: null }, 0, [false, false], [false, false]],
    [{ research_patient: { status: '0', dict_project_id: '2' } }, 1, [false, true], [true, true]],
    [{ research_patient: { status: 1, dict_project_id: 9 } }, 2, [false, false], [true, true]],
    [{ research_patient: { status: 0 } }, 1, [false, false], [true, true]],
  ])('%j: state %i', (patient, state, checked, disabled) => {
    const s = researchStateOf(patient as never);
    expect(s.state).toBe(state);
    const rows = researchRows(projects, s.state, s.projectId);
    expect(rows.map((r) => r.checked)).toEqual(checked);
    expect(rows.map((r) => r.disabled)).toEqual(disabled);
  });

  it('an absent list counts as empty', () => {
    expect(researchRows(undefined, 0)).toEqual([]);
  });
});
