/*
 * Checks the pure rules behind the date drawer without rendering anything: how a new start or end
 * changes a range, when a range may be applied, and which days bound the pickers. Ranges go in as
 * plain objects and results are compared by value.
 */
import { DEFAULT_MIN_DATE } from '../../../../components/TDatePicker';
import { confirmRange, endMinDate, endOfToday, pickEnd, pickStart } from './dateRules';

describe('date-range rules', () => {
  // Each case is a name, the range before, the new start and the range expected. The last two mark
  // the boundary: a start equal to the end keeps it, one day later clears it.
  test.each([
    [
      'a start with nothing chosen',
      { start: '', end: '' },
      '2026-03-01',
      { start: '2026-03-01', end: '' },
    ],
    [
      'a start before the end keeps it',
      { start: '', end: '2026-05-01' },
      '2026-03-01',
      { start: '2026-03-01', end: '2026-05-01' },
    ],
    [
      'the same day keeps the end',
      { start: '', end: '2026-05-01' },
      '2026-05-01',
      { start: '2026-05-01', end: '2026-05-01' },
    ],
    [
      'a later start clears the end',
      { start: '2026-01-01', end: '2026-05-01' },
      '2026-05-02',
      { start: '2026-05-02', end: '' },
    ],
  ])('%s', (_name, range, start, expected) => {
    expect(pickStart(range, start)).toEqual(expected);
  });

  test('an end is set as chosen', () => {
    expect(pickEnd({ start: '2026-01-01', end: '' }, '2026-02-01')).toEqual({
      start: '2026-01-01',
      end: '2026-02-01',
    });
  });

  // The start is checked first, so a range lacking both days reports the start.
  test.each([
    ['no start', { start: '', end: '' }, { error: '请选择开始时间' }],
    ['no start but an end', { start: '', end: '2026-02-01' }, { error: '请选择开始时间' }],
    ['no end', { start: '2026-01-01', end: '' }, { error: '请选择结束时间' }],
    [
      'both',
      { start: '2026-01-01', end: '2026-02-01' },
      { apply: { start: '2026-01-01', end: '2026-02-01' } },
    ],
  ])('确定 with %s', (_name, range, expected) => {
    expect(confirmRange(range)).toEqual(expected);
  });

  test('bounds: the end not before the start (1900 without one), neither after today', () => {
    expect(endMinDate({ start: '', end: '' })).toEqual(DEFAULT_MIN_DATE);
    // Months count from zero in `Date`, so March is 2; the expected value is local midnight.
    expect(endMinDate({ start: '2026-03-09', end: '' })).toEqual(new Date(2026, 2, 9));
    // Passing a fixed `now` makes the result independent of the day the test runs.
    expect(endOfToday(new Date(2026, 11, 26, 20, 55))).toEqual(new Date(2026, 11, 26, 23, 59, 59));
  });
});
