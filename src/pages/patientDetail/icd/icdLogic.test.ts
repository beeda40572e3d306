/*
 * Checks the pure ICD helpers by feeding them plain values, with no rendering and no service. The
 * cases cover the row texts for odd or absent fields, the tag and keyword state through a series
 * of taps, the exact JSON of the save body, and the rounding at the end of a scroll.
 */
import type { IcdDictItem, IcdItem } from '../../../core/api';
import {
  atBottom,
  icdInUse,
  icdRemark,
  icdSaveBody,
  icdTitle,
  tapTag,
  typeKeyword,
} from './icdLogic';

// Columns: case name, row fields, expected title, in use or not, expected remark. Status 1 counts
// as a number or as text; a missing or empty type leaves "ICD-", and an empty remark becomes "-".
test.each<[string, Partial<IcdItem>, string, boolean, string]>([
  [
    'ICD-10 in use',
    { type: 10, name: '肾病综合征', status: 1, remark: '随访' },
    'ICD10-肾病综合征',
    true,
    '随访',
  ],
  ['status as text', { type: '11', name: 'IgA肾病', status: '1' }, 'ICD11-IgA肾病', true, '-'],
  ['no type', { type: '', name: '痛风', status: 0, remark: '' }, 'ICD-痛风', false, '-'],
  ['type absent, other status', { name: '痛风', status: 2 }, 'ICD-痛风', false, '-'],
  ['no name', { type: 10, status: null as unknown as number }, 'ICD10-', false, '-'],
])('row: %s', (_, row, title, inUse, remark) => {
  const r = { id: 1, ...row } as IcdItem;
  expect([icdTitle(r), icdInUse(r), icdRemark(r)]).toEqual([title, inUse, remark]);
});

describe('keyword tags', () => {
  const KIDNEY = { id: 1, value: '肾' };
  const CKD = { id: 2, value: '慢性肾脏病' };
  const start = { keyword: '', active: null };

  // Each tap works on the state the previous one returned, so the third tap starts from a cleared
  // state and lights the tag again.
  test('the active tag tapped twice: cleared, then active again', () => {
    const once = tapTag(start, KIDNEY);
    expect(once).toEqual({ keyword: '肾', active: 1 });
    const twice = tapTag(once, KIDNEY);
    expect(twice).toEqual({ keyword: '', active: null });
    expect(tapTag(twice, KIDNEY)).toEqual({ keyword: '肾', active: 1 });
  });

  test('another tag replaces the active one', () => {
    expect(tapTag(tapTag(start, KIDNEY), CKD)).toEqual({ keyword: '慢性肾脏病', active: 2 });
  });

  // The highlight follows the tag id, not the keyword, so the tap clears "mxs" although that text
  // never came from the tag.
  test('typing after a tag keeps it lit; tapping it then clears the keyword', () => {
    const typed = typeKeyword(tapTag(start, KIDNEY), 'mxs');
    expect(typed).toEqual({ keyword: 'mxs', active: 1 });
    expect(tapTag(typed, KIDNEY)).toEqual({ keyword: '', active: null });
  });
});

test('save body: the entries in the order chosen, today, empty remarks, the department', () => {
  const entry = (id: number, type: number): IcdDictItem => ({
    id,
    code: `C${id}`,
    name: `诊断${id}`,
    pinyin: `zd${id}`,
    type,
  });
  // Ids 7 and 3 are given out of numeric order to show that the body keeps the order of choosing.
  const body = icdSaveBody(20001, 2, [entry(7, 10), entry(3, 11)], '2026-12-26');
  expect(Object.keys(body)).toEqual(['patient_id', 'dict_dept_id', 'data']);
  expect(body.patient_id).toBe(20001);
  expect(body.dict_dept_id).toBe(2);
  // Compared as a string, so a changed key order inside an entry fails here too.
  expect(body.data).toBe(
    '[{"code":"C7","name":"诊断7","pinyin":"zd7","type":10,"diagnose_date":"2026-12-26","remark":""},' +
      '{"code":"C3","name":"诊断3","pinyin":"zd3","type":11,"diagnose_date":"2026-12-26","remark":""}]',
  );
  // Without a department the key is left out altogether, and an empty selection still gives a
  // valid JSON array.
  expect(icdSaveBody(1, undefined, [], 'x')).toEqual({ patient_id: 1, data: '[]' });
});

// Both sides are rounded down: 100.6 + 400 gives 500 and reaches the end, 99.4 + 400 gives 499 and
// does not. Content shorter than the view is at its end from the start.
test.each([
  [100.6, 400, 500, true],
  [99.4, 400, 500, false],
  [0, 800, 500, true],
])('bottom: offset %d + visible %d against content %d', (offset, visible, content, end) => {
  expect(atBottom(offset, visible, content)).toBe(end);
});
