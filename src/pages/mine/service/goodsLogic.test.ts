/*
 * Checks the goods detail rules as plain functions, with the picture measuring passed in as a mock
 * so that nothing is loaded.
 */
import { bannerHeight, defaultDept, flag } from './goodsLogic';

test.each([
  [
    'nephrology listed second',
    [
      { dict_dept_id: 2, name: '风湿免疫科' },
      { dict_dept_id: 1, name: '肾内科' },
    ],
    '肾内科',
  ],
  ['no nephrology', [{ dict_dept_id: 2, name: '风湿免疫科' }], '风湿免疫科'],
  ['no departments', [], undefined],
  ['none given', undefined, undefined],
])('default department: %s', (_name, departments, name) => {
  // `defaultDept` gives null without departments; `?.` turns that into the undefined the table
  // expects.
  expect(defaultDept(departments)?.name).toBe(name);
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
])('flag(%j)', (v, on) => {
  expect(flag(v)).toBe(on);
});

test('the banner takes the tallest picture at window width; a failed size counts as 0', async () => {
  const sizes: Record<string, { width: number; height: number } | Error> = {
    'http://x/a.png': { width: 750, height: 750 },
    'http://x/b.png': { width: 750, height: 1000 },
    'http://x/c.png': new Error('broken'),
  };
  // Async, so the stored error becomes a rejected promise, as a broken picture would give.
  const getSize = jest.fn(async (uri: string) => {
    const size = sizes[uri];
    if (size instanceof Error) throw size;
    return size;
  });
  const pictures = [...Object.keys(sizes), '/relative/d.png'].map((url) => ({ url }));
  // 750 × 1000 at width 390 gives 390 * 1000 / 750 = 520, above 390 for the square one and 0 for
  // the broken one.
  await expect(bannerHeight(pictures, 390, getSize)).resolves.toBe(520);
  // Four pictures but three calls: the relative path is filtered out before measuring.
  expect(getSize).toHaveBeenCalledTimes(3);
  await expect(bannerHeight([{ url: 'http://x/c.png' }], 390, getSize)).resolves.toBe(0);
  await expect(bannerHeight([], 390, getSize)).resolves.toBe(0);
});
