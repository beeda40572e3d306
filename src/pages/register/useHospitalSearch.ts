// Paged hospital search by name and, once committed, by region. A newer search
// makes the replies of older ones stale, so they never overwrite its rows.
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../components/kit';
import { doctor } from '../../core/api';
import type { HospitalDept } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import { listManager } from '../../core/utils/listManager';
import { useFetchState } from '../../core/utils/useFetchState';
import type { RegionChoice } from './addressSlots';

export type ListFooterState = 'loading' | 'loadMore' | 'noMore' | 'noData' | 'failed';

const PAGE_SIZE = 20;
const DEBOUNCE_MS = 100;

/** The region fields of a request: only when a region is committed, empty text per missing level. */
export function regionFields(region: RegionChoice[]) {
  if (region.length === 0) return {};
  const id = (i: number) => region[i]?.id ?? '';
  return { province: id(0), city: id(1), county: id(2) };
}

export function useHospitalSearch() {
  const [rows, setRows] = useFetchState<HospitalDept[]>([]);
  const [state, setState] = useFetchState<ListFooterState>('loading');
  const [text, setText] = useFetchState('');
  const textRef = useRef('');
  const region = useRef<RegionChoice[]>([]);
  const nextPage = useRef<number | ''>(1);
  const generation = useRef(0);
  const shown = useRef<HospitalDept[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Settles the restart still waiting for its debounce (a pull-to-refresh awaits it).
  const settlePending = useRef<() => void>(() => undefined);
  // A page request of the current search is running: end-reached reports wait for it.
  const busy = useRef(false);

  const load = useCallback(async () => {
    const page = nextPage.current;
    if (page === '') return;
    const mine = generation.current;
    busy.current = true;
    setState('loading');
    try {
      const reply = await doctor.getHospitalDictDept({
        current: page,
        size: PAGE_SIZE,
        name: textRef.current,
        ...regionFields(region.current),
      });
      if (mine !== generation.current) return;
      if (reply.errno) {
        Toast.fail(reply.error, TOAST_DURATION);
        setState('noMore');
        return;
      }
      const record = { data: reply.data?.records ?? [], page, pageSize: PAGE_SIZE };
      const merged = await listManager(shown.current, record);
      if (mine !== generation.current) return;
      shown.current = merged.result;
      nextPage.current = merged.nextPage;
      setRows(merged.result);
      setState(merged.state);
    } catch {
      // The HTTP client has told why: the failure view offers the page again.
      if (mine === generation.current) setState('failed');
    } finally {
      if (mine === generation.current) busy.current = false;
    }
  }, [setRows, setState]);

  const restart = useCallback(() => {
    generation.current += 1;
    busy.current = false;
    nextPage.current = 1;
    shown.current = [];
    setRows([]);
    clearTimeout(timer.current);
    settlePending.current();
    return new Promise<void>((resolve) => {
      settlePending.current = resolve;
      timer.current = setTimeout(() => void load().then(resolve), DEBOUNCE_MS);
    });
  }, [load, setRows]);

  useEffect(() => {
    void restart();
    return () => {
      clearTimeout(timer.current);
      settlePending.current();
    };
  }, [restart]);

  const search = useCallback(
    (value: string) => {
      textRef.current = value;
      setText(value);
      void restart();
    },
    [restart, setText],
  );

  const commitRegion = useCallback(
    (choice: RegionChoice[]) => {
      region.current = choice;
      void restart();
    },
    [restart],
  );

  // A failed page is asked for only by the retry (or a new search): the failure view changes
  // the list's length and would fire the end event again at once.
  const loadMore = useCallback(() => {
    if (state === 'failed') return;
    if (!busy.current && nextPage.current !== '' && nextPage.current > 1) void load();
  }, [load, state]);

  const retry = useCallback(() => {
    if (!busy.current) void load();
  }, [load]);

  return { rows, state, text, search, restart, commitRegion, loadMore, retry };
}
