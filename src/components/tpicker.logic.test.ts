/*
 * Checks the picker's column logic as plain functions, with no wheel rendered. A state made by
 * `placeBy` or `resetState` is handed to `moveColumn`, and the positions that come out go to
 * `resultFor`, the same path a turn of the wheel takes. All of it runs over one small tree that no
 * test changes.
 */
import { buildColumns, moveColumn, placeBy, resetState, resultFor } from './tpicker.logic';
import type { PickerOption } from './tpicker.logic';

/**
 * The branches differ in depth on purpose: three levels under 浙江, two under 江苏, one under 上海.
 * Changing an option can therefore change the number of columns.
 */
const tree: PickerOption[] = [
  {
    label: '浙江',
    value: 33,
    children: [
      { label: '杭州', value: 3301, children: [{ label: '西湖区', value: 330106 }] },
      { label: '宁波', value: 3302 },
    ],
  },
  { label: '江苏', value: 32, children: [{ label: '南京', value: 3201 }] },
  { label: '上海', value: 31 },
];

describe('buildColumns', () => {
  it.each([
    ['empty list', [], []],
    ['down the first options', tree, [['浙江', '江苏', '上海'], ['杭州', '宁波'], ['西湖区']]],
    [
      'one level',
      [
        { label: '男', value: 1 },
        { label: '女', value: 2 },
      ],
      [['男', '女']],
    ],
  ])('%s', (_n, list, expected) => {
    expect(buildColumns(list as PickerOption[])).toEqual(expected);
  });
});

describe('placeBy', () => {
  it('turns each level to its label and follows the children', () => {
    expect(placeBy(tree, ['江苏', '南京'])).toEqual({
      columns: [['浙江', '江苏', '上海'], ['南京']],
      positions: [1, 0],
    });
  });
  it('a label missing from its list gives null (the caller resets)', () => {
    expect(placeBy(tree, ['浙江', '温州'])).toBeNull();
    // 上海 has no children, so the second label is looked up in an empty list.
    expect(placeBy(tree, ['上海', '浦东'])).toBeNull();
  });
  it('levels below the last label follow their first options', () => {
    // One label gives one column; the first options below it, 杭州 and then 西湖区, add two more.
    expect(placeBy(tree, ['浙江'])?.columns).toHaveLength(3);
  });
});

describe('moveColumn', () => {
  it('rebuilds the columns below the moved one at position 0', () => {
    // Starts at positions [0, 1], so the 0 expected below shows a reset and not a kept position.
    const start = placeBy(tree, ['浙江', '宁波'])!;
    const moved = moveColumn(tree, start, 0, '江苏');
    expect(moved).toEqual({ columns: [['浙江', '江苏', '上海'], ['南京']], positions: [1, 0] });
    expect(resultFor(tree, moved.positions)).toEqual([
      { value: 32, label: '江苏', index: 1 },
      { value: 3201, label: '南京', index: 0 },
    ]);
  });
  it('a lower column moves alone', () => {
    const start = resetState(tree);
    expect(moveColumn(tree, start, 1, '宁波')).toEqual({
      columns: [
        ['浙江', '江苏', '上海'],
        ['杭州', '宁波'],
      ],
      positions: [0, 1],
    });
  });
  it('moving to an option without children drops the columns below', () => {
    expect(moveColumn(tree, resetState(tree), 0, '上海').columns).toEqual([
      ['浙江', '江苏', '上海'],
    ]);
  });
});

it('resultFor stops where the tree ends', () => {
  // Position 2 is 上海; the second position finds no option there and ends the loop after one
  // result.
  expect(resultFor(tree, [2, 0])).toEqual([{ value: 31, label: '上海', index: 2 }]);
  expect(resultFor([], [0])).toEqual([]);
});
