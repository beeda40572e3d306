// One screen load under "加载中": only the newest request's reply is applied (a slow older one
// that lands last is dropped, as is anything after the screen has gone), a non-zero errno shows
// its error and keeps what is shown.
import { useCallback } from 'react';

import { Toast } from '../../components/kit';
import { useLoadingToast } from '../../components/useLoadingToast';
import type { ResponseEnvelope } from '../../core/http/types';
import { TOAST_DURATION } from '../../core/http/constants';
import { useLatest } from '../../core/utils/useLatest';

/** How a load ended: applied, refused by an errno, failed without a usable reply, or superseded. */
export type LoadOutcome = 'applied' | 'refused' | 'failed' | 'stale';

export function useLatestLoad() {
  const latest = useLatest();
  const loading = useLoadingToast();
  return useCallback(
    async <T>(
      request: () => Promise<ResponseEnvelope<T>>,
      apply: (data: T | undefined) => void,
    ): Promise<LoadOutcome> => {
      const isCurrent = latest.start();
      const ticket = loading.show('加载中');
      try {
        const reply = await request();
        if (!isCurrent()) return 'stale';
        if (reply.errno !== 0) {
          loading.hide(ticket);
          Toast.fail(reply.error, TOAST_DURATION);
          return 'refused';
        }
        apply(reply.data);
        return 'applied';
      } catch (error) {
        // The HTTP client has shown its toast; what is shown stays.
        console.log('[load]', error instanceof Error ? error.message : String(error));
        return isCurrent() ? 'failed' : 'stale';
      } finally {
        loading.hide(ticket);
      }
    },
    [latest, loading],
  );
}
