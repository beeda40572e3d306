// A lab report, fetched once when its screen opens under "加载中"; a reply after the screen has
// gone is dropped, and leaving takes the toast down.
import { useEffect } from 'react';

import { Toast } from '../../../../components/kit';
import { useBusyToast } from '../../../../components/useBusyToast';
import { patient } from '../../../../core/api';
import type { LisReport } from '../../../../core/api';
import { TOAST_DURATION } from '../../../../core/http/constants';
import { useFetchState } from '../../../../core/utils/useFetchState';
import { useLatest } from '../../../../core/utils/useLatest';

export function useLisReport(id: unknown, enabled: boolean): LisReport | undefined {
  const [report, setReport] = useFetchState<LisReport | undefined>(undefined);
  const busy = useBusyToast();
  const latest = useLatest();
  useEffect(() => {
    if (!enabled) return;
    const isCurrent = latest.start();
    const done = busy.start('加载中');
    patient
      .lisDetails({ id: id as number })
      .then((reply) => {
        done?.();
        if (!isCurrent()) return;
        if (reply.errno) Toast.fail(reply.error, TOAST_DURATION);
        else setReport(reply.data ?? {});
      })
      .catch((error: unknown) => {
        done?.();
        console.warn('lab report', error);
      });
    // Everything here is fixed for the screen's life: the report loads once.
  }, [enabled, id, busy, latest, setReport]);
  return report;
}
