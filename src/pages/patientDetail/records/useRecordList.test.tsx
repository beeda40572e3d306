/*
 * Drives useRecordList through scripted steps and checks which pages it asked for, which rows it
 * holds and what its footer says. Each request is parked in an array as an open promise, so a case
 * decides when and in what order the replies arrive, late ones included. Fake timers control the
 * hook's clock, while a real setImmediate lets the promise callbacks run between steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as feedback from '../../../core/feedback';
import type { ResponseEnvelope } from '../../../core/http/types';
import { useRecordList } from './useRecordList';

// Coming into view is a mount here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the effect after mount and again if its identity changes, so the hook has to pass a
  // memoized callback or it would ask for page 1 after each render.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * The list is optional so that a case can send a reply that lacks it.
 */
type Data = { return_list?: number[] };
type Reply = ResponseEnvelope<Data>;
/**
 * Taken from the real timers module, because the global setImmediate is faked during a test and
 * would not fire until the clock is advanced.
 */
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
/**
 * Resolves on a real turn of the event loop, by which time the pending promise callbacks have run.
 */
const flush = () => new Promise<void>((resolve) => realSetImmediate(resolve));
/**
 * Builds a successful reply of consecutive numbers: rows(21, 3) holds 21, 22 and 23, and rows(1,
 * 0) holds an empty list.
 */
const rows = (from: number, count: number): Reply => ({
  errno: 0,
  error: '',
  data: { return_list: Array.from({ length: count }, (_, i) => from + i) },
});

/** One step of a case: a reply to the n-th request, a failure, the end reached, a pull, a focus,
 * the failure view's retry. */
type Step =
  | ['answer', number, Reply]
  | ['fail', number]
  | ['end']
  | ['pull']
  | ['focus']
  | ['retry'];

/**
 * Mounts the hook, plays the steps one after another and returns the pages asked for along with
 * the final state. The mount itself sends request 0, so a case starts with that one already open.
 */
async function run(steps: Step[], endRule?: 'afterFirst') {
  // Kept in the order of asking, so the number in a step is an index into this array and not a
  // page number.
  const asks: { page: number; resolve(r: Reply): void; reject(e: Error): void }[] = [];
  const fetchPage = (page: number, limit: number) => {
    expect(limit).toBe(20);
    return new Promise<Reply>((resolve, reject) => asks.push({ page, resolve, reject }));
  };
  // rowsOf passes a missing list on as undefined, which is what the case of a reply without its
  // list relies on.
  const hook = await renderHook(() =>
    useRecordList<number, Data>({ fetchPage, rowsOf: (d) => d?.return_list, endRule }),
  );
  // Lets 100 ms of fake time pass inside act, so timers due by then have fired and their state
  // updates are applied before the next step.
  const settle = () => act(async () => jest.advanceTimersByTime(100));
  await settle();
  for (const step of steps) {
    if (step[0] === 'answer' || step[0] === 'fail') {
      const [kind, n] = step;
      await act(async () => {
        // An index that has not been asked for yet throws here, so a case also fails when an
        // expected request was never sent.
        if (kind === 'answer') asks[n].resolve(step[2] as Reply);
        else asks[n].reject(new Error('offline'));
        // Waiting inside act lets the hook handle the reply and render before the next step reads
        // its result.
        await flush();
      });
    } else {
      await act(() => {
        // Read afresh at each step, since the functions of an earlier render may hold old state.
        const list = hook.result.current;
        if (step[0] === 'end') list.loadMore();
        else if (step[0] === 'pull') list.refresh();
        else if (step[0] === 'retry') list.retry();
        else list.reset();
      });
      await settle();
    }
  }
  // Requests still open at the end are left unanswered, so a case may well expect the footer
  // loading.
  const { rows: shown, footer } = hook.result.current;
  return { pages: asks.map((a) => a.page), count: shown.length, first: shown[0], footer };
}

// Faked before the hook is mounted, so its timers are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Restoring the spies keeps one test's toast calls from being counted in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the record list', () => {
  // Pages lists the requests in order. In the pull case, requests 0, 1 and 2 ask for pages 1, 2
  // and 1; request 2 is answered first with five rows from 100, and the late reply to request 1
  // must change nothing, which leaves 5 rows.
  test.each<[string, Step[], { pages: number[]; count: number; footer: string; first?: number }]>([
    [
      '20 rows: more to come',
      [['answer', 0, rows(1, 20)]],
      { pages: [1], count: 20, footer: 'loadMore' },
    ],
    [
      '20 then 3: the end asks page 2, then nothing',
      [['answer', 0, rows(1, 20)], ['end'], ['answer', 1, rows(21, 3)], ['end']],
      { pages: [1, 2], count: 23, footer: 'noMore' },
    ],
    [
      '20 then an empty page 2',
      [['answer', 0, rows(1, 20)], ['end'], ['answer', 1, rows(21, 0)]],
      { pages: [1, 2], count: 20, footer: 'noMore' },
    ],
    [
      '7 rows: no more, the end asks nothing',
      [['answer', 0, rows(1, 7)], ['end']],
      { pages: [1], count: 7, footer: 'noMore' },
    ],
    [
      'an empty first page: the empty view',
      [['answer', 0, rows(1, 0)]],
      { pages: [1], count: 0, footer: 'noData' },
    ],
    [
      'errno on page 2: rows kept; reaching the end again asks page 2 again',
      [
        ['answer', 0, rows(1, 20)],
        ['end'],
        ['answer', 1, { errno: 990001, error: '查询失败' }],
        ['end'],
      ],
      { pages: [1, 2, 2], count: 20, footer: 'loading' },
    ],
    [
      'a failed page 2: the failure under the rows, nothing more asked',
      [['answer', 0, rows(1, 20)], ['end'], ['fail', 1], ['end']],
      { pages: [1, 2], count: 20, footer: 'failed' },
    ],
    [
      'a retry after a failed page 2 asks page 2 again and appends it',
      [['answer', 0, rows(1, 20)], ['end'], ['fail', 1], ['retry'], ['answer', 2, rows(21, 3)]],
      { pages: [1, 2, 2], count: 23, footer: 'noMore' },
    ],
    [
      'a failed first page, retried: page 1 again',
      [['fail', 0], ['retry'], ['answer', 1, rows(1, 7)]],
      { pages: [1, 1], count: 7, footer: 'noMore' },
    ],
    [
      'a retry with nothing failed asks nothing',
      [['answer', 0, rows(1, 7)], ['retry']],
      { pages: [1], count: 7, footer: 'noMore' },
    ],
    [
      'a reply without its list counts as failed',
      [['answer', 0, { errno: 0, error: '', data: {} }]],
      { pages: [1], count: 0, footer: 'failed' },
    ],
    [
      'a pull while page 2 is in flight: page 2 is dropped',
      [
        ['answer', 0, rows(1, 20)],
        ['end'],
        ['pull'],
        ['answer', 2, rows(100, 5)],
        ['answer', 1, rows(21, 20)],
      ],
      { pages: [1, 2, 1], count: 5, first: 100, footer: 'noMore' },
    ],
    [
      'a slow first page of an earlier visit is dropped',
      [['focus'], ['answer', 1, rows(50, 7)], ['answer', 0, rows(1, 20)]],
      { pages: [1, 1], count: 7, first: 50, footer: 'noMore' },
    ],
    [
      'a pull on page 2 starts again from page 1 with the rows cleared',
      [['answer', 0, rows(1, 20)], ['end'], ['answer', 1, rows(21, 20)], ['pull']],
      { pages: [1, 2, 1], count: 0, footer: 'loading' },
    ],
  ])('%s', async (_name, steps, expected) => {
    // Replaced so that cases with an errno do not show a real toast.
    jest.spyOn(feedback.toast, 'fail').mockImplementation(() => 0);
    const got = await run(steps);
    // Compares just the keys a case names, so first is checked only where it is given.
    expect(got).toMatchObject(expected);
  });

  // A refused first page ends with the footer noMore, unlike a rejected request, which ends with
  // failed.
  test('an errno toasts its error', async () => {
    const fail = jest.spyOn(feedback.toast, 'fail').mockImplementation(() => 0);
    const got = await run([['answer', 0, { errno: 990001, error: '查询失败' }]]);
    expect(fail).toHaveBeenCalledWith('查询失败', 1.5);
    expect(got.footer).toBe('noMore');
  });

  // Both cases refuse page 1 and then reach the end; the rule alone decides whether a second
  // request for page 1 goes out.
  test.each<[string, 'afterFirst' | undefined, number[]]>([
    ['plain rule: a refused first page is asked again at the end', undefined, [1, 1]],
    ['stricter rule: only a pull or a return asks for page 1 again', 'afterFirst', [1]],
  ])('%s', async (_name, rule, pages) => {
    jest.spyOn(feedback.toast, 'fail').mockImplementation(() => 0);
    const got = await run([['answer', 0, { errno: 990001, error: 'x' }], ['end']], rule);
    expect(got.pages).toEqual(pages);
  });

  // The two early ends come while page 1 is in flight and add no request; once its 20 rows are in,
  // the next end asks for page 2.
  test('stricter rule: the end reached before page 1 arrives asks for nothing', async () => {
    const got = await run([['end'], ['end'], ['answer', 0, rows(1, 20)], ['end']], 'afterFirst');
    expect(got.pages).toEqual([1, 2]);
  });
});
