// A loading toast held while one action runs: while it is up the action is in flight, and it
// goes with its owner.
import { useEffect, useMemo, useRef } from 'react';

import { Toast } from './kit';

export function useBusyToast() {
  const key = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (key.current !== null) Toast.remove(key.current);
    },
    [],
  );
  return useMemo(
    () => ({
      /** Puts the toast up and answers what takes it down; null while another action runs. */
      start(text: string): (() => void) | null {
        if (key.current !== null) return null;
        const own = Toast.loading(text, 0);
        key.current = own;
        return () => {
          Toast.remove(own);
          if (key.current === own) key.current = null;
        };
      },
    }),
    [],
  );
}
