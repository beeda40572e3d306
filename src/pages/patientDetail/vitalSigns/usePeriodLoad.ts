// The detail's period loads: a 300 ms trailing debounce, nothing for the period last requested,
// only the newest request's reply applied, and each load taking down only its own toast.
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useLatest } from '../../../core/utils/useLatest';
import type { SignRow } from './chartData';
import { PERIODS, rowsOf } from './signs';
import type { Sign } from './signs';

export const PERIOD_DEBOUNCE_MS = 300;

export function usePeriodLoad(
  sign: Sign,
  patientId: number | string,
  onData: (rows: SignRow[]) => void,
) {
  const latest = useLatest();
  const requested = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const toasts = useRef(new Set<number>());
  const onDataRef = useRef(onData);
  useEffect(() => {
    onDataRef.current = onData;
  });

  const load = useCallback(
    async (index: number) => {
      if (index === requested.current) return;
      requested.current = index;
      const isCurrent = latest.start();
      const key = Toast.loading('加载中', 0);
      toasts.current.add(key);
      const done = () => {
        Toast.remove(key);
        toasts.current.delete(key);
      };
      try {
        const reply = await sign.call({ patient_id: patientId, day: PERIODS[index].day });
        done();
        if (reply.errno) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        if (isCurrent()) onDataRef.current(rowsOf(reply.data));
      } catch (error) {
        done();
        console.warn('vital signs', error instanceof Error ? error.message : error);
      }
    },
    [latest, patientId, sign],
  );

  const choose = useCallback(
    (index: number) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void load(index), PERIOD_DEBOUNCE_MS);
    },
    [load],
  );

  useEffect(() => {
    choose(0);
    const own = toasts.current;
    return () => {
      clearTimeout(timer.current);
      own.forEach((key) => Toast.remove(key));
      own.clear();
    };
  }, [choose]);

  return choose;
}
