/*
 * Checks the visit hub's pure logic on hand-made patient records, with no screen or server. The
 * first group covers which tiles appear, in what order, with which parameters and permission. The
 * second follows sharing: shareOffer picks the departments and the button text, tabFlags decides
 * whether the button shows, and shareToParams turns the same offer into route parameters. The last
 * group tests the button flags alone with a fixed offer.
 */
import type { PatientInfoRecord } from '../../../core/api';
import {
  basicCaseTiles,
  diagnosisTiles,
  EMPTY_OFFER,
  recordTiles,
  shareOffer,
  shareToParams,
  tabFlags,
} from './hubLogic';

/**
 * The signed-in doctor. Departments are offered for sharing only when their doctor_id matches this
 * one.
 */
const ME = 101;
const OTHER = 205;
const NEPH = { id: 1, name: '肾内科', doctor_id: ME };
const RHEUM = { id: 2, name: '风湿免疫科', doctor_id: ME };
/**
 * Permission keys, not routes: the two checkoutList keys both belong to tiles that open
 * patientDetail/checkout. The list leaves out most basic-case keys, which a later test relies on
 * for its refused tile.
 */
const ALL_KEYS = [
  'patientDetail/diagnosis',
  'patientDetail/primaryDisease',
  'patientDetail/complications',
  'patientDetail/questionnaire',
  'patientDetail/scale',
  'patientDetail/checkoutListJC',
  'patientDetail/checkoutListJY',
  'patientDetail/vitalSigns',
  'patientDetail/basicCase/hpi',
  'patientDetail/basicCase/pastHistory',
  'patientDetail/closeCase',
  'patientDetail/share',
];

/**
 * By default a nephrology patient of the signed-in doctor, not yet shared. A field passed in
 * replaces the default whole, so an override of dict_depts must list each department wanted.
 */
const record = (fields: Partial<PatientInfoRecord> = {}): PatientInfoRecord => ({
  id: 7,
  dict_depts: [NEPH],
  patient_types: ['ckd'],
  nephrology_share_status: [0],
  rheumatism_share_status: [],
  ...fields,
});

const names = (tiles: { name: string }[]) => tiles.map((t) => t.name);

describe('tiles', () => {
  // With both departments the record names rheumatology first, yet the tiles keep their fixed
  // order. The row with id '1' makes sure a text id still counts as nephrology.
  test.each([
    ['nephrology only', [NEPH], ['ICD诊断', '原发病', '并发症']],
    ['rheumatology only', [RHEUM], ['ICD诊断']],
    ['both departments', [RHEUM, NEPH], ['ICD诊断', '原发病', '并发症']],
    ['ids as text', [{ ...NEPH, id: '1' as unknown as number }], ['ICD诊断', '原发病', '并发症']],
    ['no department', [], []],
  ])('diagnosis tiles: %s', (_, dict_depts, expected) => {
    expect(names(diagnosisTiles(record({ dict_depts }), 7, ALL_KEYS))).toEqual(expected);
  });

  // The empty key list turns each tile's permission off except the fistula one, which shows that
  // this tile is granted without a key.
  test('record tiles: five fixed, the fistula tile for hd, and their parameters', () => {
    const tiles = recordTiles(
      record({ patient_types: ['pd', 'hd'], dict_depts: [NEPH, RHEUM] }),
      7,
      [],
    );
    expect(names(tiles)).toEqual([
      '门诊问卷',
      '评估量表',
      '检查数据',
      '检验数据',
      '体征数据',
      '内瘘B超',
    ]);
    expect(tiles.map((t) => [t.route, t.params, t.permission])).toEqual([
      ['patientDetail/questionnaire', { patient_id: 7 }, false],
      ['patientDetail/scale', { patient_id: 7 }, false],
      ['patientDetail/checkout', { patient_id: 7, type: 2 }, false],
      ['patientDetail/checkout', { patient_id: 7, type: 1 }, false],
      ['patientDetail/vitalSigns', { patient_id: 7, is_pd: true, is_fm: true }, false],
      // The fistula record asks for no key.
      ['patientDetail/Innerultrasound', { patient_id: 7 }, true],
    ]);
    // The default record has neither hd nor pd, so the fistula tile is absent and vital signs, at
    // index 4, is the last one with both its flags false.
    const ckd = recordTiles(record(), 7, ALL_KEYS);
    expect(ckd).toHaveLength(5);
    expect(ckd[4].params).toEqual({ patient_id: 7, is_pd: false, is_fm: false });
  });

  // Holding the bare route name as a key must grant nothing. Only the JY key is held, so '检验数据'
  // opens and '检查数据' is refused although both lead to the same route.
  test('the checkout tiles are gated by their own keys, not by the route name', () => {
    const keys = ['patientDetail/checkout', 'patientDetail/checkoutListJY'];
    const byName = Object.fromEntries(
      recordTiles(record(), 7, keys).map((t) => [t.name, t.permission]),
    );
    expect(byName).toMatchObject({ 检查数据: false, 检验数据: true });
  });

  // The server's list decides the order: ids 4 and 1 give '既往史' before '现病史', and the unknown 9 is
  // skipped.
  test.each([
    ['server order, unknown id dropped', [{ id: 4 }, { id: 1 }, { id: 9 }], ['既往史', '现病史']],
    ['ids as text', [{ id: '2' }, { id: '5' }], ['个人体查', '月经及生育']],
    ['a repeated id once', [{ id: 3 }, { id: 3 }], ['家族病史']],
    ['no list', null, []],
  ])('basic-case tiles: %s', (_, forms, expected) => {
    expect(names(basicCaseTiles(forms, record(), 7, ALL_KEYS))).toEqual(expected);
  });

  test('"现病史" takes the record\'s departments whole; a tile without its key is refused', () => {
    const depts = [NEPH, RHEUM];
    const [hpi, physical] = basicCaseTiles(
      [{ id: 1 }, { id: 2 }],
      record({ dict_depts: depts }),
      7,
      ALL_KEYS,
    );
    expect(hpi.params).toEqual({ patient_id: 7, dict_depts: depts });
    expect(hpi.permission).toBe(true);
    expect(physical.permission).toBe(false);
  });
});

describe('sharing offer', () => {
  const me = (has_hp = 0) => ({ id: ME, has_hp });
  // Here doctor_id is a list. The user is in 11 as a number and in 13 as the text '101', while 12
  // holds only the other doctor, so 11 and 13 are the ones offered.
  const subDepts = [
    { id: 11, name: '慢性肾脏病', doctor_id: [ME, OTHER] },
    { id: 12, name: '腹膜透析', doctor_id: [OTHER] },
    { id: 13, name: '血液透析', doctor_id: ['101'] },
  ];

  type Row = [string, Partial<PatientInfoRecord>, number, number[], string, number];
  // In the share status lists, 0 stands for not shared, 1 for shared by the user and 2 for
  // received from another doctor. A status of 1 on an offered department changes the text to
  // '更改共享' and makes that department the chosen one, even when it comes second. NaN marks rows
  // with nothing offered, where the department isn't compared.
  test.each<Row>([
    // [case, record fields, has_hp, offered ids, text, chosen department]
    [
      'neph shared by me, rheum not',
      { dict_depts: [NEPH, RHEUM], nephrology_share_status: [1], rheumatism_share_status: [0] },
      0,
      [1, 2],
      '更改共享',
      1,
    ],
    [
      'neph not shared, rheum shared by me',
      { dict_depts: [NEPH, RHEUM], nephrology_share_status: [0], rheumatism_share_status: [1] },
      0,
      [1, 2],
      '更改共享',
      2,
    ],
    [
      'rheum only, not shared',
      { dict_depts: [RHEUM], nephrology_share_status: [], rheumatism_share_status: [0] },
      0,
      [2],
      '共享',
      2,
    ],
    [
      'neph received from another doctor',
      { dict_depts: [NEPH], nephrology_share_status: [2] },
      0,
      [],
      '共享',
      NaN,
    ],
    [
      'received in neph, own in rheum',
      { dict_depts: [NEPH, RHEUM], nephrology_share_status: [2], rheumatism_share_status: [0] },
      0,
      [2],
      '共享',
      2,
    ],
    [
      "another doctor's patient",
      { dict_depts: [{ ...NEPH, doctor_id: OTHER }] },
      0,
      [],
      '共享',
      NaN,
    ],
    [
      'doctor id as text',
      {
        dict_depts: [{ ...NEPH, doctor_id: '101' }],
        nephrology_share_status: ['1' as unknown as 1],
      },
      0,
      [1],
      '更改共享',
      1,
    ],
    [
      'sub-departments of a has_hp hospital',
      {
        dict_depts: [{ ...NEPH, doctor_id: OTHER }],
        sub_dict_depts: subDepts,
        nephrology_share_status: [1],
      },
      1,
      [11, 13],
      '更改共享',
      1,
    ],
    [
      'has_hp, in no sub-department of the patient',
      { dict_depts: [NEPH], sub_dict_depts: [subDepts[1]] },
      1,
      [],
      '共享',
      1,
    ],
    [
      'has_hp, rheumatology only: by department',
      { dict_depts: [RHEUM], rheumatism_share_status: [0] },
      1,
      [2],
      '共享',
      2,
    ],
  ])('%s', (_, fields, hp, offered, text, dept) => {
    const r = record(fields);
    const offer = shareOffer(r, me(hp))!;
    // Sub-departments replace departments only when has_hp is 1 and the patient is in nephrology,
    // id 1. A rheumatology-only patient is still checked by department.
    const sub = hp === 1 && r.dict_depts!.some((d) => d.id === 1);
    expect((sub ? offer.subDepts : offer.depts).map((d) => d.id)).toEqual(offered);
    expect(offer.text).toBe(text);
    // The share button must show exactly when something is offered, here with all the needed keys
    // held.
    expect(tabFlags(r, offer, ALL_KEYS, hp).share).toBe(offered.length > 0);
    if (offered.length) expect(shareToParams(r, offer, me(hp)).dict_dept_id).toBe(dept);
  });

  // Null differs from an empty offer: it tells the caller to leave its present offer alone.
  test('no department: the hub keeps what it had', () => {
    expect(shareOffer(record({ dict_depts: [] }), me())).toBeNull();
    expect(tabFlags(record({ dict_depts: [] }), EMPTY_OFFER, ALL_KEYS, 0)).toEqual({
      close: false,
      share: false,
    });
  });

  // Neither department is shared yet, so the chosen one falls back to the first offered, id 1.
  test('share-to parameters by department', () => {
    const r = record({ dict_depts: [NEPH, RHEUM], rheumatism_share_status: [0] });
    expect(shareToParams(r, shareOffer(r, me())!, me())).toEqual({
      deptList: [
        { name: '肾内科', id: 1, dict_dept_id: 1, doctor_id: ME },
        { name: '风湿免疫科', id: 2, dict_dept_id: 2, doctor_id: ME },
      ],
      selectedPatient: [7],
      is_change: 1,
      from: 'moreInfomation',
      dict_dept_id: 1,
    });
  });

  // Names get the '肾内科-' prefix and the entries carry dict_sub_dept_id instead of a department and
  // doctor. The chosen department stays 1, with 11 as the first sub-department offered.
  test('share-to parameters by sub-department', () => {
    const r = record({ sub_dict_depts: subDepts });
    expect(shareToParams(r, shareOffer(r, me(1))!, me(1))).toEqual({
      deptList: [
        { name: '肾内科-慢性肾脏病', id: 11, dict_sub_dept_id: 11 },
        { name: '肾内科-血液透析', id: 13, dict_sub_dept_id: 13 },
      ],
      selectedPatient: [7],
      is_change: 1,
      from: 'moreInfomation',
      dict_dept_id: 1,
      dict_sub_dept_id: 11,
    });
  });
});

describe('button card flags', () => {
  // Holds one department and no sub-department. That is why the has_hp 1 row loses the share
  // button as well: for nephrology the flag then looks at the empty sub-department list.
  const offer = { depts: [{ ...NEPH }], subDepts: [], text: '共享' as const };
  // Closing a case needs nephrology, its own key and has_hp other than 1, so rheumatology alone
  // leaves just the share button. Without a record both flags are false, even though the offer
  // already holds a department.
  test.each([
    ['every key, nephrology', record(), ALL_KEYS, 0, { close: true, share: true }],
    [
      'has_hp 1: never the close-case button',
      record(),
      ALL_KEYS,
      1,
      { close: false, share: false },
    ],
    ['no close-case key', record(), ['patientDetail/share'], 0, { close: false, share: true }],
    ['no share key', record(), ['patientDetail/closeCase'], 0, { close: true, share: false }],
    [
      'rheumatology only',
      record({ dict_depts: [RHEUM] }),
      ALL_KEYS,
      0,
      { close: false, share: true },
    ],
    ['before the first reply', undefined, ALL_KEYS, 0, { close: false, share: false }],
  ])('%s', (_, r, keys, hp, expected) => {
    expect(tabFlags(r, offer, keys, hp)).toEqual(expected);
  });
});
