// What each sign's reply gives the chart: series per legend name from the member's fields,
// the day of each record, and the chart description built from it.
import { formatTime } from '../../../components/formatTime';

export type SignId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
export type SignRow = Record<string, unknown>;
/** A chart value: a number, or null for a gap in the line. */
export type Point = number | null;

export type ChartData = {
  legendData: string[];
  xAxisData: string[];
  seriesData: { name: string; type: 'line'; data: Point[] }[];
  yAxisName?: string;
};

type Member = {
  legend: [name: string, field: string][];
  dayField: 'survey_date' | 'date';
  yAxisName?: string;
};

const SLOTS = [
  ['morning', '早晨'],
  ['noon', '中午'],
  ['afternoon', '下午'],
  ['night', '夜晚'],
] as const;
const MEASURES = [
  ['sbp', '收缩压'],
  ['dbp', '舒张压'],
  ['pulse', '脉搏'],
  ['heart_rate', '心率'],
] as const;

export const MEMBERS: Record<SignId, Member> = {
  1: {
    legend: SLOTS.flatMap(([slot, slotName]) =>
      MEASURES.map(([m, mName]): [string, string] => [`${slotName}${mName}`, `${slot}_${m}`]),
    ),
    dayField: 'survey_date',
    yAxisName: 'mmHg',
  },
  2: {
    legend: [
      ['早餐前血糖', 'prebreakfast'],
      ['早餐后血糖', 'postbreakfast'],
      ['中餐前血糖', 'prelunch'],
      ['中餐后血糖', 'postlunch'],
      ['晚餐前血糖', 'predinner'],
      ['晚餐后血糖', 'postdinner'],
      ['睡前', 'night'],
    ],
    dayField: 'survey_date',
  },
  3: {
    legend: [
      ['身高', 'height'],
      ['体重', 'weight'],
      ['BMI', 'bmi'],
    ],
    dayField: 'survey_date',
  },
  4: { legend: [['步数', 'steps']], dayField: 'survey_date', yAxisName: '步' },
  5: { legend: [['体温℃', 'temperature']], dayField: 'survey_date', yAxisName: '℃' },
  6: {
    legend: [
      ['饮水量', 'drinking'],
      ['尿量', 'urine_volume'],
    ],
    dayField: 'survey_date',
    yAxisName: 'ml',
  },
  7: { legend: [['超滤量', 'total']], dayField: 'date', yAxisName: 'ml' },
  8: { legend: [['脉搏', 'pulse']], dayField: 'survey_date', yAxisName: '次数' },
};

/**
 * A numeric text counts as its number; absent, null, empty or not a number is a gap. Blood
 * pressure too: a missing reading drawn at 0 mmHg would read as a measurement.
 */
export const chartValue = (v: unknown): Point => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** The record's day as "YYYY-MM-DD", empty when it has none that reads as a date. */
export const dayOf = (record: SignRow, field: 'survey_date' | 'date') => {
  const value = record?.[field];
  return typeof value === 'string' || typeof value === 'number'
    ? formatTime(value, 'YYYY-MM-DD')
    : '';
};

export function getChartData(id: SignId, list: readonly SignRow[]): ChartData {
  const member = MEMBERS[id];
  const rows = Array.isArray(list) ? list : [];
  return {
    legendData: member.legend.map(([name]) => name),
    xAxisData: rows.map((r) => dayOf(r, member.dayField)),
    seriesData: member.legend.map(([name, field]) => ({
      name,
      type: 'line',
      data: rows.map((r) => chartValue(r?.[field])),
    })),
    ...(member.yAxisName ? { yAxisName: member.yAxisName } : {}),
  };
}

export type ChartOption = {
  legend: { data: string[]; bottom: number; itemGap: number };
  grid: { top: number; left: number; right: number; bottom: number };
  xAxis: { data: string[]; boundaryGap: true };
  yAxis: { name?: string; min: 0; max?: number };
  series: ChartData['seriesData'];
};

/** The chart description: legend lines of three names at the bottom, the plot above them. */
export function getOption(chart: ChartData): ChartOption {
  const n = chart.legendData.length;
  return {
    legend: { data: chart.legendData, bottom: 10, itemGap: 16 },
    grid: { top: 40, left: 20, right: 20, bottom: Math.ceil(n / 3) * 30 + 10 },
    xAxis: { data: chart.xAxisData, boundaryGap: true },
    yAxis: {
      ...(chart.yAxisName ? { name: chart.yAxisName } : {}),
      min: 0,
      ...(chart.xAxisData.length ? {} : { max: 1 }),
    },
    series: chart.seriesData,
  };
}
