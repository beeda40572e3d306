// Nephrology (department 1): patient types with their CKD stages or PD classifications, the
// paths of each patient type, and the merged-disease labels.
import type {
  CheckedOption,
  ConfigReminderItem,
  SnPatientType,
  SnReminderEditRecord,
} from '../../../../core/api/types';
import {
  deepCopy,
  formatArrayToLabelAndValue,
  getCheckedId,
  getCheckedIds,
  isMissing,
  sameId,
  toArray,
} from './listUtils';
import { ReminderAdapter } from './ReminderAdapter';
import type {
  Id,
  Option,
  PathDetail,
  SnCheckedValue,
  SnPathValues,
  TypeAndDialysisType,
} from './types';

type SnRecord = Partial<SnReminderEditRecord>;

export class SnAdapter extends ReminderAdapter<SnRecord> {
  /**
   * Returns null when no patient type is ticked, even if labels are.
   */
  apiCheckedValue(): SnCheckedValue | null {
    const patientType = getCheckedId(this._getPatientType());
    if (patientType === null) return null;
    const { type, dialysis_type } = this._getTypeAndDialysisType(patientType);
    // Stays empty for patient types other than CKD and PD. The keys are then absent from the saved
    // choice, which the later comparison treats as equal to undefined but not to null.
    const kinds: Partial<SnCheckedValue> = {};
    if (this._isCkd(patientType)) {
      // The classifications of the other kind are set to null explicitly, so switching between CKD
      // and PD leaves no stale value in the restored choice.
      Object.assign(kinds, { ckdType: getCheckedId(type), pdType: null, pdDialysisType: null });
    } else if (this._isPd(patientType)) {
      Object.assign(kinds, {
        ckdType: null,
        pdType: getCheckedId(type),
        pdDialysisType: getCheckedId(dialysis_type),
      });
    }
    return {
      patientType,
      ...kinds,
      ...this._pathChecked(this._getConfigReminder(patientType)),
      label: getCheckedIds(this._getLabel()),
    };
  }

  _getLabel(): CheckedOption[] {
    return toArray(this.data.label);
  }

  _getPatientType(): SnPatientType[] {
    return toArray(this.data.reminder);
  }

  _isCkd(id: unknown): boolean {
    // Number() lets the id arrive as 1 or '1'.
    return Number(id) === 1;
  }

  _isPd(id: unknown): boolean {
    return Number(id) === 2;
  }

  private _findPatientType(id: unknown): SnPatientType | undefined {
    return this._getPatientType().find((t) => sameId(t?.id, id));
  }

  _getTypeAndDialysisType(id: unknown): { type: CheckedOption[]; dialysis_type: CheckedOption[] } {
    const found = this._findPatientType(id);
    // An unknown id gives two empty lists, so callers can destructure the result without a check.
    return { type: toArray(found?.type), dialysis_type: toArray(found?.dialysis_type) };
  }

  _getConfigReminder(id: unknown): ConfigReminderItem[] {
    return toArray(this._findPatientType(id)?.config_reminder);
  }

  apiPatientType(): Option[] {
    return formatArrayToLabelAndValue(this._getPatientType());
  }

  apiLabel(): Option[] {
    return formatArrayToLabelAndValue(this._getLabel());
  }

  /**
   * The id decides which keys appear, not the content of the lists: CKD gets type, PD gets both,
   * and other patient types get undefined.
   */
  apiTypeAndDialysisType(id: unknown): TypeAndDialysisType | undefined {
    const { type, dialysis_type } = this._getTypeAndDialysisType(id);
    if (this._isCkd(id)) return { type: formatArrayToLabelAndValue(type) };
    if (this._isPd(id)) {
      return {
        type: formatArrayToLabelAndValue(type),
        dialysis_type: formatArrayToLabelAndValue(dialysis_type),
      };
    }
    return undefined;
  }

  apiConfigReminder(id: unknown): Option[] {
    return formatArrayToLabelAndValue(this._getConfigReminder(id));
  }

  /**
   * The path is searched within the given patient type, so both ids must belong together;
   * otherwise the result is {}.
   */
  apiConfigReminderDetail(id: unknown, pathId: unknown): PathDetail {
    return this._formatConfigReminderDetail(
      this._getConfigReminder(id).find((p) => sameId(p?.id, pathId)),
    );
  }

  /**
   * Returns the first message in order: patient type, its classifications, then the path. PD with
   * both classifications missing reports 腹透类型 first.
   */
  validate(values: SnPathValues): string | null {
    const { patientTypeValue } = values;
    // An id of 0 counts as missing here.
    if (isMissing(patientTypeValue)) return '请选择患者类型';
    if (this._isCkd(patientTypeValue) && isMissing(values.ckdType)) return '请选择CKD分期';
    if (this._isPd(patientTypeValue)) {
      if (isMissing(values.pdType)) return '请选择腹透类型';
      if (isMissing(values.pdDialysisType)) return '请选择透析类型';
    }
    return this._validateConfigReminder({
      configReminder: values.configReminderValue,
      configReminderDetail: values.configReminderDetail,
      typeList: values.typeListValue,
    });
  }

  getRequestBody(values: SnPathValues): SnReminderEditRecord {
    // Everything below edits the copy, because this.data must still hold the saved ticks when
    // apiCheckedValue reads it at the end.
    const body = deepCopy(this.data) as SnReminderEditRecord;
    const labels: Id[] = values.labelValue ?? [];
    for (const label of toArray<CheckedOption>(body.label)) {
      // Labels that were not chosen are set to false, so old ticks do not survive; without a
      // labelValue all are cleared.
      label.checked = labels.some((id) => sameId(id, label.id));
    }
    const chosen = toArray<SnPatientType>(body.reminder).find((t) =>
      sameId(t?.id, values.patientTypeValue),
    );
    // An id without a match empties the list, and _setReminderChecked then has nothing to mark.
    body.reminder = chosen ? [chosen] : [];
    if (chosen) {
      chosen.checked = true;
      // Leaves at most the entry with the given id ticked, provided ids are unique within the
      // list; a null or unmatched choice clears earlier ticks.
      const tick = (list: unknown, id: unknown) => {
        for (const e of toArray<CheckedOption>(list)) e.checked = sameId(e.id, id);
      };
      if (this._isCkd(chosen.id)) tick(chosen.type, values.ckdType);
      if (this._isPd(chosen.id)) {
        tick(chosen.type, values.pdType);
        tick(chosen.dialysis_type, values.pdDialysisType);
      }
    }
    // Has to follow the narrowing, since it marks the first element, which is now the chosen
    // patient type. The label choice is left out of the compared fields, so changing labels alone
    // keeps reminder_checked false.
    this._setReminderChecked(body.reminder, this.apiCheckedValue(), {
      patientType: values.patientTypeValue,
      ckdType: values.ckdType,
      pdType: values.pdType,
      pdDialysisType: values.pdDialysisType,
      configReminder: values.configReminderValue,
      configReminderDetail: values.configReminderDetail,
      typeList: values.typeListValue,
    });
    return body;
  }
}
