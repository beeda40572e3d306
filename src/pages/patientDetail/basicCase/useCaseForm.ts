// The one load of a case-history page: "加载中" until the reply, an errno toasted with the page
// left empty, nothing applied after the page has closed, no retry.
import { useEffect } from 'react';

import { Toast } from '../../../components/kit';
import { useBusyToast } from '../../../components/useBusyToast';
import { patient } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useFetchState } from '../../../core/utils/useFetchState';
import type { PatientRouteParams } from '../../../router/routes';

export type CaseFormNumber = 1 | 2 | 3 | 4 | 5;

export function useCaseForm<T>(
  params: PatientRouteParams,
  id: CaseFormNumber,
  take: (data: unknown) => T,
) {
  const busy = useBusyToast();
  const [form, setForm] = useFetchState<T | null>(null);

  useEffect(() => {
    let open = true;
    const done = busy.start('加载中');
    patient
      .basicPathoDetail({ patient_id: params.patient_id, id })
      .then((reply) => {
        if (!open) return;
        if (reply.errno) Toast.fail(reply.error, TOAST_DURATION);
        else setForm(take(reply.data));
      })
      // The HTTP client has shown its own toast.
      .catch(() => undefined)
      .finally(() => done?.());
    return () => {
      open = false;
    };
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { form, setForm, busy };
}
