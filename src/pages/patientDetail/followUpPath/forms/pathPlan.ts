// What the path section shows and how it edits the working copy: plan lines, the stages and
// items an applicable type keeps, and each edit, always returning a new deep copy.
import dayjs from 'dayjs';

import type { RegularMapEntry, ReminderMapEntry, StageEntry } from '../../../../core/api/types';
import { deepCopy, sameId, toArray } from '../adapters/listUtils';
import { regularMapFilter, reminderMapFilter } from '../adapters/pathRules';
import type { ConfigReminderDetail, Id } from '../adapters/types';

const DATE_FORMAT = 'YYYY-MM-DD';
const DAY_MS = 24 * 60 * 60 * 1000;
/** Days per unit of an execution cycle: 1 day, 2 week, 3 month counted as 28 days. */
const UNIT_DAYS: Record<number, number> = { 1: 1, 2: 7, 3: 28 };

/** The fixed options of an item, or the blank. */
function getCycleItem(item: ReminderMapEntry): string {
  const names = toArray<{ name: string }>(item.cycle_map_list).map((o) => o.name);
  return names.length ? names.join(',') : '____';
}

function getSelectTypeLabel(selectType: unknown): string {
  const n = Number(selectType);
  if (n === 2) return '(单选)';
  if (n === 3) return '(多选)';
  return '';
}

/** "1.每2周复查血常规,尿常规 " and the like; choice items end in their label. */
export function planLine(item: ReminderMapEntry, number: number): string {
  const blank = Number(item.select_type) === 1 ? getCycleItem(item) : '____';
  const names = toArray<{ name: string }>(item.item_map_list).map((i) => i.name);
  return `${number}.${item.before_name ?? ''}${blank}${item.after_name ?? ''}${names.join(',')} ${getSelectTypeLabel(item.select_type)}`;
}

/** The next visit after one execution cycle from now, or null for an unknown unit. */
export function initNextTime(
  cycle: Pick<RegularMapEntry, 'cycle' | 'type'>,
  now: number,
): string | null {
  const days = UNIT_DAYS[Number(cycle.type)];
  if (days === undefined) return null;
  return dayjs(now + Number(cycle.cycle) * days * DAY_MS).format(DATE_FORMAT);
}

export type ShownItem = { item: ReminderMapEntry; index: number; number: number };
export type ShownStage = {
  stage: StageEntry;
  index: number;
  cycles: RegularMapEntry[];
  items: ShownItem[];
};

/** Stages as shown under an applicable type; a stage without any applicable item is left out. */
export function shownStages(
  detail: ConfigReminderDetail,
  typeId: Id | null | undefined,
): ShownStage[] {
  const out: ShownStage[] = [];
  toArray<StageEntry>(detail.stage_list).forEach((stage, index) => {
    const items = toArray<ReminderMapEntry>(stage.reminder_map_list)
      .map((item, i) => ({ item, index: i }))
      .filter(({ item }) => reminderMapFilter(typeId, item))
      .map((entry, n) => ({ ...entry, number: n + 1 }));
    if (!items.length) return;
    const cycles = toArray<RegularMapEntry>(stage.regular_map_list).filter((c) =>
      regularMapFilter(typeId, c),
    );
    out.push({ stage, index, cycles, items });
  });
  return out;
}

export function setDate(
  detail: ConfigReminderDetail,
  entryIndex: number,
  date: Date,
): ConfigReminderDetail {
  const copy = deepCopy(detail);
  const entry = copy.date_list[entryIndex];
  if (entry) entry.value = dayjs(date).format(DATE_FORMAT);
  return copy;
}

/**
 * Ticks one execution cycle of a stage (and the matching option of its cycle-following fixed
 * items), then moves the "nd" date one cycle ahead of now.
 */
export function chooseCycle(
  detail: ConfigReminderDetail,
  stageIndex: number,
  cycleId: Id | undefined,
  now: number,
): ConfigReminderDetail {
  const copy = deepCopy(detail);
  const stage = copy.stage_list?.[stageIndex];
  if (!stage) return copy;
  let chosen: RegularMapEntry | undefined;
  for (const cycle of toArray<RegularMapEntry>(stage.regular_map_list)) {
    cycle.checked = sameId(cycle.id, cycleId);
    if (cycle.checked && !chosen) chosen = cycle;
  }
  for (const item of toArray<ReminderMapEntry>(stage.reminder_map_list)) {
    if (Number(item.regular) !== 1 || Number(item.select_type) !== 1) continue;
    for (const option of toArray<{ id: Id; checked?: boolean }>(item.cycle_map_list)) {
      option.checked = sameId(option.id, chosen?.id);
    }
  }
  const next = toArray<{ key: string; value: string | null }>(copy.date_list).find(
    (d) => d.key === 'nd',
  );
  if (next && chosen) {
    const value = initNextTime(chosen, now);
    if (value !== null) next.value = value;
  }
  return copy;
}

function optionsOf(copy: ConfigReminderDetail, stageIndex: number, itemIndex: number) {
  return toArray<{ checked?: boolean }>(
    copy.stage_list?.[stageIndex]?.reminder_map_list?.[itemIndex]?.cycle_map_list,
  );
}

/** Single choice: exactly that option is ticked. */
export function chooseRadio(
  detail: ConfigReminderDetail,
  stageIndex: number,
  itemIndex: number,
  optionIndex: number,
): ConfigReminderDetail {
  const copy = deepCopy(detail);
  optionsOf(copy, stageIndex, itemIndex).forEach((o, i) => (o.checked = i === optionIndex));
  return copy;
}

/** Multiple choice: that option's tick is inverted. */
export function toggleCheck(
  detail: ConfigReminderDetail,
  stageIndex: number,
  itemIndex: number,
  optionIndex: number,
): ConfigReminderDetail {
  const copy = deepCopy(detail);
  const option = optionsOf(copy, stageIndex, itemIndex)[optionIndex];
  if (option) option.checked = !option.checked;
  return copy;
}
