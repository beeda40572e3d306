// What the path card shows of a follow-up plan, section by section.
import type { ReminderPlan } from '../../core/api/types';
import { formatTime } from '../formatTime';

export type PlanStep = { title: string; items: string };

export type PlanView = {
  name: string;
  /** Lines of "执行周期"; empty: no section. */
  cycles: string[];
  /** Steps of "复查方案"; empty: no section. */
  steps: PlanStep[];
  /** Current step of the steps control. */
  current: number;
  /** Lines of "合并病种标签"; empty: no section. */
  labels: string[];
};

const list = <T>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function step(caption: string, date: string | undefined, items: string[]): PlanStep {
  const day = formatTime(date);
  return { title: day ? `${caption} ${day}` : caption, items: items.map(text).join('、') };
}

export function planView(plan: ReminderPlan): PlanView {
  const prev = list(plan.prev_items);
  const next = list(plan.next_items);
  const steps: PlanStep[] = [];
  if (prev.length) steps.push(step('上次复查项目', plan.prev_plan_date, prev));
  if (next.length) steps.push(step('下次复查项目', plan.next_plan_date, next));
  return {
    name: text(plan.reminder_name),
    cycles: list(plan.regular_map).map((e) =>
      e?.key === 'nd' ? text(e.cycle_name) : `${text(e?.name)}: ${text(e?.cycle_name)}`,
    ),
    steps,
    current: prev.length && next.length ? 2 : 1,
    labels: list(plan.reminder_map_label).map((l) => text(l?.label_name)),
  };
}
