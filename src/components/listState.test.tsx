// The shared list state as a doctor sees it: the paged list's state drawn by FreshList.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as feedback from '../core/feedback';
import type { ResponseEnvelope } from '../core/http/types';
import { usePagedList } from '../core/utils/usePagedList';
import { Text } from './base/Text';
import { FreshList } from './FreshList';

type Reply = ResponseEnvelope<{ list?: string[] }>;
/**
 * One request the list has made and not yet had answered: the page it asked for and the two
 * functions that settle its promise, so a test decides when and how the reply comes.
 */
type Ask = { page: number; resolve(r: Reply): void; reject(e: Error): void };

/**
 * beforeEach swaps in fake timers, under which a faked setImmediate fires only when the clock is
 * advanced; the real one, taken from the actual timers module, still fires by itself.
 */
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
const flush = () => new Promise<void>((resolve) => realSetImmediate(resolve));

function List({ fetchPage }: { fetchPage(page: number): Promise<Reply> }) {
  const list = usePagedList<string, { list?: string[] }>({
    fetchPage,
    rowsOf: (data) => data?.list,
    pageSize: 2,
  });
  return (
    <FreshList
      data={list.rows}
      renderItem={(row) => <Text>{row}</Text>}
      keyExtractor={(row) => row}
      onRefresh={list.refresh}
      onEndReached={list.loadMore}
      onRetry={list.retry}
      state={list.footer}
      emptyText="暂无检验数据"
    />
  );
}

/**
 * Mounts the list and starts the first load through the refresh control, as a pull would. asks
 * keeps requests in the order they were made, so its index is not a page number: after a retry of
 * page 1, asks[1] is page 1 again.
 */
async function setup() {
  const asks: Ask[] = [];
  const fetchPage = jest.fn(
    (page: number) => new Promise<Reply>((resolve, reject) => asks.push({ page, resolve, reject })),
  );
  await render(<List fetchPage={fetchPage} />);
  await act(async () => {
    screen.getByTestId('freshList').props.refreshControl.props.onRefresh();
  });
  // Moves the fake clock on by 100 ms inside act, so work waiting on timers runs and is rendered.
  // Call it after starting a load and before settling that load's ask.
  const settle = () => act(async () => jest.advanceTimersByTime(100));
  await settle();
  // Needs the nth request to exist already; otherwise asks[n] is undefined and the call throws.
  const settleAsk = async (n: number, how: Reply | Error) => {
    await act(async () => {
      if (how instanceof Error) asks[n].reject(how);
      else asks[n].resolve(how);
      // Lets the promise callbacks behind the reply run before act ends, so the assertions see the
      // final render.
      await flush();
    });
  };
  return { asks, settle, settleAsk };
}

/**
 * A successful page. With a page size of 2, two names make a full page, after which a second page
 * can be asked for; one name is a short page and ends the list.
 */
const rows = (...names: string[]): Reply => ({ errno: 0, error: '', data: { list: names } });
const offline = new Error('timeout of 15000ms exceeded');

beforeEach(() => {
  jest.useFakeTimers();
  // Replaced so that a failing load raises no real toast; these tests look only at what the list
  // itself draws.
  jest.spyOn(feedback.toast, 'fail').mockImplementation(() => 0);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the shared list state', () => {
  // Reply n of a row settles request n; the first row has no replies, so its request stays
  // pending. A thrown error gives the failure line with its retry, while an errno ends the list
  // with '没有更多了'. A missing list counts as a failure, but an empty one gives the empty text.
  test.each<[string, (Reply | Error)[], { shows: string[]; hides: string[] }]>([
    ['first load running', [], { shows: ['正在加载'], hides: ['暂无检验数据', '加载失败'] }],
    [
      'a thrown first page',
      [offline],
      { shows: ['加载失败', '重新加载'], hides: ['暂无检验数据', '正在加载'] },
    ],
    [
      'a reply without its list',
      [{ errno: 0, error: '', data: {} }],
      { shows: ['加载失败'], hides: ['暂无检验数据'] },
    ],
    ['an empty first page', [rows()], { shows: ['暂无检验数据'], hides: ['加载失败'] }],
    [
      'an errno on page 1 keeps what the list says',
      [{ errno: 990001, error: '查询失败' }],
      { shows: ['没有更多了'], hides: ['暂无检验数据', '加载失败'] },
    ],
    [
      'a thrown page 2 under rows: one line with the retry, the rows stay',
      [rows('血常规', '肝功能'), offline],
      { shows: ['血常规', '肝功能', '加载失败', '重新加载'], hides: ['暂无检验数据'] },
    ],
    [
      'an errno on page 2 keeps the rows',
      [rows('血常规', '肝功能'), { errno: 990001, error: '查询失败' }],
      { shows: ['血常规', '肝功能', '没有更多了'], hides: ['加载失败', '暂无检验数据'] },
    ],
  ])('%s', async (_name, replies, { shows, hides }) => {
    const list = await setup();
    for (const [n, reply] of replies.entries()) {
      // Page 1 was already requested by setup; later pages are requested only when the end of the
      // list is reached.
      if (n > 0) {
        await act(async () => screen.getByTestId('freshList').props.onEndReached());
        await list.settle();
      }
      await list.settleAsk(n, reply);
    }
    // getByText also throws on more than one match, so each expected text must show exactly once.
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
  });

  test('the retry of a failed first page loads the rows', async () => {
    const list = await setup();
    await list.settleAsk(0, offline);
    await fireEvent.press(screen.getByTestId('listFailed.retry'));
    // Checked before the clock moves: the press alone must swap the failure line for the loading
    // one.
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('正在加载')).toBeTruthy();
    await list.settle();
    // The retry asks for page 1 again and does not go on to page 2.
    expect(list.asks.map((a) => a.page)).toEqual([1, 1]);
    await list.settleAsk(1, rows('血常规'));
    expect(screen.getByText('血常规')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });
});
