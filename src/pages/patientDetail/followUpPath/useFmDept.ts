// Rheumatology tab state: the adapter, its option lists, the page's choice and its cascades.
import { useCallback, useMemo, useRef } from 'react';

import type { FmReminderEditRecord } from '../../../core/api/types';
import { FmAdapter } from './adapters';
import { sameId } from './adapters/listUtils';
import type { FmPathValues, Id, Option, PathDetail } from './adapters/types';
import { useLatestPage } from './useLatestPage';
import { pathValuesOf } from './useSnDept';

/**
 * Holds what the rheumatology tab shows and what the doctor has chosen there. Loading a record
 * builds a new adapter, which supplies the option lists and any saved choice; the handlers then
 * write each change through setPage, asking the adapter for dependent lists. The save calls
 * values, which reads the ref rather than the drawn page, so a change made just before the tap is
 * included. Until init has run there is no adapter, and the two cascading handlers do nothing.
 */
export type FmPage = {
  subspecialty: Option[];
  subspecialtyChild: Option[];
  configReminder: Option[];
  subspecialtyValue?: Id | null;
  subspecialtyChildValue?: Id | null;
  configReminderValue?: Id | null;
  typeListValue?: Id | null;
  configReminderDetail: PathDetail;
};

const initial: FmPage = {
  subspecialty: [],
  subspecialtyChild: [],
  configReminder: [],
  subspecialtyValue: null,
  subspecialtyChildValue: null,
  configReminderDetail: {},
};

export function useFmDept() {
  const { page, latest, setPage } = useLatestPage(initial);
  const adapter = useRef<FmAdapter | null>(null);

  // Takes the record as loaded and replaces the adapter before the page, so handlers work on the
  // same record as the lists. Without a saved choice only the subspecialty and path lists change.
  const init = useCallback(
    (record: FmReminderEditRecord | undefined) => {
      const a = new FmAdapter(record);
      adapter.current = a;
      const saved = a.apiCheckedValue();
      setPage((prev) => {
        const next: FmPage = {
          ...prev,
          subspecialty: a.apiSubspecialty(),
          configReminder: a.apiConfigReminder(),
        };
        if (!saved) return next;
        return {
          ...next,
          subspecialtyChild: a.apiSubspecialtyChild(saved.subspecialty),
          subspecialtyValue: saved.subspecialty,
          subspecialtyChildValue: saved.subspecialtyChild,
          configReminderValue: saved.configReminder,
          typeListValue: saved.typeList,
          configReminderDetail: saved.configReminderDetail,
        };
      });
    },
    [setPage],
  );

  const handlers = useMemo(() => {
    const set = (patch: Partial<FmPage>) => setPage((prev) => ({ ...prev, ...patch }));
    return {
      onSubspecialtyChange(value: Id | undefined) {
        const a = adapter.current;
        // Confirming the value already chosen must not clear the child below it.
        if (!a || sameId(value, latest.current.subspecialtyValue)) return;
        // The path list came from the record as a whole in init, so a new subspecialty resets its
        // child but leaves the path alone.
        set({
          subspecialtyChild: a.apiSubspecialtyChild(value),
          subspecialtyValue: value,
          subspecialtyChildValue: null,
        });
      },
      onSubspecialtyChildChange: (value: Id | undefined) => set({ subspecialtyChildValue: value }),
      onConfigReminderChange(value: Id | undefined) {
        const a = adapter.current;
        if (!a || sameId(value, latest.current.configReminderValue)) return;
        // A type picked under the former path is dropped, because pathValuesOf would otherwise
        // narrow the new detail by it.
        set({
          configReminderDetail: a.apiConfigReminderDetail(value),
          configReminderValue: value,
          typeListValue: undefined,
        });
      },
      onTypeListChange: (typeListValue: Id | undefined) => set({ typeListValue }),
      onConfigReminderDetailChange: (configReminderDetail: PathDetail) =>
        set({ configReminderDetail }),
    };
  }, [setPage, latest]);

  const values = useCallback((): FmPathValues => {
    const p = latest.current;
    return {
      subspecialtyValue: p.subspecialtyValue,
      subspecialtyChildValue: p.subspecialtyChildValue,
      configReminderValue: p.configReminderValue,
      typeListValue: p.typeListValue,
      configReminderDetail: pathValuesOf(p),
    };
  }, [latest]);

  return { page, init, handlers, values, adapter };
}
