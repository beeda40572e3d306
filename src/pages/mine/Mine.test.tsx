/*
 * Renders the whole Mine tab against a fake service and checks what the doctor sees and which
 * route each press opens. `serve` sets the replies, `show` renders with a fresh store and waits
 * for the first loads, and the mocked navigation records the routes. A test has to call `serve`
 * before `show`, since the loads start when the tab appears. The last test drives the pull to
 * refresh with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../components/kit';
import { createUserStore } from '../../core/store/userStore';
import type { SignInfo } from '../../core/store/userStore';
import { fakeService, type Handler } from '../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../test/renderWithProviders';
import { Mine } from './Mine';
import { PULL_END_MS } from './useMine';
import { quietAppNotes } from '../../test/quietNotes';

quietAppNotes();

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix must stay.
 */
const mockNavigation = { navigate: jest.fn(), canGoBack: () => false };
jest.mock('../../router/navigation', () => ({
  ...jest.requireActual('../../router/navigation'),
  // Reads the object only when the hook is called, by which time the constant above has been set.
  useAppNavigation: () => mockNavigation,
}));

const doctor = (fields: Partial<SignInfo> = {}) =>
  demoSignInfo({ realname: '林岚', hospital_name: '岚衡市第一人民医院', ...fields });

/**
 * `over` is spread last, so a test replaces just the reply it is about. The default balance of
 * 123456 is what the tile shows as 1234.56.
 */
function serve(info: SignInfo, over: Record<string, Handler> = {}) {
  return fakeService({
    '/doctor/get-info': { errno: 0, data: info },
    '/mine/message-pushed/unread-message': { errno: 0, data: { count: 3 } },
    '/currency/v2/index': { errno: 0, data: { currency: 123456, is_have: 1 } },
    ...over,
  });
}

/**
 * Waits 20 real milliseconds inside `act`, so that replies and the state changes they cause are
 * done. Under fake timers this wait would not end by itself.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

let service: ReturnType<typeof fakeService>;
// `service` is still unset if a test fails before calling `serve`, hence the `?.`. Clearing the
// mocks empties the recorded routes, which the `not.toHaveBeenCalled` check relies on.
afterEach(() => {
  service?.restore();
  Toast.removeAll();
  jest.clearAllMocks();
});

/**
 * The default keys open both guarded entries, the points tile and the QR code row; a test on
 * refusal passes a shorter list.
 */
async function show(info: SignInfo, keys: string[] = ['integral', 'qrcode']) {
  const store = createUserStore();
  store.setPermission(keys);
  const r = await renderWithProviders(<Mine />, { store, signInfo: info });
  await flush();
  return r;
}

describe('mine tab', () => {
  it('shows the card, the balance and the bell from the three loads', async () => {
    service = serve(doctor());
    await show(doctor());
    expect(screen.getByText('林岚')).toBeTruthy();
    expect(screen.getByText('岚衡市第一人民医院')).toBeTruthy();
    expect(screen.getByTestId('mine.points.value')).toHaveTextContent('1234.56');
    expect(screen.getByTestId('mine.bell.badge')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('mine.card'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('mine/userInfo');
  });

  // One dash stands for the name and one for the hospital: the empty text and the undefined value
  // are treated alike.
  it('a card without name or hospital shows "-" twice', async () => {
    const info = doctor({ realname: '', hospital_name: undefined });
    service = serve(info);
    await show(info);
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  // `is_have` counts as held both as 1 and as '1'. With 0 the tile opens the password screen in
  // mode 'new' instead of the points.
  it.each([
    [1, 'integral', undefined],
    ['1', 'integral', undefined],
    [0, 'integral/secretManage', { mode: 'new' }],
  ])('is_have %s: the points tile opens %s', async (isHave, route, params) => {
    service = serve(doctor(), {
      '/currency/v2/index': { errno: 0, data: { currency: 100, is_have: isHave } },
    });
    await show(doctor());
    await fireEvent.press(screen.getByTestId('mine.points'));
    // Split in two so that the plain route is expected with a single argument, not with an extra
    // undefined one.
    if (params) expect(mockNavigation.navigate).toHaveBeenLastCalledWith(route, params);
    else expect(mockNavigation.navigate).toHaveBeenLastCalledWith(route);
  });

  it('without the key "integral" the points tile refuses and opens nothing', async () => {
    service = serve(doctor());
    await show(doctor(), ['qrcode']);
    await fireEvent.press(screen.getByTestId('mine.points'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('权限不足，请联系管理员')).toBeTruthy();
  });

  // The reply has an errno and no data, so the balance stays at its starting value.
  it('a points errno shows the error and keeps the balance at 0.00', async () => {
    service = serve(doctor(), { '/currency/v2/index': { errno: 990001, error: '积分服务繁忙' } });
    await show(doctor());
    expect(screen.getByText('积分服务繁忙')).toBeTruthy();
    expect(screen.getByTestId('mine.points.value')).toHaveTextContent('0.00');
  });

  it('CA row: a held certificate opens caAuth, else the confirmation with isCaRecert false', async () => {
    const info = doctor({ ca_certificate_enabled: 1, certification: { certification_type: 10 } });
    service = serve({ ...info, certification_certificate_authority: 1 });
    const { store } = await show(info);
    await fireEvent.press(screen.getByTestId('mine.row.caAuth'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('caAuth');
    // Set to true first, so that the false expected at the end can only come from the press.
    await act(() => store.setIsCaRecert(true));
    await act(() => store.setSignInfo({ ...info, certification_certificate_authority: 0 }));
    await fireEvent.press(screen.getByTestId('mine.row.caAuth'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('caAuth/confirm');
    expect(store.isCaRecert).toBe(false);
  });

  it('a pull ends one second after the last of the three loads, also after a failure', async () => {
    service = serve(doctor(), { '/currency/v2/index': () => Promise.reject(new Error('down')) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show(doctor());
    expect(warn).toHaveBeenCalledWith('currentcyIndex', 'down');
    // Only now, after `show`, because its `flush` needs real timers; the `finally` block gives
    // them back to later tests even when an expectation fails.
    jest.useFakeTimers();
    try {
      const scroll = screen.getByTestId('mine.scroll');
      await act(async () => {
        // The handler is called straight from the props, standing in for the pull gesture.
        scroll.props.refreshControl.props.onRefresh();
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(screen.getByTestId('mine.scroll').props.refreshControl.props.refreshing).toBe(true);
      // With a `PULL_END_MS` of 1000 this reaches 10 + 950 = 960 ms, before the earliest possible
      // end, and the next step reaches 1020 ms. The loads settle within the first 10 ms, so the
      // end falls between 1000 and 1010.
      await act(() => jest.advanceTimersByTimeAsync(PULL_END_MS - 50));
      expect(screen.getByTestId('mine.scroll').props.refreshControl.props.refreshing).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(60));
      expect(screen.getByTestId('mine.scroll').props.refreshControl.props.refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
      warn.mockRestore();
    }
  });
});
