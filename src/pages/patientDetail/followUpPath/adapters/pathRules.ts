// Rules of one path's working copy shared by the adapters, the path form and the screen: which
// entries an applicable type keeps, the reset of dates and plan, and the narrowing before saving.
import type { ReminderMapEntry, RegularMapEntry } from '../../../../core/api/types';
import {
  deepCopy,
  isNotIncludeTypeListValue,
  isIncludeTypeListValue,
  isMissing,
} from './listUtils';
import type { ConfigReminderDetail, DateListEntry, Id, PathDetail, StageEntry } from './types';
import { hasPath } from './types';

type TypeId = Id | null | undefined;

/** An execution cycle applies when no applicable type is chosen or it belongs to it. */
export function regularMapFilter(typeId: TypeId, cycle: RegularMapEntry): boolean {
  return isMissing(typeId) || isIncludeTypeListValue(cycle?.patient_type, typeId);
}

/** A plan item applies when no applicable type is chosen or it belongs to it. */
export function reminderMapFilter(typeId: TypeId, item: ReminderMapEntry): boolean {
  return isMissing(typeId) || isIncludeTypeListValue(item?.patient_config_type_ids, typeId);
}

/** A date row is hidden when an applicable type is chosen and the entry does not belong to it. */
export function cannotShowDate(typeId: TypeId, entry: DateListEntry): boolean {
  return !isMissing(typeId) && isNotIncludeTypeListValue(entry?.patient_type, typeId);
}

const stagesOf = (detail: { stage_list?: StageEntry[] }) =>
  Array.isArray(detail.stage_list) ? detail.stage_list : [];

/**
 * Clears dates and plan in place: no date, no execution cycle; fixed items that do not follow
 * the cycle keep all their options, every other item none.
 */
export function resetInPlace(detail: ConfigReminderDetail): void {
  for (const entry of detail.date_list ?? []) entry.value = null;
  for (const stage of stagesOf(detail)) {
    for (const cycle of stage.regular_map_list ?? []) cycle.checked = false;
    for (const item of stage.reminder_map_list ?? []) {
      const keep = Number(item.regular) === 0 && Number(item.select_type) === 1;
      for (const option of item.cycle_map_list ?? []) option.checked = keep;
    }
  }
}

/** The reset after an applicable type is confirmed: a fresh deep copy with dates and plan cleared. */
export function resetDateListAndStageList(detail: ConfigReminderDetail): ConfigReminderDetail {
  const copy = deepCopy(detail);
  resetInPlace(copy);
  return copy;
}

/**
 * Narrows a path of `type` 1 to the applicable type before validation and saving: dates, cycles
 * and plan items of other types lose their values and ticks. Fields that are not lists are
 * left alone. Works on a deep copy; the page keeps its own.
 */
export function removeCheckedByTypeListValue(detail: PathDetail, typeId: TypeId): PathDetail {
  const copy = deepCopy(detail);
  if (!hasPath(copy)) return copy;
  for (const entry of copy.date_list ?? []) {
    if (isNotIncludeTypeListValue(entry.patient_type, typeId)) entry.value = null;
  }
  for (const stage of stagesOf(copy)) {
    for (const cycle of stage.regular_map_list ?? []) {
      if (isNotIncludeTypeListValue(cycle.patient_type, typeId)) cycle.checked = false;
    }
    for (const item of stage.reminder_map_list ?? []) {
      if (!isNotIncludeTypeListValue(item.patient_config_type_ids, typeId)) continue;
      for (const option of item.cycle_map_list ?? []) option.checked = false;
    }
  }
  return copy;
}

/** Whether a path is one whose patients are split by applicable type. */
export const isTypedPath = (detail: PathDetail): boolean =>
  hasPath(detail) && Number(detail.type) === 1;
