// The numbers of the read-only sliders: value, range and ticks.
import type { FormAnswer } from '../../../../core/api/types';

const num = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

export const MAX_TICKS = 11;

/**
 * Ticks while 0 < step ≤ max − min: two ticks (min and max) beyond ten steps, else every step.
 * A step of 0 counts as beyond ten steps. A negative step would never reach max: no ticks.
 */
export function sliderTicks(min: number, max: number, step: number): number[] {
  if (!(max > min) || !Number.isFinite(step) || step < 0) return [];
  if (step === 0 || (max - min) / step > 10) return [min, max];
  if (step > max - min) return [];
  const ticks: number[] = [];
  for (let t = min; t <= max + 1e-9 && ticks.length < MAX_TICKS; t += step) {
    ticks.push(Number(t.toFixed(10)));
  }
  return ticks;
}

export type SliderModel = {
  value: number;
  min: number;
  max: number;
  step: number;
  ticks: number[];
};

/** The numeric slider (kind 15): value from check_value, else min, else 0. */
export function numericSlider(holder: FormAnswer | undefined): SliderModel {
  const attrs = holder?.attrs ?? {};
  const min = num(attrs.min) ?? 0;
  const max = num(attrs.max) ?? 0;
  const step = num(attrs.step) ?? 0;
  const value = num(holder?.check_value) ?? min;
  return { value, min, max, step, ticks: sliderTicks(min, max, step) };
}

/** The slider over options whose titles are numbers (kind 9). */
export function optionSlider(options: FormAnswer[] | undefined): SliderModel {
  const list = options ?? [];
  const title = (o: FormAnswer | undefined) => num(o?.title) ?? 0;
  const min = title(list[0]);
  const max = title(list[list.length - 1]);
  const step = list.length > 1 ? (max - min) / (list.length - 1) : 0;
  const picked = list.find((o) => num(o.checked) === 1);
  const pickedValue = picked ? num(picked.title) : null;
  const value = pickedValue !== null && pickedValue >= 0 ? pickedValue : title(list[0]);
  return { value, min, max, step, ticks: list.length > 1 ? sliderTicks(min, max, step) : [] };
}

/** Where the tick row stands: its width and shift in per cent of the slider's width. */
export function tickRow(n: number): { width: string; left: string } {
  if (n < 2) return { width: '100%', left: '0%' };
  return { width: `${100 + 100 / (n - 1)}%`, left: `${-50 / (n - 1)}%` };
}
