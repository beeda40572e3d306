// Geometry of the line chart: the plot box, the value scale, the x positions, the line paths
// with their gaps, the date labels that fit, and the legend rows.
import type { ChartOption, Point } from './chartData';

export const AXIS_LABEL_WIDTH = 34;
export const DATE_LABEL_HEIGHT = 20;
export const LEGEND_PER_ROW = 3;

export type Plot = { left: number; top: number; right: number; bottom: number };

export function plotBox(option: ChartOption, width: number, height: number): Plot {
  const { grid } = option;
  return {
    left: grid.left + AXIS_LABEL_WIDTH,
    top: grid.top,
    right: Math.max(grid.left + AXIS_LABEL_WIDTH + 1, width - grid.right),
    bottom: Math.max(grid.top + 1, height - grid.bottom - DATE_LABEL_HEIGHT),
  };
}

/** A rounded upper end of the value axis and its five steps; zero is always on the scale. */
export function valueScale(option: ChartOption): { max: number; ticks: number[] } {
  let top = option.yAxis.max ?? 0;
  if (option.yAxis.max === undefined) {
    for (const s of option.series) for (const v of s.data) if (v !== null && v > top) top = v;
  }
  if (top <= 0) top = 1;
  const raw = top / 5;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? raw;
  const max = option.yAxis.max ?? step * Math.ceil(top / step);
  const ticks: number[] = [];
  for (let v = 0; v <= max + step / 1e6; v += step) ticks.push(Number(v.toFixed(6)));
  return { max, ticks };
}

/** The centre of each date's band: a margin of half a band before the first and after the last. */
export const xAt = (plot: Plot, count: number, i: number) =>
  plot.left + ((plot.right - plot.left) / Math.max(count, 1)) * (i + 0.5);

export const yAt = (plot: Plot, max: number, v: number) =>
  plot.bottom - ((plot.bottom - plot.top) * Math.min(Math.max(v, 0), max)) / max;

/** An SVG path through the values; a gap ends the segment, a lone point stays a dot. */
export function linePath(
  values: Point[],
  x: (i: number) => number,
  y: (v: number) => number,
): string {
  let d = '';
  let open = false;
  values.forEach((v, i) => {
    if (v === null) {
      open = false;
      return;
    }
    d += `${open ? 'L' : 'M'}${x(i).toFixed(1)},${y(v).toFixed(1)}`;
    open = true;
  });
  return d;
}

/** Which dates get a label: at most `room` of them, spread evenly, first and last included. */
export function labelledDates(count: number, room: number): number[] {
  if (count <= room) return Array.from({ length: count }, (_, i) => i);
  const step = (count - 1) / (room - 1);
  return Array.from({ length: room }, (_, i) => Math.round(i * step));
}

/** The band under a touch: the date index, or -1 outside the dates. */
export function indexAt(plot: Plot, count: number, x: number): number {
  if (count === 0 || x < plot.left || x > plot.right) return -1;
  const band = (plot.right - plot.left) / count;
  return Math.min(count - 1, Math.max(0, Math.floor((x - plot.left) / band)));
}

export const COLORS = [
  '#5470C6',
  '#91CC75',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3BA272',
  '#FC8452',
  '#9A60B4',
  '#EA7CCC',
  '#2F4554',
  '#61A0A8',
  '#D48265',
  '#749F83',
  '#CA8622',
  '#BDA29A',
  '#6E7074',
];
