// The patient tab's state and loads. A list request restarted by a search, a filter or a
// department drops the replies of the requests before it (generation counter).
import { useCallback, useRef, useState } from 'react';

import { Toast } from '../../components/kit';
import type { ListEmptyState } from '../../components/ListEmpty';
import { patient } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import type { UserStore } from '../../core/store/userStore';
import { buttonAuth } from '../../core/utils/permission';
import { useFetchState } from '../../core/utils/useFetchState';
import {
  initialSelection,
  withShareStatus,
  type DeptCondition,
  type DeptSelection,
} from './drawer/selection';
import { countPatients, listBody, toSections, type PatientSection } from './listState';

/**
 * Drives the patient list with its search text, drawer filter and totals. Coming into view fetches
 * the permission keys, then the filter conditions, then the list, because the list request needs
 * the first two; a search, a refresh or a drawer submit goes straight to the list with the stored
 * keys. Several values live both in state, for drawing, and in a ref, for callbacks that must read
 * the newest value at once. One generation number, raised by each list load, decides whose reply
 * may change the screen.
 */
type ShareParam = { share_status?: number[] } | undefined;

export function usePatientTab(store: UserStore) {
  const [search, setSearch] = useState('');
  const [drawerOpen, setDrawerOpen] = useFetchState(false);
  const [sections, setSections] = useFetchState<PatientSection[]>([]);
  const [total, setTotal] = useFetchState(0);
  const [loading, setLoadingState] = useFetchState(false);
  // A failed load without sections shows the failure, not "暂无患者".
  const [listState, setListState] = useFetchState<ListEmptyState>('ready');
  const [conditions, setConditions] = useFetchState<DeptCondition[] | null>(null);
  const [selection, setSelectionState] = useFetchState<DeptSelection[]>([]);

  // Guards must see a running load at once; the state value would only change with the next
  // render.
  const loadingRef = useRef(false);
  const searchRef = useRef('');
  const selectionRef = useRef<DeptSelection[]>([]);
  const firstView = useRef(true);
  // Number of the newest list load. If a search starts load 4 and a filter starts load 5, the
  // reply to 4 finds 5 here and is dropped, whichever comes first.
  const generation = useRef(0);
  const conditionsRef = useRef<DeptCondition[] | null>(null);

  const setLoading = (v: boolean) => {
    loadingRef.current = v;
    setLoadingState(v);
  };
  // Ref and state are written together; setting only the state would leave the next search or
  // refresh with the old filter.
  const setSelection = (v: DeptSelection[]) => {
    selectionRef.current = v;
    setSelectionState(v);
  };

  const loadList = useCallback(
    async (
      keys: readonly string[],
      sel: DeptSelection[],
      keyword?: string,
      subDeptId?: number | string,
    ) => {
      // Raised before the permission check, so a load that is refused also outdates the requests
      // still running and they cannot refill the emptied list.
      const gen = ++generation.current;
      if (!buttonAuth(keys, 'patient/list')) {
        setSections([]);
        setTotal(0);
        setListState('ready');
        return;
      }
      try {
        // Only an undefined or null keyword falls back to the stored search text; an empty string
        // is sent as given.
        const body = listBody(keyword ?? searchRef.current, sel, store.signInfo?.has_hp, subDeptId);
        const reply = await patient.list(body);
        if (gen !== generation.current) return;
        setListState('ready');
        // An error reply shows its message and leaves sections and total as they were.
        if (reply.errno !== 0) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        const next = toSections(reply.data);
        setSections(next);
        setTotal(countPatients(next));
      } catch {
        // The HTTP client has reported it; the shown list stays.
        if (gen === generation.current) setListState('failed');
      }
    },
    [store, setSections, setTotal, setListState],
  );

  const loadConditions = useCallback(async (): Promise<DeptCondition[]> => {
    try {
      const reply = await patient.conditions();
      // A failed load yields an empty list to the caller but leaves the ref alone: it stays null
      // if no load has succeeded yet, otherwise it keeps the earlier conditions.
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return [];
      }
      const list = Array.isArray(reply.data) ? reply.data : [];
      conditionsRef.current = list;
      setConditions(list);
      return list;
    } catch (e) {
      console.warn('patient.conditions', e);
      return [];
    }
  }, [setConditions]);

  /** Each coming into view; `params` are the tab route's, cleared once applied. */
  const onShow = useCallback(
    async (params: ShareParam, clearParams: () => void) => {
      setDrawerOpen(false);
      // Coming into view during a load stops here, before the route params are read or cleared.
      if (loadingRef.current) return;
      const first = firstView.current;
      // Only the first view shows the loading state; later ones reload behind the list on screen.
      if (first) setLoading(true);
      void store.getMsgCount();
      void store.getUserInfo();
      const keys = await store.getPermission();
      const conds = await loadConditions();
      let sel = selectionRef.current;
      // The default filter is built once, from the conditions just loaded. Later views start from
      // the filter in the ref, so the user's choice is kept.
      if (first) sel = initialSelection(conds);
      const shareStatus = params?.share_status;
      if (shareStatus) {
        // A share status from the route is laid over the filter; clearing the params afterwards
        // keeps the next view from applying it again.
        sel = withShareStatus(sel, shareStatus as DeptSelection['share_status']);
        clearParams();
      }
      if (first || shareStatus) setSelection(sel);
      await loadList(keys, sel);
      if (first) {
        setLoading(false);
        firstView.current = false;
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- setters are stable for the tab's life
    [store, loadConditions, loadList],
  );

  // loadList catches a failed request itself, so the loading state is also taken down after a
  // failure.
  const runLoad = async (sel: DeptSelection[], keyword?: string, subDeptId?: number | string) => {
    setLoading(true);
    await loadList(store.permissionArray, sel, keyword, subDeptId);
    setLoading(false);
  };

  const onSearchChange = (text: string) => {
    searchRef.current = text;
    setSearch(text);
  };

  const onSearchSubmit = (text: string) => {
    if (loadingRef.current) return;
    void runLoad(selectionRef.current, text);
  };

  const onRefresh = async () => {
    setLoading(true);
    void store.getMsgCount();
    await loadList(store.permissionArray, selectionRef.current);
    setLoading(false);
  };

  const onDrawerSubmit = (sel: DeptSelection[], subDeptId?: number | string) => {
    if (loadingRef.current) return;
    setSelection(sel);
    setDrawerOpen(false);
    // The undefined keyword makes loadList use the stored search text, so filter and search work
    // together.
    void runLoad(sel, undefined, subDeptId);
  };

  const closeDrawer = useCallback(() => setDrawerOpen(false), [setDrawerOpen]);

  // Stable: the list header that calls it is drawn once.
  const toggleDrawer = useCallback(() => {
    // Reads the ref because the state would have to be a dependency and would change this
    // callback. Null means that no conditions have arrived; an empty list does open the drawer.
    if (conditionsRef.current === null) {
      Toast.info('筛选条件加载中...', TOAST_DURATION);
      return;
    }
    setDrawerOpen((open) => !open);
  }, [setDrawerOpen]);

  return {
    search,
    sections,
    total,
    loading,
    listState,
    conditions,
    selection,
    drawerOpen,
    onShow,
    onRefresh,
    onSearchChange,
    onSearchSubmit,
    onDrawerSubmit,
    toggleDrawer,
    closeDrawer,
  };
}
