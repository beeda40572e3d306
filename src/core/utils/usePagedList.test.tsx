/*
 * Drives the paged list with a fake clock and with page requests that stay open until a test
 * answers them. A test calls the hook, lets the debounce pass with settle, then resolves a request
 * with answer and reads rows and footer. Since request and reply are separate steps, replies can
 * be made to land in any order.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as feedback from '../feedback';
import type { ResponseEnvelope } from '../http/types';
import { usePagedList } from './usePagedList';

type Reply = ResponseEnvelope<{ list?: number[] }>;

function pending() {
  // Kept in the order asked, so an index here is not a page number: after a refresh, index 2 can
  // be page 1 again.
  const asks: { page: number; resolve(r: Reply): void; reject(e: Error): void }[] = [];
  const fetchPage = jest.fn(
    (page: number) => new Promise<Reply>((resolve, reject) => asks.push({ page, resolve, reject })),
  );
  return { asks, fetchPage };
}

// Lets the hook's awaits (the reply, then listManager) run to their end.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
/**
 * The fake clock replaces the global setImmediate, and a faked one would wait for an advance that
 * never comes, so the real one is used.
 */
const flush = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * page(4, 1) gives the list [4] and page(1, 0) an empty one; against the page size of 3 in setup,
 * both are short pages.
 */
const page = (from: number, count: number): Reply => ({
  errno: 0,
  error: '',
  data: { list: Array.from({ length: count }, (_, i) => from + i) },
});

async function setup() {
  const service = pending();
  const hook = await renderHook(() =>
    usePagedList<number, { list?: number[] }>({
      fetchPage: service.fetchPage,
      // A reply without a list gives undefined here, which the hook treats as a failed page and
      // not as an empty one.
      rowsOf: (data) => data?.list,
      pageSize: 3,
    }),
  );
  // Setup passes no debounceMs, so the hook's default of 100 ms applies and this advance just
  // reaches it.
  const settle = async () => {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  };
  const answer = async (index: number, reply: Reply) => {
    await act(async () => {
      service.asks[index].resolve(reply);
      await flush();
    });
  };
  return { ...service, ...hook, settle, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('pages load 100 ms after the last ask and merge in order', async () => {
  const list = await setup();
  // The second reset clears the timer of the first, so the two asks end in one request.
  await act(() => {
    list.result.current.reset();
    list.result.current.reset();
  });
  expect(list.fetchPage).not.toHaveBeenCalled();
  await list.settle();
  expect(list.fetchPage).toHaveBeenCalledTimes(1);
  await list.answer(0, page(1, 3));
  expect(list.result.current.footer).toBe('loadMore');
  await act(() => list.result.current.loadMore());
  await list.settle();
  expect(list.asks[1].page).toBe(2);
  // A second end-reached while page 2 loads asks for nothing more.
  await act(() => list.result.current.loadMore());
  // No timer was set, because loadMore returns early while page 2 is busy; the count stays at 2.
  await list.settle();
  expect(list.fetchPage).toHaveBeenCalledTimes(2);
  await list.answer(1, page(4, 1));
  expect(list.result.current.rows).toEqual([1, 2, 3, 4]);
  expect(list.result.current.footer).toBe('noMore');
  await act(() => list.result.current.loadMore());
  await list.settle();
  expect(list.fetchPage).toHaveBeenCalledTimes(2);
});

test('a page of a superseded load is dropped, not appended to the new first page', async () => {
  const list = await setup();
  await act(() => list.result.current.reset());
  await list.settle();
  await list.answer(0, page(1, 3));
  await act(() => list.result.current.loadMore());
  await list.settle();
  // A pull while page 2 is in flight.
  await act(() => list.result.current.refresh());
  // The rows are emptied by the refresh itself, before its debounce has passed and before any
  // reply.
  expect(list.result.current.rows).toEqual([]);
  await list.settle();
  // The asks are now 0 for the old page 1, 1 for the old page 2 and 2 for the new page 1. The old
  // page 2 was sent under generation 1 and the refresh made it 2, so its rows 4 to 6 are dropped
  // when they land last.
  await list.answer(2, page(10, 2));
  await list.answer(1, page(4, 3));
  expect(list.result.current.rows).toEqual([10, 11]);
  expect(list.result.current.footer).toBe('noMore');
});

test('an errno keeps rows and page and says noMore; the toast shows the error', async () => {
  const fail = jest.spyOn(feedback.toast, 'fail');
  const list = await setup();
  await act(() => list.result.current.reset());
  await list.settle();
  await list.answer(0, page(1, 3));
  await act(() => list.result.current.loadMore());
  await list.settle();
  await list.answer(1, { errno: 990001, error: '参数错误' });
  // Setup gives no onErrno, so the reply takes the default path through the fail toast.
  expect(fail).toHaveBeenCalledWith('参数错误', expect.any(Number));
  expect(list.result.current.rows).toEqual([1, 2, 3]);
  expect(list.result.current.footer).toBe('noMore');
});

test.each([
  [
    'a thrown request',
    (l: Awaited<ReturnType<typeof setup>>) =>
      act(async () => {
        l.asks[0].reject(new Error('offline'));
        await flush();
      }),
  ],
  [
    'a reply without a list',
    (l: Awaited<ReturnType<typeof setup>>) => l.answer(0, { errno: 0, error: '', data: {} }),
  ],
])('%s is failed, never noData; the retry asks the page again', async (_name, fail) => {
  const list = await setup();
  await act(() => list.result.current.reset());
  await list.settle();
  await fail(list);
  expect(list.result.current.footer).toBe('failed');
  // The end event the failure view fires asks nothing; the retry does.
  await act(() => list.result.current.loadMore());
  await list.settle();
  expect(list.fetchPage).toHaveBeenCalledTimes(1);
  await act(() => list.result.current.retry());
  // Retry sets the footer at once; the request itself follows only after the debounce.
  expect(list.result.current.footer).toBe('loading');
  await list.settle();
  // The page number moves on only after a merge, so the retry asks for page 1 a second time.
  expect(list.asks.map((a) => a.page)).toEqual([1, 1]);
  await list.answer(1, page(1, 2));
  expect(list.result.current).toMatchObject({ rows: [1, 2], footer: 'noMore' });
});

test('an empty first page is noData; nothing is asked after unmount', async () => {
  const list = await setup();
  await act(() => list.result.current.reset());
  await list.settle();
  await list.answer(0, page(1, 0));
  expect(list.result.current.footer).toBe('noData');
  await act(() => list.result.current.reset());
  await list.unmount();
  // The reset left a timer running; 200 ms would be enough to fire it had the unmount not cleared
  // it, so the one call is the first load.
  jest.advanceTimersByTime(200);
  expect(list.fetchPage).toHaveBeenCalledTimes(1);
});
