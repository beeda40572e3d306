/*
 * Drives the reminder list through a fake HTTP service and checks both the screen and the requests
 * sent. A helper renders a first page of a chosen size; the tests then tap rows or the clear
 * button, sometimes swapping in another reply on the way. Navigation is replaced by a mock, so
 * opening a target is seen as a call and not as a new screen. Waits use real time, because the
 * clear button's hold and the toast both depend on when things finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { createUserStore } from '../../../core/store/userStore';
import { submissionsHeld } from '../../../core/utils/submission';
import { fakeService } from '../../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../../test/renderWithProviders';
import { MessageList } from './MessageList';

/**
 * The name must begin with "mock": Jest moves the jest.mock call above the imports and lets its
 * factory refer only to outside variables named that way.
 */
const mockNavigation = { navigate: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
jest.mock('../../../router/navigation', () => ({
  ...jest.requireActual('../../../router/navigation'),
  // Read when the hook is called, not when the factory runs, so the constant is initialised by
  // then. Returning the same object each time also keeps the screen's memoised tap handler stable.
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => ({ type: 1 }),
}));

const LIST = '/mine/message-pushed/message-list';
/**
 * Ids run from from + 1 to from + n. Rows at odd indexes have a url and the others none; only
 * index 0 lacks a department. So rows(2) gives one row that cannot be tapped and one that opens
 * the patients.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i + 1,
    title: `提醒${from + i + 1}`,
    content: '内容',
    url: i % 2 ? 'patient/index' : '',
    is_read: 0,
    hospital_name: '一院',
    dict_dept_name: i === 0 ? '' : '肾内科',
    created_at: '2026-12-20 09:30:00',
  }));

const flush = () => act(() => new Promise((r) => setTimeout(r, 150)));

let service: ReturnType<typeof fakeService>;
afterEach(() => {
  service?.restore();
  Toast.removeAll();
  // Clears recorded calls but keeps implementations, so navigation calls from one test are not
  // counted in the next.
  jest.clearAllMocks();
});

/**
 * The list path gives this same reply to each request, whatever page is asked for.
 */
async function show(count: number) {
  service = fakeService({ [LIST]: { errno: 0, data: { list: rows(count) } } });
  const store = createUserStore();
  store.setPermission(['home/undetermined']);
  await renderWithProviders(<MessageList />, { store, signInfo: demoSignInfo() });
  await flush();
}

describe('reminder list', () => {
  it.each([
    [20, 'loadMore.more'],
    [7, 'loadMore.noMore'],
  ])('a first page of %s rows ends with %s', async (count, footer) => {
    await show(count);
    expect(screen.getByTestId(footer)).toBeTruthy();
    // The first list request must ask for page 1 with 20 rows, and type 1 from the mocked route
    // parameters.
    expect(service.sent.filter((r) => r.path.endsWith(LIST))[0].body).toBe(
      'current=1&size=20&type=1',
    );
  });

  it('an empty first page shows "暂无提醒消息"', async () => {
    await show(0);
    expect(screen.getByText('暂无提醒消息')).toBeTruthy();
  });

  it('shows hospital and department, the time, and the dot until tapped', async () => {
    await show(2);
    expect(screen.getByText('一院')).toBeTruthy();
    expect(screen.getByText('一院-肾内科')).toBeTruthy();
    expect(screen.getAllByText('2026年12月20日 09:30')).toHaveLength(2);
    // The first row has no url: a tap does nothing and it stays unread.
    await fireEvent.press(screen.getByTestId('messageList.row.0'));
    expect(screen.getByTestId('messageList.dot.0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('messageList.row.1'));
    // Checked before the flush: the dot goes with the tap itself and does not wait for the update
    // request to be answered.
    expect(screen.queryByTestId('messageList.dot.1')).toBeNull();
    await flush();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('patient', { share_status: [2] });
    // Exactly one update was sent although two rows were pressed, so the row without a url sent
    // nothing.
    expect(service.paths().filter((p) => p.endsWith('/message-update'))).toHaveLength(1);
  });

  it('"清除未读" reads all, then reloads from page 1; an errno changes nothing', async () => {
    await show(20);
    service.on('/mine/message-pushed/read-all', { errno: 990001, error: '操作失败' });
    await fireEvent.press(screen.getByTestId('navbar.right'));
    await flush();
    expect(screen.getByText('操作失败')).toBeTruthy();
    // Still the single request from mounting: a refused read-all must not reload the list.
    expect(service.paths().filter((p) => p.endsWith(LIST))).toHaveLength(1);
    service.on('/mine/message-pushed/read-all', { errno: 0 });
    // Nothing while the refusal is up; once it has gone, one read and one reload.
    await fireEvent.press(screen.getByTestId('navbar.right'));
    await flush();
    expect(service.paths().filter((p) => p.endsWith('/read-all'))).toHaveLength(1);
    // Gives the error toast time to go away; until then a press is ignored, as the unchanged
    // request count above shows.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    await fireEvent.press(screen.getByTestId('navbar.right'));
    await flush();
    expect(service.paths().filter((p) => p.endsWith('/read-all'))).toHaveLength(2);
    const lists = service.sent.filter((r) => r.path.endsWith(LIST));
    // Both requests ask for page 1: the one from mounting and the one reload after the successful
    // read-all.
    expect(lists.map((r) => r.body)).toEqual([
      'current=1&size=20&type=1',
      'current=1&size=20&type=1',
    ]);
  });

  it('"清除未读" is held until the list has come back; leaving mid-request frees it', async () => {
    await show(20);
    // Captures the reply so that the read-all request stays pending until the test lets it finish.
    let answer: () => void = () => undefined;
    service.on(
      '/mine/message-pushed/read-all',
      () => new Promise((r) => (answer = () => r({ errno: 0 }))),
    );
    await fireEvent.press(screen.getByTestId('navbar.right'));
    await fireEvent.press(screen.getByTestId('navbar.right'));
    // The second press falls while the first is still held, so it is dropped and not queued.
    expect(service.paths().filter((p) => p.endsWith('/read-all'))).toHaveLength(1);
    expect(submissionsHeld()).toBe(1);
    // Unmounting comes before the answer, so the reply finds the screen gone. The hold must still
    // be released, and no further list request may follow.
    await screen.unmount();
    await act(async () => answer());
    expect(submissionsHeld()).toBe(0);
    expect(service.paths().filter((p) => p.endsWith(LIST))).toHaveLength(1);
  });
});
