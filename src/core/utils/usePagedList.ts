// The paged list of a screen: page loads 100 ms after the last ask, merged by listManager.
// A reset (a focus, a pull, a new filter) supersedes every page still in flight, so a page of
// an older load is never appended to the new first page. A page that could not be had is
// 'failed', never 'noData': the list shows the failure and a retry, not its empty text.
import { useCallback, useEffect, useRef } from 'react';

import { toast } from '../feedback';
import { TOAST_DURATION } from '../http/constants';
import type { ResponseEnvelope } from '../http/types';
import { listManager } from './listManager';
import { useFetchState } from './useFetchState';

export type PagedFooter = 'loading' | 'loadMore' | 'noMore' | 'noData' | 'failed';

export type PagedListOptions<T, D> = {
  /** Asks for one page; read filters from the owner's latest render (the newest closure runs). */
  fetchPage(page: number, size: number): Promise<ResponseEnvelope<D>>;
  /** The rows of a reply; null or undefined: the reply is unusable and counts as failed. */
  rowsOf(data: D | undefined): readonly T[] | null | undefined;
  pageSize?: number;
  debounceMs?: number;
  /** An errno reply: rows and page stay, the footer says "noMore". Default: a fail toast. */
  onErrno?(reply: ResponseEnvelope<D>): void;
  /** 'pending' (default): the end of the list asks for the pending page. 'afterFirst': never
   * for page 1, which only a reset or a pull asks for. */
  endRule?: 'pending' | 'afterFirst';
};

export type PagedList<T> = {
  rows: T[];
  footer: PagedFooter;
  /** Page 1 with the rows emptied, loaded after the debounce. */
  reset(): void;
  /** The end was reached: the next page, when one is pending and none is loading. */
  loadMore(): void;
  /** A pull: the same as reset, returning at once so the pull indicator is not held. */
  refresh(): void;
  /** The failure view's retry: the failed page again, the rows shown so far kept. */
  retry(): void;
};

export function usePagedList<T, D>(options: PagedListOptions<T, D>): PagedList<T> {
  const [rows, setRows] = useFetchState<T[]>([]);
  const [footer, setFooter] = useFetchState<PagedFooter>('loading');
  const opts = useRef(options);
  // Loads run from timers, after this effect: they see the owner's newest filters.
  useEffect(() => {
    opts.current = options;
  });
  const shown = useRef<T[]>([]);
  const nextPage = useRef<number | ''>(1);
  const generation = useRef(0);
  const busy = useRef(false);
  // A failed page ends paging until a retry or the next reset: its failure view changes the
  // list's length, which would fire the end event again at once and ask in a loop. A refused
  // (errno) page is asked for again when the end is reached again.
  const stopped = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const load = useCallback(async () => {
    const page = nextPage.current;
    if (page === '') return;
    const mine = generation.current;
    const { fetchPage, rowsOf, pageSize = 20, onErrno } = opts.current;
    busy.current = true;
    setFooter('loading');
    try {
      const reply = await fetchPage(page, pageSize);
      if (mine !== generation.current) return;
      if (reply.errno) {
        if (onErrno) onErrno(reply);
        else toast.fail(reply.error, TOAST_DURATION);
        setFooter('noMore');
        return;
      }
      const data = rowsOf(reply.data);
      if (!Array.isArray(data)) throw new Error('unusable page');
      const merged = await listManager(shown.current, { data: [...data], page, pageSize });
      if (mine !== generation.current) return;
      shown.current = merged.result;
      nextPage.current = merged.nextPage;
      setRows(merged.result);
      setFooter(merged.state);
    } catch {
      // The HTTP client has told why; the rows shown so far stay.
      if (mine === generation.current) {
        stopped.current = true;
        setFooter('failed');
      }
    } finally {
      if (mine === generation.current) busy.current = false;
    }
  }, [setFooter, setRows]);

  const schedule = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void load(), opts.current.debounceMs ?? 100);
  }, [load]);

  const reset = useCallback(() => {
    generation.current += 1;
    busy.current = false;
    stopped.current = false;
    nextPage.current = 1;
    shown.current = [];
    setRows([]);
    setFooter('loading');
    schedule();
  }, [schedule, setFooter, setRows]);

  const loadMore = useCallback(() => {
    const { current: page } = nextPage;
    if (busy.current || stopped.current || page === '') return;
    if (page === 1 && opts.current.endRule === 'afterFirst') return;
    schedule();
  }, [schedule]);

  const retry = useCallback(() => {
    if (busy.current || !stopped.current) return;
    stopped.current = false;
    setFooter('loading');
    schedule();
  }, [schedule, setFooter]);

  useEffect(
    () => () => {
      generation.current += 1;
      clearTimeout(timer.current);
    },
    [],
  );

  return { rows, footer, reset, loadMore, refresh: reset, retry };
}
