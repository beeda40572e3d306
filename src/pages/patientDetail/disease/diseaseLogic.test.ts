/*
 * Checks the pure rules behind both diagnosis editors against two small dictionaries. The primary
 * cases go both ways: restorePrimary turns stored ids into positions, and checkPrimary turns
 * positions back into ids. The complication cases build groups from the dictionary, tap them with
 * the toggles, and read the outcome through `ticks` or complicationsData. The dictionaries are
 * shared by all cases, so the functions must return new objects and leave the nodes unchanged.
 */
import type { ComplicationsDictNode, PrimaryDictNode } from '../../../core/api';
import {
  buildGroups,
  checkPrimary,
  complicationsData,
  primaryTitle,
  restorePrimary,
  toggleChild,
  toggleGroup,
} from './diseaseLogic';

/**
 * The three diseases cover filled, empty and missing `children`. Their ids 1, 5 and 6 differ from
 * the positions 0, 1 and 2, so mixing up an id and a position fails a case.
 */
const PRIMARY: PrimaryDictNode[] = [
  {
    id: 1,
    name: '原发性肾小球疾病',
    children: [
      { id: 101, name: 'IgA肾病' },
      { id: 102, name: '膜性肾病' },
    ],
  },
  { id: 5, name: '原因不明', children: [] },
  { id: 6, name: '无子项' },
];

// An empty name has to fall through to the free name, which `||` does and `??` would not.
test.each([
  ['a name', { prime_diagnosis_name: 'IgA肾病', disease_other: '其他' }, 'IgA肾病'],
  ['only the free name', { prime_diagnosis_name: '', disease_other: '自填' }, '自填'],
  ['neither', {}, ''],
  ['no primary', undefined, ''],
])('primary row title: %s', (_, primary, title) => {
  expect(primaryTitle({ id: 1, primary })).toBe(title);
});

// Id 1 sits at position 0 and its child 102 at position 1, hence { disease: 0, sub: 1 }. With an
// unknown disease the sub-entry is dropped too, even though 101 exists under another disease.
test.each([
  ['new record', undefined, { disease: null, sub: null }],
  ['disease and sub-entry', { prime_diagnosis: 1, disease: 102 }, { disease: 0, sub: 1 }],
  ['ids as text', { prime_diagnosis: '1', disease: '101' }, { disease: 0, sub: 0 }],
  ['unknown disease', { prime_diagnosis: 9, disease: 101 }, { disease: null, sub: null }],
  ['unknown sub-entry', { prime_diagnosis: 1, disease: 999 }, { disease: 0, sub: null }],
  ['disease without sub-entries', { prime_diagnosis: 5, disease: '' }, { disease: 1, sub: null }],
])('primary restore: %s', (_, data, choice) => {
  expect(restorePrimary(PRIMARY, data)).toEqual(choice);
});

// An empty `disease` is valid only where the disease has no sub-entries; where it has some, a null
// `sub` is an error.
test.each([
  ['nothing chosen', { disease: null, sub: null }, { error: '请选择原发病诊断' }],
  ['no sub-entry', { disease: 0, sub: null }, { error: '请选择肾小球间质病变' }],
  ['both', { disease: 0, sub: 1 }, { prime_diagnosis: 1, disease: 102 }],
  [
    'empty sub-entry list: disease empty',
    { disease: 1, sub: null },
    { prime_diagnosis: 5, disease: '' },
  ],
  ['no sub-entry list at all', { disease: 2, sub: null }, { prime_diagnosis: 6, disease: '' }],
])('primary save check: %s', (_, choice, result) => {
  expect(checkPrimary(PRIMARY, choice)).toEqual(result);
});

/**
 * Keys and positions differ here as well: key 3 is at position 1. `is_other` comes as a boolean in
 * some nodes and as 0 in others, and key 4 has no entries to tick.
 */
const COMPLICATIONS: ComplicationsDictNode[] = [
  {
    id: 1,
    key: 1,
    value: '肾性贫血',
    is_other: false,
    children: [
      { id: 11, key: 11, value: '轻度贫血', is_other: false },
      { id: 12, key: 12, value: '中度贫血', is_other: false },
    ],
  },
  {
    id: 3,
    key: 3,
    value: '心血管并发症',
    is_other: 0,
    children: [{ id: 31, key: 31, value: '高血压', is_other: 0 }],
  },
  { id: 4, key: 4, value: '代谢性酸中毒', is_other: false, children: [] },
  {
    id: 5,
    key: 5,
    value: '其他并发症',
    is_other: true,
    children: [{ id: 52, key: 52, value: '其他', is_other: true }],
  },
];

/**
 * Reduces each group to its key, its tick and the keys of its ticked entries, so expectations stay
 * short.
 */
const ticks = (groups: ReturnType<typeof buildGroups>) =>
  groups.map((g) => [
    g.node.key,
    g.ticked,
    g.entries.filter((e) => e.ticked).map((e) => e.node.key),
  ]);

describe('complications', () => {
  test('stored ticks: keys as text match numbers, unknown keys drop', () => {
    // The stored order is 3, 1, 8, yet the result follows the dictionary. Entry 19 and group 8
    // have no node there, so they vanish.
    const groups = buildGroups(COMPLICATIONS, {
      item: [
        { key: '3', children: [{ key: '31' }] },
        { key: 1, children: [{ key: 12 }, { key: 19 }] },
        { key: 8, children: [{ key: 81 }] },
      ],
    });
    expect(ticks(groups)).toEqual([
      [1, true, [12]],
      [3, true, [31]],
      [4, false, []],
      [5, false, []],
    ]);
  });

  test('unticking a group unticks its entries; ticking again shows them unticked', () => {
    let groups = buildGroups(COMPLICATIONS, {
      item: [{ key: 1, children: [{ key: 11 }, { key: 12 }] }],
    });
    // The inner call unticks group 0 with entries 11 and 12. The outer one ticks only the group,
    // because ticking leaves the entries as they are.
    groups = toggleGroup(toggleGroup(groups, 0), 0);
    expect(ticks(groups)[0]).toEqual([1, true, []]);
  });

  // A tap is ['g', group] or ['e', group, entry], all positions, while the expected lists hold
  // keys. In the last case positions 3 and 0 are tapped in that order and keys 1 and 5 come out.
  test.each([
    ['nothing ticked', [], []],
    ['a ticked group without ticked entries is left out', [['g', 2]], []],
    [
      'an empty group can never be saved',
      [
        ['g', 2],
        ['g', 0],
        ['e', 0, 1],
      ],
      [1],
    ],
    [
      'dictionary order, whatever the tick order',
      [
        ['g', 3],
        ['e', 3, 0],
        ['g', 0],
        ['e', 0, 0],
      ],
      [1, 5],
    ],
  ] as [string, (['g', number] | ['e', number, number])[], number[]][])(
    'save groups: %s',
    (_, taps, keys) => {
      let groups = buildGroups(COMPLICATIONS);
      // The toggles return a new array, so each tap must work on the result of the one before.
      for (const tap of taps) {
        groups = tap[0] === 'g' ? toggleGroup(groups, tap[1]) : toggleChild(groups, tap[1], tap[2]);
      }
      expect(complicationsData(groups).map((g) => g.key)).toEqual(keys);
    },
  );

  test('save body: fields in order, "其他" for is_other, stored text keys saved from the dictionary', () => {
    const groups = buildGroups(COMPLICATIONS, {
      item: [
        { key: '5', children: [{ key: '52' }] },
        { key: '3', children: [{ key: 31 }] },
      ],
    });
    // Compared as text because toEqual ignores the order of fields, which this case also checks.
    expect(JSON.stringify(complicationsData(groups))).toBe(
      JSON.stringify([
        {
          key: 3,
          value: '心血管并发症',
          is_other: 0,
          other_name: '',
          children: [{ key: 31, value: '高血压', is_other: 0, other_name: '' }],
        },
        {
          key: 5,
          value: '其他并发症',
          is_other: true,
          other_name: '其他',
          children: [{ key: 52, value: '其他', is_other: true, other_name: '其他' }],
        },
      ]),
    );
  });
});
