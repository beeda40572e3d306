// The loading toast a screen has up; closing the screen takes it down.
import { useEffect, useMemo, useRef } from 'react';

import { Toast } from '../../components/kit';

export type HeldToast = {
  hold(key: number): void;
  /** Forgets the key (the owner removed the toast itself). */
  release(key: number): void;
};

export function useHeldToast(): HeldToast {
  const held = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (held.current !== null) Toast.remove(held.current);
    },
    [],
  );
  return useMemo(
    () => ({
      hold: (key) => {
        held.current = key;
      },
      release: (key) => {
        if (held.current === key) held.current = null;
      },
    }),
    [],
  );
}
