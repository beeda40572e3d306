// The base of the department adapters: the record, and the path operations both departments
// share (restore, fresh working copy, path checks, change test, marking the reminder list).
import type {
  ConfigReminderItem,
  DateListEntry,
  RegularMapEntry,
  ReminderMapEntry,
  StageEntry,
} from '../../../../core/api/types';
import {
  deepCopy,
  formatArrayToLabelAndValue,
  getCheckedId,
  isIncludeTypeListValue,
  isMissing,
  sameId,
  toArray,
} from './listUtils';
import { regularMapFilter, reminderMapFilter, resetInPlace } from './pathRules';
import type { ChosenRecord, ConfigReminderDetail, Id, PathCheckedValue, PathDetail } from './types';
import { hasPath } from './types';

type Rec = Record<string, unknown>;

export class Adapter<T extends object = Rec> {
  readonly data: T;

  constructor(data?: T | null) {
    this.data = (data ?? {}) as T;
  }
}

/** A deep copy of a path with its applicable types as options; values and ticks as they are. */
function toDetail(path: ConfigReminderItem): ConfigReminderDetail {
  const copy = deepCopy(path) as unknown as ConfigReminderDetail & Rec;
  copy.type_list_map = formatArrayToLabelAndValue(path.type_list_map);
  return copy;
}

export class ReminderAdapter<T extends object = Rec> extends Adapter<T> {
  regularMapFilter = regularMapFilter;

  /** The first ticked path with its applicable type and working copy, or null. */
  _getConfigReminderCheckedValue(paths: unknown): Required<PathCheckedValue> | null {
    const path = toArray<ConfigReminderItem>(paths).find((p) => p?.checked);
    if (!path) return null;
    return {
      configReminder: path.id,
      typeList: getCheckedId(path.type_list_map),
      configReminderDetail: toDetail(path),
    };
  }

  /** The saved path of a list in the form of a saved choice: {} when none is ticked. */
  protected _pathChecked(paths: unknown): PathCheckedValue {
    return this._getConfigReminderCheckedValue(paths) ?? { configReminderDetail: {} };
  }

  /** A fresh working copy: no dates, no cycles, fixed items without the cycle fully ticked. */
  _formatConfigReminderDetail(path: ConfigReminderItem | null | undefined): PathDetail {
    if (!path) return {};
    const copy = toDetail(path);
    if (!Array.isArray(copy.date_list)) copy.date_list = [];
    resetInPlace(copy);
    return copy;
  }

  /** The first message of the path checks on the narrowed copy, or null. */
  _validateConfigReminder({
    configReminder,
    configReminderDetail: detail,
    typeList,
  }: {
    configReminder?: Id | null;
    configReminderDetail: PathDetail;
    typeList?: Id | null;
  }): string | null {
    if (isMissing(configReminder) || !hasPath(detail)) return '请选择复诊路径';
    const kind = Number(detail.type);
    if (kind === 1 && isMissing(typeList)) return '请选择适用类型';
    const typeId = kind === 1 ? typeList : undefined;

    for (const entry of toArray<DateListEntry>(detail.date_list)) {
      const required =
        kind === 0 || (kind === 1 && isIncludeTypeListValue(entry?.patient_type, typeId));
      if (required && isMissing(entry?.value)) return `请选择${entry?.name ?? ''}`;
    }

    for (const stage of toArray<StageEntry>(detail.stage_list)) {
      const items = toArray<ReminderMapEntry>(stage?.reminder_map_list);
      // A stage none of whose items applies is not shown, so its cycle cannot be chosen.
      if (!items.some((item) => reminderMapFilter(typeId, item))) continue;
      const cycles = toArray<RegularMapEntry>(stage?.regular_map_list).filter((cycle) =>
        regularMapFilter(typeId, cycle),
      );
      if (cycles.length && !cycles.some((cycle) => cycle?.checked)) return '请选择执行周期';
      for (const item of items) {
        if (Number(item?.select_type) === 1) continue;
        const required =
          kind === 0 ||
          (kind === 1 && isIncludeTypeListValue(item?.patient_config_type_ids, typeId));
        const options = toArray<{ checked?: boolean }>(item?.cycle_map_list);
        // An item without options shows nothing to tick, so it cannot be required.
        if (required && options.length && !options.some((o) => o?.checked)) {
          return '请完善复查方案';
        }
      }
    }
    return null;
  }

  /** Whether the chosen record differs from the saved choice, field by field as JSON text. */
  _isReminderChanged(saved: Rec | null, chosen: ChosenRecord): boolean {
    if (!saved) return true;
    return Object.keys(chosen).some(
      (key) => JSON.stringify(chosen[key]) !== JSON.stringify(saved[key]),
    );
  }

  /** Marks the first element of the reminder list with the chosen path; returns the list. */
  _setReminderChecked<L extends Rec[]>(list: L, saved: Rec | null, chosen: ChosenRecord): L {
    const first = list[0];
    if (!first) return list;
    first.checked = true;
    first.reminder_checked = this._isReminderChanged(saved, chosen);
    const path = toArray<ConfigReminderItem>(first.config_reminder).find((p) =>
      sameId(p?.id, chosen.configReminder),
    );
    first.config_reminder = path ? [path] : [];
    if (path) {
      path.checked = true;
      const detail = chosen.configReminderDetail;
      if (hasPath(detail)) {
        path.date_list = deepCopy(toArray(detail.date_list));
        path.stage_list = deepCopy(toArray(detail.stage_list));
      }
      for (const entry of toArray<{ id: Id; checked?: boolean }>(path.type_list_map)) {
        entry.checked = sameId(entry.id, chosen.typeList);
      }
    }
    return list;
  }
}
