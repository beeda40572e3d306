/*
 * Checks both date helpers. formatTime must follow the pattern for server texts, ISO texts and
 * Date objects, use the default when the pattern is not a string, and give "" for empty, zero or
 * invalid input. readDate must give undefined where there is no date.
 */
import { formatTime, readDate } from './formatTime';

describe('formatTime', () => {
  it.each([
    ['server date-time, default pattern', '2024-03-05 08:09:10', undefined, '2024-03-05'],
    [
      'server date-time, full pattern',
      '2024-03-05 08:09:10',
      'YYYY-MM-DD HH:mm:ss',
      '2024-03-05 08:09:10',
    ],
    ['ISO date only', '2024-03-05', 'YYYY-MM-DD HH:mm:ss', '2024-03-05 00:00:00'],
    ['ISO with T', '2024-12-31T23:59:00', 'YYYY/MM/DD HH:mm', '2024/12/31 23:59'],
    ['a Date', new Date(2021, 0, 2, 3, 4, 5), 'HH:mm:ss', '03:04:05'],
    ['other characters copied', '2024-03-05', 'YYYY年MM月DD日', '2024年03月05日'],
    ['pattern given as a number', '2024-03-05 08:09:10', 20240305, '2024-03-05'],
    ['empty text', '', undefined, ''],
    ['zero', 0, undefined, ''],
    ['absent', undefined, 'YYYY', ''],
    ['null', null, undefined, ''],
    ['text that is no date', '不是日期', undefined, ''],
    ['invalid Date', new Date(NaN), undefined, ''],
  ])('%s', (_name, value, pattern, expected) => {
    expect(formatTime(value as Parameters<typeof formatTime>[0], pattern)).toBe(expected);
  });
});

it('readDate gives a date for valid input only', () => {
  // The Date constructor counts months from zero, so 2 is March and matches the 03 in the text.
  expect(readDate('2024-03-05 08:09:10')).toEqual(new Date(2024, 2, 5, 8, 9, 10));
  expect(readDate('nope')).toBeUndefined();
});
