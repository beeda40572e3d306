// The work tab's data and its focus chain: unread count, doctor record, prompt sequence,
// permission keys and today's patients, then once per run the launch link.
import { useCallback, useRef } from 'react';

import { Toast } from '../../components/kit';
import type { ListEmptyState } from '../../components/ListEmpty';
import type { PatientSummary } from '../../components/patientCard';
import { patient } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import { AppLinking } from '../../core/platform/linking';
import type { UserStore } from '../../core/store/userStore';
import { buttonAuth } from '../../core/utils/permission';
import { useFetchState } from '../../core/utils/useFetchState';
import type { AppNavigation } from '../../router/navigation';
import { matchLaunchLink } from './deepLink';

export function useHome(
  store: UserStore,
  navigation: AppNavigation,
  startPrompts: (levels: unknown) => void,
) {
  const [patients, setPatients] = useFetchState<PatientSummary[]>([]);
  const [counts, setCounts] = useFetchState({ withoutReminder: 0, reserved: 0 });
  const [refreshing, setRefreshingState] = useFetchState(false);
  // A failed load without patients shows the failure, not the empty text.
  const [listState, setListState] = useFetchState<ListEmptyState>('ready');
  // Mirrors the refreshing state in a ref, because onShow and handleRefresh must see the value at
  // call time; the state captured in a callback could come from an earlier render.
  const refreshingRef = useRef(false);
  const firstRun = useRef(true);
  const generation = useRef(0);

  // Ref and state change together through here; setting the state alone would leave the overlap
  // guards in onShow and handleRefresh reading an old value.
  const setRefreshing = useCallback(
    (v: boolean) => {
      refreshingRef.current = v;
      setRefreshingState(v);
    },
    [setRefreshingState],
  );

  const getData = useCallback(
    async (keys: readonly string[]) => {
      // Each call takes the next number: if calls 1 and 2 overlap and reply 1 lands last, 1 no
      // longer equals the counter and is dropped. The count rises before the permission check, so
      // a call without the key also voids a pending request that would refill the cleared list.
      const gen = ++generation.current;
      if (!buttonAuth(keys, 'home/todayList')) {
        setPatients([]);
        setCounts({ withoutReminder: 0, reserved: 0 });
        setListState('ready');
        return;
      }
      try {
        const reply = await patient.todayList();
        if (gen !== generation.current) return;
        setListState('ready');
        if (reply.errno !== 0) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        const data = reply.data ?? {};
        setPatients(Array.isArray(data.patients) ? data.patients : []);
        // A missing or non-numeric count becomes 0: Number(undefined) is NaN, which falls through
        // to 0, while "3" gives 3.
        setCounts({
          withoutReminder: Number(data.with_out_reminder_count) || 0,
          reserved: Number(data.reserved_count) || 0,
        });
      } catch {
        // The HTTP client has shown its toast; the list stays.
        if (gen === generation.current) setListState('failed');
      }
    },
    [setPatients, setCounts, setListState],
  );

  const checkDeepLinks = useCallback(async () => {
    if (store.isCheckDeepLinks) return;
    // Set before the await, so a second onShow returns early while the URL is still being fetched.
    // It stays set after a failure, so the link is not tried again.
    store.setIsCheckDeepLinks(true);
    try {
      const url = await AppLinking.getInitialURL();
      const route = matchLaunchLink(url, store.deeplinkScreens);
      // Both linkable routes take no parameters.
      if (route) navigation.navigate(route as 'mine/userInfo');
    } catch (e) {
      console.warn('checkDeepLinks', e);
    }
  }, [store, navigation]);

  const onShow = useCallback(async () => {
    if (refreshingRef.current) return;
    const first = firstRun.current;
    if (first) setRefreshing(true);
    // Not awaited: the unread count must not hold up the chain, whose later steps run strictly one
    // after another.
    void store.getMsgCount();
    const info = await store.getUserInfo();
    startPrompts(info?.levels);
    const keys = await store.getPermission();
    // Uses the keys just returned, whereas handleRefresh skips that fetch and works with the keys
    // the store already holds.
    await getData(keys);
    if (first) {
      setRefreshing(false);
      firstRun.current = false;
    }
    await checkDeepLinks();
  }, [store, startPrompts, getData, checkDeepLinks, setRefreshing]);

  const handleRefresh = useCallback(async () => {
    if (refreshingRef.current) return;
    setRefreshing(true);
    void store.getMsgCount();
    await getData(store.permissionArray);
    setRefreshing(false);
  }, [store, getData, setRefreshing]);

  return { patients, counts, refreshing, listState, onShow, handleRefresh };
}
