// Nephrology tab state: the adapter over the loaded record, its option lists, the page's choice
// and the cascades of each confirmed value.
import { useCallback, useMemo, useRef } from 'react';

import type { SnReminderEditRecord } from '../../../core/api/types';
import { SnAdapter } from './adapters';
import { sameId } from './adapters/listUtils';
import { isTypedPath, removeCheckedByTypeListValue } from './adapters/pathRules';
import type { Id, Option, PathDetail, SnPathValues, TypeAndDialysisType } from './adapters/types';
import { useLatestPage } from './useLatestPage';

/**
 * Holds the option lists and the doctor's choice for the nephrology tab. A loaded record becomes
 * an adapter, and init copies its lists and saved choice into the page. From there the choice
 * cascades downwards: the patient type decides the type fields and the path list, and type and
 * path together decide the path detail. Handlers write through setPage and compare against the
 * latest ref, and values reads that same ref for validation and saving, so none of them waits for
 * a redraw.
 */
export type SnPage = {
  patientType: Option[];
  patientTypeChild?: TypeAndDialysisType;
  configReminder: Option[];
  labels: Option[];
  patientTypeValue?: Id | null;
  labelValue: Id[];
  ckdType?: Id | null;
  pdType?: Id | null;
  pdDialysisType?: Id | null;
  configReminderValue?: Id | null;
  typeListValue?: Id | null;
  configReminderDetail: PathDetail;
};

const initial: SnPage = {
  patientType: [],
  configReminder: [],
  labels: [],
  labelValue: [],
  ckdType: null,
  pdType: null,
  pdDialysisType: null,
  configReminderDetail: {},
};

/** The page's choice as validation and saving read it: a typed path narrowed to its type. */
export function pathValuesOf<
  P extends { typeListValue?: Id | null; configReminderDetail: PathDetail },
>(page: P): PathDetail {
  // The narrowing happens each time the values are read and its result is not stored through
  // setPage. A change of type therefore only sets typeListValue, and the page keeps the detail it
  // had. An untyped path is passed on as it is.
  return isTypedPath(page.configReminderDetail)
    ? removeCheckedByTypeListValue(page.configReminderDetail, page.typeListValue)
    : page.configReminderDetail;
}

export function useSnDept() {
  const { page, latest, setPage } = useLatestPage(initial);
  const adapter = useRef<SnAdapter | null>(null);

  const init = useCallback(
    (record: SnReminderEditRecord | undefined) => {
      const a = new SnAdapter(record);
      adapter.current = a;
      const saved = a.apiCheckedValue();
      setPage((prev) => {
        const next: SnPage = { ...prev, patientType: a.apiPatientType(), labels: a.apiLabel() };
        // With no saved patient type there is nothing to derive the path list from, so only the
        // patient types and labels are replaced.
        if (!saved) return next;
        return {
          ...next,
          patientTypeChild: a.apiTypeAndDialysisType(saved.patientType),
          configReminder: a.apiConfigReminder(saved.patientType),
          patientTypeValue: saved.patientType,
          labelValue: saved.label,
          ckdType: saved.ckdType,
          pdType: saved.pdType,
          pdDialysisType: saved.pdDialysisType,
          configReminderValue: saved.configReminder,
          typeListValue: saved.typeList,
          configReminderDetail: saved.configReminderDetail,
        };
      });
    },
    [setPage],
  );

  // The handlers depend on the setter and the ref, not on the page, so a page change does not
  // create new ones. That is why they must read the current choice from latest and never from
  // page.
  const handlers = useMemo(() => {
    const set = (patch: Partial<SnPage>) => setPage((prev) => ({ ...prev, ...patch }));
    return {
      onPatientTypeChange(value: Id | undefined) {
        const a = adapter.current;
        // Without this check, confirming the same patient type again would wipe every choice that
        // hangs on it.
        if (!a || sameId(value, latest.current.patientTypeValue)) return;
        // All that depends on the type goes in one update, so the page never pairs the new type
        // with the old path or its detail. Labels do not depend on it and stay.
        set({
          patientTypeChild: a.apiTypeAndDialysisType(value),
          configReminder: a.apiConfigReminder(value),
          patientTypeValue: value,
          configReminderDetail: {},
          ckdType: null,
          pdType: null,
          pdDialysisType: null,
          configReminderValue: undefined,
          typeListValue: undefined,
        });
      },
      onCkdTypeChange: (value: Id | undefined) => set({ ckdType: value }),
      onPdTypeChange: (value: Id | undefined) => set({ pdType: value }),
      onPdDialysisTypeChange: (value: Id | undefined) => set({ pdDialysisType: value }),
      onLabelChange: (labelValue: Id[]) => set({ labelValue }),
      onConfigReminderChange(value: Id | undefined) {
        const a = adapter.current;
        if (!a || sameId(value, latest.current.configReminderValue)) return;
        // The detail needs both ids. The type is read from latest, so if the type changes from 1
        // to 2 and a path is picked before the redraw, the lookup already uses 2.
        set({
          configReminderDetail: a.apiConfigReminderDetail(latest.current.patientTypeValue, value),
          configReminderValue: value,
          typeListValue: undefined,
        });
      },
      onTypeListChange: (typeListValue: Id | undefined) => set({ typeListValue }),
      onConfigReminderDetailChange: (configReminderDetail: PathDetail) =>
        set({ configReminderDetail }),
    };
  }, [setPage, latest]);

  /** The values handed to validate and getRequestBody, read from the latest page. */
  const values = useCallback((): SnPathValues => {
    const p = latest.current;
    return {
      patientTypeValue: p.patientTypeValue,
      labelValue: p.labelValue,
      ckdType: p.ckdType,
      pdType: p.pdType,
      pdDialysisType: p.pdDialysisType,
      configReminderValue: p.configReminderValue,
      typeListValue: p.typeListValue,
      configReminderDetail: pathValuesOf(p),
    };
  }, [latest]);

  return { page, init, handlers, values, adapter };
}
