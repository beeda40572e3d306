/*
 * Pins how the list helpers treat good lists, wrong shapes and ids of mixed type. Non-lists must
 * yield an empty result instead of throwing, and label lookup is stricter about types than
 * membership in a type list.
 */
import {
  formatArrayToLabelAndValue,
  getCheckedId,
  getCheckedIds,
  getLabelByValue,
  isIncludeTypeListValue,
  isNotIncludeTypeListValue,
  toArray,
} from './listUtils';

describe('list utilities', () => {
  it('makes options from name and id, or from the keys named', () => {
    const list = [
      { id: 1, name: '甲', code: 'a' },
      { id: 2, name: '乙', code: 'b' },
    ];
    expect(formatArrayToLabelAndValue(list)).toEqual([
      { label: '甲', value: 1 },
      { label: '乙', value: 2 },
    ]);
    expect(formatArrayToLabelAndValue(list, 'code', 'name')).toEqual([
      { label: 'a', value: '甲' },
      { label: 'b', value: '乙' },
    ]);
  });

  it('logs a non-list and gives no options', () => {
    // The spy goes in before the call, both to record the message and to keep it out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(formatArrayToLabelAndValue({ id: 1 })).toEqual([]);
    expect(log).toHaveBeenCalledWith('数据格式错误');
    log.mockRestore();
  });

  // The text '1' does not find the value 1, because labels are matched with `===`.
  it.each([
    [[{ label: 'A', value: 1 }], 1, 'A'],
    [[{ label: 'A', value: 1 }], '1', ''],
    [[{ label: 'A', value: 1 }], 2, ''],
    [null, 1, ''],
  ])('getLabelByValue(%j, %j) = %j (exact match)', (options, value, label) => {
    expect(getLabelByValue(options, value)).toBe(label);
  });

  it('reads ticks: all ids, the first id or null', () => {
    const list = [
      { id: 1, checked: false },
      { id: 2, checked: true },
      { id: 3, checked: true },
    ];
    expect(getCheckedIds(list)).toEqual([2, 3]);
    expect(getCheckedId(list)).toBe(2);
    expect(getCheckedId([{ id: 1 }])).toBeNull();
    expect(getCheckedIds(undefined)).toEqual([]);
    expect(toArray('x')).toEqual([]);
  });

  // The last two rows show that the two checks are not opposites: for a non-list both answer
  // false. The row with '7' in a list matches the number 7 through `sameId`.
  it.each([
    [[7, 8], 7, true, false],
    [['7'], 7, true, false],
    [[8], 7, false, true],
    [[], 7, false, true],
    [null, 7, false, false],
    ['7', 7, false, false],
  ])('list %j and type %j: includes %j, lacks %j', (list, id, includes, lacks) => {
    expect(isIncludeTypeListValue(list, id)).toBe(includes);
    expect(isNotIncludeTypeListValue(list, id)).toBe(lacks);
  });
});
