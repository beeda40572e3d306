// The one loading toast a screen holds: replaced when another goes up, taken down when the
// screen loses focus or closes.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { Toast } from './kit';

export type LoadingToast = {
  /** Puts the toast up and answers its ticket. */
  show(text: string): number;
  /** Takes the toast down; with a ticket, only while that toast is still the one up. */
  hide(ticket?: number): void;
  isUp(): boolean;
};

export function useLoadingToast(): LoadingToast {
  const key = useRef<number | null>(null);
  const toast = useMemo<LoadingToast>(
    () => ({
      show(text) {
        if (key.current !== null) Toast.remove(key.current);
        key.current = Toast.loading(text, 0);
        return key.current;
      },
      hide(ticket) {
        if (key.current === null || (ticket !== undefined && ticket !== key.current)) return;
        Toast.remove(key.current);
        key.current = null;
      },
      isUp: () => key.current !== null,
    }),
    [],
  );
  useFocusEffect(useCallback(() => () => toast.hide(), [toast]));
  useEffect(() => () => toast.hide(), [toast]);
  return toast;
}
