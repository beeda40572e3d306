// A department tab's page state with a ref that always holds the latest page, so handlers and
// the save read what the last change made even before React has drawn it.
import { useCallback, useRef } from 'react';

import { useFetchState } from '../../../core/utils/useFetchState';

export function useLatestPage<P>(initial: P) {
  const [page, setState] = useFetchState<P>(initial);
  const latest = useRef(initial);
  // The one setter: it keeps the ref and the drawn page together.
  const setPage = useCallback(
    (update: (prev: P) => P) => {
      latest.current = update(latest.current);
      setState(latest.current);
    },
    [setState],
  );
  return { page, latest, setPage };
}
