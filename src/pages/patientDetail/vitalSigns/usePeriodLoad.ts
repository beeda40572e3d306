// The detail's period loads: a 300 ms trailing debounce, nothing for the period last requested,
// only the newest request's reply applied, and each load taking down only its own toast. A
// failed load forgets its period, so that choosing it again (or the retry) asks anew, and says
// so in place of the other period's rows.
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useFetchState } from '../../../core/utils/useFetchState';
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
  const chosen = useRef(0);
  const [failed, setFailed] = useFetchState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const toasts = useRef(new Set<number>());
  const onDataRef = useRef(onData);
  useEffect(() => {
    onDataRef.current = onData;
  });

  const fail = useCallback(() => {
    requested.current = null;
    setFailed(true);
  }, [setFailed]);

  const load = useCallback(
    async (index: number) => {
      chosen.current = index;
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
        if (!isCurrent()) return;
        if (reply.errno) {
          Toast.fail(reply.error, TOAST_DURATION);
          fail();
          return;
        }
        setFailed(false);
        onDataRef.current(rowsOf(reply.data));
      } catch (error) {
        done();
        // The HTTP client has shown why.
        if (isCurrent()) fail();
        console.warn('vital signs', error instanceof Error ? error.message : error);
      }
    },
    [fail, latest, patientId, sign, setFailed],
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

  const retry = useCallback(() => void load(chosen.current), [load]);

  return { choose, failed, retry };
}
