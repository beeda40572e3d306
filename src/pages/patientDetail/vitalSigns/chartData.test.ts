/*
 * Checks the two steps from a sign's reply to its chart: getChartData turns records into named
 * series, days and a unit, and getOption turns those into insets and axes. Both are called
 * directly on literal records, without a screen or a service. The cases matter mostly for what is
 * absent, since a gap has to stay null and must not become a zero.
 */
import { getChartData, getOption } from './chartData';
import type { SignId } from './chartData';

describe('getChartData', () => {
  test('blood pressure: sixteen series slot by slot; missing, null, empty and non-numbers are gaps', () => {
    const chart = getChartData(1, [
      {
        survey_date: '2026-12-01 08:00:00',
        morning_sbp: 130,
        morning_dbp: '80',
        noon_sbp: null,
        afternoon_sbp: '',
        night_sbp: 'x',
      },
      { survey_date: '2026-12-01', morning_sbp: 128 },
    ]);
    // Four times of day by four measures give 16 names, the measures running fastest.
    expect(chart.legendData).toHaveLength(16);
    expect(chart.legendData.slice(0, 5)).toEqual([
      '早晨收缩压',
      '早晨舒张压',
      '早晨脉搏',
      '早晨心率',
      '中午收缩压',
    ]);
    // The fourth time of day starts at 3 × 4 = 12.
    expect(chart.legendData[12]).toBe('夜晚收缩压');
    expect(chart.xAxisData).toEqual(['2026-12-01', '2026-12-01']);
    const series = (name: string) => chart.seriesData.find((s) => s.name === name)?.data;
    expect(series('早晨收缩压')).toEqual([130, 128]);
    expect(series('早晨舒张压')).toEqual([80, null]);
    expect(series('中午收缩压')).toEqual([null, null]);
    expect(series('下午收缩压')).toEqual([null, null]);
    expect(series('夜晚收缩压')).toEqual([null, null]);
    expect(chart.yAxisName).toBe('mmHg');
  });

  // Each row holds the sign, one record, the name and values of one series to check, the axis unit
  // and the number of legend names. Sign 7 carries both date fields with different days, which
  // proves that its day comes from `date`.
  test.each([
    [2, { survey_date: '2026-12-02', prebreakfast: 5.6 }, ['早餐前血糖', [5.6]], undefined, 7],
    [
      3,
      { survey_date: '2026-12-02', height: 172, weight: '70.5', bmi: 23.8 },
      ['体重', [70.5]],
      undefined,
      3,
    ],
    [4, { survey_date: '2026-12-02', steps: '8000' }, ['步数', [8000]], '步', 1],
    [5, { survey_date: '2026-12-02', temperature: 36.6 }, ['体温℃', [36.6]], '℃', 1],
    [
      6,
      { survey_date: '2026-12-02', drinking: 1200, urine_volume: null },
      ['尿量', [null]],
      'ml',
      2,
    ],
    [7, { date: '2026-12-02', survey_date: '2026-01-01', total: 800 }, ['超滤量', [800]], 'ml', 1],
    [8, { survey_date: '2026-12-02', pulse: 72 }, ['脉搏', [72]], '次数', 1],
  ] as const)('sign %i', (id, record, [name, values], axis, names) => {
    const chart = getChartData(id as SignId, [record]);
    expect(chart.xAxisData).toEqual(['2026-12-02']);
    expect(chart.seriesData.find((s) => s.name === name)?.data).toEqual(values);
    expect(chart.yAxisName).toBe(axis);
    expect(chart.legendData).toHaveLength(names);
  });

  test('glucose with only prebreakfast leaves six gaps', () => {
    const chart = getChartData(2, [{ survey_date: '2026-12-02', prebreakfast: 5.6 }]);
    // Seven series are made whatever the record holds; one has 5.6 and the other six have null.
    expect(chart.seriesData.filter((s) => s.data[0] === null)).toHaveLength(6);
  });
});

describe('getOption', () => {
  // The inset is 30 for each started line of three names, plus 10: 16 names take six lines and
  // give 190, 7 take three and give 100, and up to 3 take one and give 40.
  test.each([
    [1, 190],
    [2, 100],
    [3, 40],
    [6, 40],
    [8, 40],
  ] as const)('sign %i: bottom inset %i', (id, bottom) => {
    expect(getOption(getChartData(id, [])).grid).toEqual({ top: 40, left: 20, right: 20, bottom });
  });

  // The fixed maximum of 1 applies only without dates; a single record removes it and leaves the
  // upper end to the values.
  test('an empty list: every legend name, no dates, an axis from 0 to 1 named by the unit', () => {
    const option = getOption(getChartData(4, []));
    expect(option.legend).toEqual({ data: ['步数'], bottom: 10, itemGap: 16 });
    expect(option.xAxis.data).toEqual([]);
    expect(option.yAxis).toEqual({ name: '步', min: 0, max: 1 });
    expect(getOption(getChartData(4, [{ survey_date: '2026-12-02', steps: 9 }])).yAxis).toEqual({
      name: '步',
      min: 0,
    });
  });
});
