// The Mine tab's data: unread count and doctor record (in the store) and the points balance,
// reloaded on each focus; a pull awaits the three in order and ends a second after the last.
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../components/kit';
import { doctor } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import type { UserStore } from '../../core/store/userStore';
import { useFetchState } from '../../core/utils/useFetchState';
import { useLatest } from '../../core/utils/useLatest';

/** How long the pull indicator stays after the reloads have finished. */
export const PULL_END_MS = 1000;

export function useMine(store: UserStore) {
  const [points, setPoints] = useFetchState<number | string | null>(null);
  const [hasPassword, setHasPassword] = useFetchState(false);
  const [refreshing, setRefreshing] = useFetchState(false);
  const pulling = useRef(false);
  const pullEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useLatest();

  useEffect(
    () => () => {
      if (pullEnd.current) clearTimeout(pullEnd.current);
    },
    [],
  );

  const loadPoints = useCallback(async () => {
    const isCurrent = latest.start();
    try {
      const reply = await doctor.currentcyIndex();
      if (!isCurrent()) return;
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      if (reply.data) {
        setPoints(reply.data.currency);
        setHasPassword(Number(reply.data.is_have) === 1);
      }
    } catch (error) {
      console.warn('currentcyIndex', error instanceof Error ? error.message : String(error));
    }
  }, [latest, setPoints, setHasPassword]);

  const onShow = useCallback(() => {
    void store.getMsgCount();
    void store.getUserInfo();
    void loadPoints();
  }, [store, loadPoints]);

  const onRefresh = useCallback(async () => {
    if (pulling.current) return;
    pulling.current = true;
    setRefreshing(true);
    try {
      await store.getMsgCount();
      await store.getUserInfo();
      await loadPoints();
    } finally {
      pullEnd.current = setTimeout(() => {
        pullEnd.current = null;
        pulling.current = false;
        setRefreshing(false);
      }, PULL_END_MS);
    }
  }, [store, loadPoints, setRefreshing]);

  return { points, hasPassword, refreshing, onShow, onRefresh };
}
