/*
 * Checks the wheel's date arithmetic without rendering anything: which columns a mode shows, how
 * the bounds shorten them, and which date results when one column moves. Dates are built in local
 * time, as the logic reads them. The expected values centre on leap days, month ends and the edges
 * of the bounds, where an unguarded Date would roll over into another month.
 */
import { clampDate, dateColumns, moveUnit } from './dateWheel.logic';

/**
 * Takes the month as 1..12 and shifts it to Date's 0..11, so d(2024, 3, 5) is 5 March; omitted
 * time parts are 0.
 */
const d = (...a: [number, number, number, number?, number?, number?]) =>
  new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0);
const MIN = d(1900, 1, 1);

describe('dateColumns', () => {
  it.each([
    ['date', ['年', '月', '日']],
    ['datetime', ['年', '月', '日', '时', '分']],
    ['time', ['时', '分']],
    ['month', ['年', '月']],
  ] as const)('%s mode has the columns %j', (mode, suffixes) => {
    const { columns } = dateColumns(mode, d(2024, 3, 5, 8, 9), MIN, d(2030, 12, 31));
    expect(columns.map((c) => c.labels[0].slice(-1))).toEqual(suffixes);
  });

  it('selects the value and gives the month its own number of days', () => {
    const { columns, selected } = dateColumns('date', d(2024, 2, 29), MIN, d(2030, 1, 1));
    expect(columns[0].labels[0]).toBe('1900年');
    // 2024 is a leap year, so February has 29 rows; the index found for each column must lead back
    // to the value's own label.
    expect(columns[2].values).toHaveLength(29);
    expect(columns.map((c, i) => c.labels[selected[i]])).toEqual(['2024年', '2月', '29日']);
  });

  it('an upper bound of now cuts the later months, days, hours and minutes', () => {
    const max = d(2024, 3, 5, 8, 9, 30);
    // The value shares year, month, day and hour with the bound, so every column is cut, down to
    // the minutes, which run 0..9.
    const { columns } = dateColumns('datetime', d(2024, 3, 5, 8, 0), MIN, max);
    expect(columns[0].labels.at(-1)).toBe('2024年');
    expect(columns[1].labels.at(-1)).toBe('3月');
    expect(columns[2].labels.at(-1)).toBe('5日');
    expect(columns[3].labels.at(-1)).toBe('08时');
    expect(columns[4].labels.at(-1)).toBe('09分');
    // An earlier month is not cut.
    const earlier = dateColumns('date', d(2024, 2, 10), MIN, max).columns;
    expect(earlier[2].values).toHaveLength(29);
  });

  it('the lower bound cuts the first year only from its own month and day', () => {
    const min = d(2020, 6, 15);
    // June 2020 is the bound's own year and month, so months start at 6 and days at 15.
    const { columns } = dateColumns('date', d(2020, 6, 20), min, d(2021, 1, 1));
    expect(columns[1].labels[0]).toBe('6月');
    expect(columns[2].labels[0]).toBe('15日');
  });
});

describe('moveUnit', () => {
  // The number is the raw column value, so months count from 0: month 1 is February, and 31
  // January becomes 29 February 2024. Year 2031 overshoots the upper bound and lands on the bound
  // itself, not on 10 January of the last allowed year.
  it.each([
    ['day shrinks to the new month', d(2024, 1, 31), 'month', 1, d(2024, 2, 29)],
    ['leap day into a common year', d(2024, 2, 29), 'year', 2023, d(2023, 2, 28)],
    ['held within the upper bound', d(2024, 1, 10), 'year', 2031, d(2030, 12, 31)],
    ['held within the lower bound', d(1900, 6, 1), 'month', 0, d(1900, 1, 1)],
    ['hour of the same day', d(2024, 3, 5, 8, 9), 'hour', 17, d(2024, 3, 5, 17, 9)],
  ] as const)('%s', (_name, value, unit, n, expected) => {
    expect(moveUnit(value, unit, n, MIN, d(2030, 12, 31))).toEqual(expected);
  });

  it('keeps the seconds of the value', () => {
    // The wheel has no column for seconds, so rebuilding the date must carry them over from the
    // old value.
    expect(moveUnit(d(2024, 3, 5, 8, 9, 42), 'minute', 10, MIN, d(2030, 1, 1)).getSeconds()).toBe(
      42,
    );
  });
});

it('clampDate keeps a value inside the bounds', () => {
  expect(clampDate(d(1800, 1, 1), MIN, d(2000, 1, 1))).toEqual(MIN);
  expect(clampDate(d(2100, 1, 1), MIN, d(2000, 1, 1))).toEqual(d(2000, 1, 1));
  expect(clampDate(d(1950, 1, 1), MIN, d(2000, 1, 1))).toEqual(d(1950, 1, 1));
});
