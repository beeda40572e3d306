/*
 * Pins the list's rules as tables of input and result: status codes match strictly, department
 * codes are converted first, and a reply is split by position.
 */
import { deptTagColor, listsOf, statusOf } from './listLogic';

test.each([
  [1, '进行中', '#f5c158'],
  [2, '已完成', '#3179f5'],
  [3, '已超时', '#e96c66'],
  ['2', '', undefined],
  [0, '', undefined],
  [undefined, '', undefined],
])('status %p reads %p in %p', (status, text, color) => {
  expect(statusOf(status)).toEqual({ text, color });
});

test.each([
  [1, '#0BA299'],
  ['1', '#0BA299'],
  [2, '#ff8b26'],
  ['', '#ff8b26'],
  [null, '#ff8b26'],
  [undefined, '#ff8b26'],
])('department %p tags in %p', (dept, color) => {
  expect(deptTagColor(dept)).toBe(color);
});

test('the four lists by position; missing or odd ones are empty, no list at all is none', () => {
  const a = { id: 1 };
  // Neither null nor 'x' is an array and the fourth place is absent, so all three become [].
  expect(listsOf([[a], null, 'x'])).toEqual([[a], [], [], []]);
  expect(listsOf(null)).toBeNull();
  expect(listsOf({})).toBeNull();
});
