// Rheumatology-immunology (department 2): diseases with their sub-diseases, and one list of
// paths for the whole department.
import type {
  CheckedOption,
  ConfigReminderItem,
  FmReminderEditRecord,
} from '../../../../core/api/types';
import {
  deepCopy,
  formatArrayToLabelAndValue,
  getCheckedId,
  isMissing,
  sameId,
  toArray,
} from './listUtils';
import { ReminderAdapter } from './ReminderAdapter';
import type { FmCheckedValue, FmPathValues, Option, PathDetail } from './types';

type Disease = CheckedOption & { children?: CheckedOption[] };
/**
 * Partial because lists may be absent; the readers below pass them through toArray so that callers
 * get a list either way.
 */
type FmRecord = Partial<FmReminderEditRecord>;

export class FmAdapter extends ReminderAdapter<FmRecord> {
  /**
   * The disease decides whether anything counts as saved: without a ticked one the result is null,
   * even if a path is ticked. With disease 1 and sub-disease 12 ticked but no path, the result is
   * 1, 12 and an empty configReminderDetail.
   */
  apiCheckedValue(): FmCheckedValue | null {
    const subspecialty = getCheckedId(this._getSubSpecialty());
    if (subspecialty === null) return null;
    return {
      subspecialty,
      subspecialtyChild: getCheckedId(this._getSubSpecialtyChild(subspecialty)),
      ...this._pathChecked(this._getConfigReminder()),
    };
  }

  _getSubSpecialty(): Disease[] {
    return toArray(this.data.subspecialty);
  }

  _getSubSpecialtyChild(id: unknown): CheckedOption[] {
    // An id that matches no disease and a disease without children both end as an empty list,
    // which validate reads as "no sub-disease needed".
    return toArray(this._getSubSpecialty().find((s) => sameId(s?.id, id))?.children);
  }

  _getConfigReminder(): ConfigReminderItem[] {
    // Reads the first reminder element, the same one that _setReminderChecked marks when saving.
    return toArray(toArray<{ config_reminder?: unknown }>(this.data.reminder)[0]?.config_reminder);
  }

  apiSubspecialty(): Option[] {
    return formatArrayToLabelAndValue(this._getSubSpecialty());
  }

  apiSubspecialtyChild(id: unknown): Option[] {
    return formatArrayToLabelAndValue(this._getSubSpecialtyChild(id));
  }

  apiConfigReminder(): Option[] {
    return formatArrayToLabelAndValue(this._getConfigReminder());
  }

  /**
   * Returns a cleared copy, or {} for an unknown path id; saved dates and ticks come from
   * apiCheckedValue instead.
   */
  apiConfigReminderDetail(pathId: unknown): PathDetail {
    return this._formatConfigReminderDetail(
      this._getConfigReminder().find((p) => sameId(p?.id, pathId)),
    );
  }

  validate(values: FmPathValues): string | null {
    if (isMissing(values.subspecialtyValue)) return '请选择病种';
    // A disease without sub-diseases offers no sub-disease picker, so it needs none.
    const children = this._getSubSpecialtyChild(values.subspecialtyValue);
    if (children.length && isMissing(values.subspecialtyChildValue)) return '请选择亚病种';
    return this._validateConfigReminder({
      configReminder: values.configReminderValue,
      configReminderDetail: values.configReminderDetail,
      typeList: values.typeListValue,
    });
  }

  getRequestBody(values: FmPathValues): FmReminderEditRecord {
    // The copy is needed because the steps below narrow and tick the body in place, while
    // this.data must keep the saved ticks for the comparison further down.
    const body = deepCopy(this.data) as FmReminderEditRecord;
    const chosen = toArray<Disease>(body.subspecialty).find((s) =>
      sameId(s?.id, values.subspecialtyValue),
    );
    // Sends just the chosen disease; an id without a match leaves the list empty.
    body.subspecialty = chosen ? [chosen as FmReminderEditRecord['subspecialty'][number]] : [];
    if (chosen) {
      chosen.checked = true;
      for (const child of toArray<CheckedOption>(chosen.children)) {
        // Each child is rewritten, which also clears an earlier tick: choosing 12 sets 11 to false
        // and 12 to true.
        child.checked = sameId(child.id, values.subspecialtyChildValue);
      }
    }
    // apiCheckedValue reads this.data and not the body, so the new choice is compared with the
    // saved one. The keys below must match those of the saved choice, since the comparison looks
    // them up by name, and a null differs from an absent key.
    this._setReminderChecked(
      toArray<Record<string, unknown>>(body.reminder),
      this.apiCheckedValue(),
      {
        subspecialty: values.subspecialtyValue,
        subspecialtyChild: values.subspecialtyChildValue,
        configReminder: values.configReminderValue,
        configReminderDetail: values.configReminderDetail,
        typeList: values.typeListValue,
      },
    );
    return body;
  }
}
