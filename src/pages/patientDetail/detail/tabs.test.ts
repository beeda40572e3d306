/*
 * Checks the pure tab logic: which tabs a patient gets and in what order, which department and map
 * id a path tab loads, when a loaded plan is kept, and how a remembered position is fitted to a
 * new list. Each table row is fed straight to a function of the tabs module, with no rendering or
 * network. The patient factory supplies a minimal record, and a case names only the fields that
 * matter to it.
 */
import type { PatientInfoRecord } from '../../../core/api';
import { clampPosition, initTabs, keepsPlan, planSource } from './tabs';

/**
 * The ids 1 and 2 are what initTabs matches on; name and doctor_id play no part in the result.
 */
const NEPH = { id: 1, name: '肾内科', doctor_id: 101 };
const RHEUM = { id: 2, name: '风湿免疫科', doctor_id: 101 };

/**
 * The defaults describe a patient with a path set and no types, so a case gets record tabs without
 * '诊断' unless it says otherwise. The spread comes last so that a case can override them.
 */
const patient = (fields: Partial<PatientInfoRecord>): PatientInfoRecord => ({
  id: 5,
  patient_types: [],
  is_set_reminder: 1,
  ...fields,
});

/**
 * The full set of record tabs. It fits only cases with the 'ckd' type and pathology kept; the
 * others spell out their shorter lists.
 */
const RECORDS = ['用药', '住院', '病理', '诊断', '检验', '检查'];

describe('initTabs', () => {
  // Columns are case name, record fields, has_hp and expected titles. Order counts: with both
  // departments and no path, kind 0 gives '肾内路径' first, while kind 1 adds it after '风免路径'.
  it.each<[string, Partial<PatientInfoRecord>, unknown, string[]]>([
    [
      'ordinary hospital, nephrology, ckd',
      { dict_depts: [NEPH], patient_types: ['ckd'] },
      0,
      ['肾内路径', ...RECORDS],
    ],
    [
      'platform hospital, both departments, ckd and pd paths',
      {
        dict_depts: [NEPH, RHEUM],
        patient_types: ['ckd', 'pd'],
        nephrology_reminder_ckd_map_id: 11,
        nephrology_reminder_pd_map_id: 12,
        nephrology_reminder_hd_map_id: '',
      },
      1,
      ['风免路径', '肾内科(ckd)', '肾内科(pd)', ...RECORDS],
    ],
    [
      'platform hospital, no path yet',
      { dict_depts: [NEPH, RHEUM], is_set_reminder: 0 },
      1,
      ['风免路径', '肾内路径'],
    ],
    [
      'ordinary hospital, no path yet',
      { dict_depts: [NEPH, RHEUM], is_set_reminder: '0' },
      0,
      ['肾内路径', '风免路径'],
    ],
    [
      'pd patient outside rheumatology: no pathology, no diagnoses',
      { dict_depts: [NEPH], patient_types: ['pd'] },
      0,
      ['肾内路径', '用药', '住院', '检验', '检查'],
    ],
    [
      'pd patient in rheumatology too keeps pathology',
      { dict_depts: [NEPH, RHEUM], patient_types: ['pd'] },
      0,
      ['肾内路径', '风免路径', '用药', '住院', '病理', '检验', '检查'],
    ],
    ['no department, path set', {}, 0, ['用药', '住院', '病理', '检验', '检查']],
    ['no department, no path', { is_set_reminder: 0 }, 0, []],
    ['hospital kind neither 0 nor 1', { dict_depts: [NEPH], patient_types: ['ckd'] }, 2, RECORDS],
    [
      'hospital kind as numeric text',
      { dict_depts: [NEPH], patient_types: ['hd'], nephrology_reminder_hd_map_id: 7 },
      '1',
      ['肾内科(hd)', '用药', '住院', '病理', '检验', '检查'],
    ],
    [
      'department id as text',
      { dict_depts: [{ ...RHEUM, id: '2' as unknown as number }] },
      0,
      ['风免路径', '用药', '住院', '病理', '检验', '检查'],
    ],
  ])('%s', (_, fields, hasHp, titles) => {
    expect(initTabs(patient(fields), hasHp).map((t) => t.title)).toEqual(titles);
  });

  it('gives each tab its id', () => {
    const tabs = initTabs(patient({ dict_depts: [NEPH], patient_types: ['ckd'] }), 0);
    expect(tabs.map((t) => t.id)).toEqual([1, 3, 4, 5, 6, 7, 8]);
  });
});

describe('plan tabs', () => {
  // Each map id equals the id of the tab that should read it, so a tab wired to the wrong field
  // gives a wrong number.
  const info = patient({
    nephrology_reminder_map_id: 1,
    nephrology_reminder_ckd_map_id: 9,
    nephrology_reminder_pd_map_id: 10,
    nephrology_reminder_hd_map_id: 11,
    rheumatism_reminder_map_id: 2,
  });
  // Tabs 9 to 11 belong to department 1 like tab 1; only tab 2 is department 2. The const
  // assertion keeps the ids as literals, which the PathTabId parameter needs.
  it.each([
    [1, 1, 1],
    [9, 1, 9],
    [10, 1, 10],
    [11, 1, 11],
    [2, 2, 2],
  ] as const)('tab %i loads department %i with its map id', (tab, dept, mapId) => {
    expect(planSource(tab, info)).toEqual({ dept, mapId });
  });

  it.each([
    [1, 0, true],
    [1, 1, false],
    [9, 1, true],
    [9, 0, false],
    [11, '1', true],
    [2, 0, true],
    [2, 1, true],
  ] as const)('tab %i with has_hp %p keeps its plan: %p', (tab, hasHp, kept) => {
    expect(keepsPlan(tab, hasHp)).toBe(kept);
  });

  // Position 8 in a list of 2 becomes min(8, 1) = 1, the last tab. An empty list must give 0,
  // since its last index would be -1.
  it.each([
    [0, 7, 0],
    [5, 7, 5],
    [8, 2, 1],
    [3, 0, 0],
  ])('position %i in a list of %i shows %i', (pos, len, shown) => {
    expect(clampPosition(pos, len)).toBe(shown);
  });
});
