// A whole list loaded on every focus under "加载中", with the list's state for its empty area:
// nothing until the first load has settled, the failure view with a retry after a failed load,
// the empty text only after a reply (an errno keeps what is shown, so an empty list stays empty).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ListEmptyState } from '../../components/ListEmpty';
import type { ResponseEnvelope } from '../../core/http/types';
import { useFetchState } from '../../core/utils/useFetchState';
import { useLatestLoad } from './useLatestLoad';

export function useListLoad<T>(
  request: () => Promise<ResponseEnvelope<T>>,
  apply: (data: T | undefined) => void,
) {
  const load = useLatestLoad();
  const [state, setState] = useFetchState<ListEmptyState>('loading');

  const reload = useCallback(async () => {
    // A retry hides the failure while it runs; a reload of a shown list keeps it.
    setState((s) => (s === 'failed' ? 'loading' : s));
    const outcome = await load(request, apply);
    if (outcome === 'failed') setState('failed');
    else if (outcome !== 'stale') setState('ready');
  }, [load, request, apply, setState]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const retry = useCallback(() => void reload(), [reload]);
  return { state, retry };
}
