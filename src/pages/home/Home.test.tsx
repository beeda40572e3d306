/*
 * Drives the rendered work tab against a fake service and platform doubles, checking what the
 * doctor sees and where navigation is sent. A test installs its replies with `serve`, mounts
 * through `show`, which also waits for the first requests, and then presses or refreshes. Storage
 * and the doubles are reset before each test because the dialogs and the launch link depend on
 * them. The faked permission list decides both whether today's patients are requested and which
 * presses may navigate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../../core/platform';
import { createUserStore } from '../../core/store/userStore';
import { fakeService, type Handler } from '../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../test/renderWithProviders';
import { Home } from './Home';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockNavigation = { navigate: jest.fn(), canGoBack: () => false };
jest.mock('../../router/navigation', () => ({
  ...jest.requireActual('../../router/navigation'),
  // Read inside the arrow, when the hook is called; reading it while the hoisted factory runs
  // could come before the constant is initialised.
  useAppNavigation: () => mockNavigation,
}));

const keys = (...urls: string[]) => urls.map((url) => ({ url, menu: 0 }));
const ALL = keys('home/todayList', 'home/undetermined', 'patientDetail', 'ocrList');
/**
 * The two records differ on purpose: `doctor_confirm` 9 gives 已就诊 and 1 gives 就诊, gender comes as
 * a number and as a string, and only the second carries `labels`, which the card must not show.
 */
const patients = [
  {
    id: 1,
    name: '张伟',
    gender: 1,
    age: 24,
    confirm_subscribe_depts: ['肾内科'],
    doctor_confirm: 9,
  },
  { id: 2, name: '吴杰', gender: '2', age: 49, labels: ['肾内科'], doctor_confirm: 1 },
];
/**
 * The counts differ from each other and from the two patients, so a tab wired to the wrong field
 * fails: 15 belongs to home/undetermined and 14 to home/appointment.
 */
const today = { errno: 0, data: { patients, with_out_reminder_count: 15, reserved_count: 14 } };

/**
 * `over` is spread last, so a test's reply replaces the default for the same path and the others
 * stay.
 */
function serve(over: Record<string, Handler> = {}) {
  return fakeService({
    '/doctor/get-info': { errno: 0, data: demoSignInfo({ levels: [1] }) },
    '/permission/list': { errno: 0, data: ALL },
    '/patient/today-list': today,
    '/app-version/index': { errno: 0, data: '' },
    ...over,
  });
}

/**
 * Waits 20 ms of real time inside `act`, so chained requests and the state updates they cause
 * settle before the assertions. Fake timers would leave this promise pending.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

let service: ReturnType<typeof fakeService>;
beforeEach(async () => {
  resetPlatformDoubles();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // With the agreement stored and notifications granted, no dialog opens over the tab; the dialog
  // test undoes both.
  await AsyncStorage.setItem('service_protocol_agree', '1');
  platformDoubles.permissions!.statuses.notification = 'granted';
  platformDoubles.linking!.initialURL = null;
});
afterEach(() => {
  // Optional because each test assigns `service` itself, so it may still be unset if the first one
  // fails early.
  service?.restore();
  Toast.removeAll();
});

async function show(store = createUserStore()) {
  const r = await renderWithProviders(<Home />, { store, signInfo: demoSignInfo() });
  await flush();
  return r;
}

describe('work tab', () => {
  it("lists today's patients with the counts; a confirmed visit reads 已就诊", async () => {
    service = serve();
    await show();
    expect(screen.getByTestId('home.title')).toHaveTextContent('今日就诊患者（2）');
    expect(within(screen.getByTestId('home.tab.home/undetermined')).getByText('15')).toBeTruthy();
    expect(within(screen.getByTestId('home.tab.home/appointment')).getByText('14')).toBeTruthy();
    expect(within(screen.getByTestId('todayCard.1')).getByText('已就诊')).toBeTruthy();
    expect(within(screen.getByTestId('todayCard.2')).getByText('就诊')).toBeTruthy();
    // The today card shows confirm_subscribe_depts, never labels.
    expect(within(screen.getByTestId('todayCard.2')).queryByText('肾内科')).toBeNull();
    await fireEvent.press(screen.getByTestId('todayCard.2'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('patientDetail', { patient_id: 2 });
  });

  it('without home/todayList nothing is requested and the counts read 0', async () => {
    service = serve({ '/permission/list': { errno: 0, data: keys('patientDetail') } });
    await show();
    // Checks the request itself: an empty list alone would also result from a request that
    // returned nothing.
    expect(service.paths().some((p) => p.endsWith('today-list'))).toBe(false);
    expect(screen.getByTestId('home.title')).toHaveTextContent('今日就诊患者（0）');
    expect(screen.getByText('暂无今日就诊患者')).toBeTruthy();
    expect(within(screen.getByTestId('home.tab.home/undetermined')).getByText('0')).toBeTruthy();
    // The new-patient tab has no count at all, which differs from the 0 its neighbours show.
    expect(within(screen.getByTestId('home.tab.home/newPatient')).queryByText('0')).toBeNull();
  });

  it('the first load shows the refresh spinner, not the empty text, until the reply', async () => {
    // The reply is held until the test calls `release`, which keeps the first load pending for as
    // long as the spinner is checked. The handler replaces this no-op when the request arrives.
    let release: () => void = () => undefined;
    service = serve({
      '/patient/today-list': () =>
        new Promise((done) => {
          release = () => done({ errno: 0, data: { patients: [] } });
        }),
    });
    await show();
    const list = () => screen.getByTestId('home.list');
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByText('暂无今日就诊患者')).toBeNull();
    release();
    await flush();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('暂无今日就诊患者')).toBeTruthy();
  });

  it('a failed first load shows the failure, never the empty text; its retry loads the cards', async () => {
    // Mutes `console.log` for this test's deliberate failure; `restoreAllMocks` at the end gives
    // it back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    service = serve({ '/patient/today-list': () => Promise.reject(new Error('offline')) });
    await show();
    expect(screen.getByTestId('home.failed')).toBeTruthy();
    expect(screen.queryByText('暂无今日就诊患者')).toBeNull();
    // Swapped only after the failure is on screen, so the retry press is what brings the cards.
    service.on('/patient/today-list', today);
    await fireEvent.press(screen.getByTestId('home.failed.retry'));
    await flush();
    expect(screen.getByTestId('todayCard.1')).toBeTruthy();
    expect(screen.queryByTestId('home.failed')).toBeNull();
    jest.restoreAllMocks();
  });

  it('a refused today list keeps the earlier cards and shows the error', async () => {
    service = serve();
    await show();
    // Replaced after the first load, so cards 1 and 2 are already there when the refresh is
    // refused.
    service.on('/patient/today-list', { errno: 1, error: '加载失败' });
    const fail = jest.spyOn(Toast, 'fail');
    const list = screen.getByTestId('home.list');
    // Calls the handler on the list's refresh control directly, in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(fail).toHaveBeenCalledWith('加载失败', 1.5);
    expect(screen.getByTestId('todayCard.1')).toBeTruthy();
  });

  it('head tabs and OCR pass the permission gate', async () => {
    // Holds home/todayList alone: the list still loads and card 1 can be pressed, while
    // home/appointment and the OCR key are refused.
    service = serve({ '/permission/list': { errno: 0, data: keys('home/todayList') } });
    const fail = jest.spyOn(Toast, 'fail');
    await show();
    await fireEvent.press(screen.getByTestId('home.tab.home/appointment'));
    await fireEvent.press(screen.getByTestId('todayCard.1.ocr'));
    expect(fail).toHaveBeenCalledWith('权限不足，请联系管理员', 1.5);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // One render per case: the launch link is looked at once per run of the app, whatever mounts.
  it.each([
    ['a route the keys do not allow', false, false, null],
    ['a linkable route', true, false, 'home/appointment'],
    ['a link already looked at in this run', true, true, null],
  ])('launch link: %s', async (_name, appointment, checked, route) => {
    service = serve();
    platformDoubles.linking!.initialURL = 'https://h/link/doctor/home/appointment';
    const store = createUserStore();
    // The first case leaves home/appointment out of the map, so the same link has no screen to
    // open.
    store.setDeeplinkScreens({
      'mine/userInfo': 'mine/userInfo',
      ...(appointment ? { 'home/appointment': 'home/appointment' } : {}),
    });
    // Set before mounting, as the third case needs a link already looked at when the tab first
    // appears.
    store.setIsCheckDeepLinks(checked);
    await show(store);
    if (route) expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Holds in all three cases: a link that leads nowhere is used up as well.
    expect(store.isCheckDeepLinks).toBe(true);
  });

  it('agreement dialog, notification prompt, then the update dialog', async () => {
    // Removes the agreement that `beforeEach` stored, so the dialog sequence starts from its first
    // step.
    await AsyncStorage.clear();
    platformDoubles.permissions!.statuses.notification = 'denied';
    service = serve({
      '/doctor/get-info': { errno: 0, data: demoSignInfo({ levels: [3] }) },
      '/app-version/index': {
        errno: 0,
        data: {
          version_name: 'V3.7.0',
          content: '修复',
          down_url: 'http://h/a.apk',
          file_digest: 'x',
          replace: 0,
        },
      },
    });
    await show();
    expect(screen.getByText('协议更新提示')).toBeTruthy();
    expect(screen.getByText('《特别条款》')).toBeTruthy();
    expect(screen.getByText('《医护劳务合作协议》')).toBeTruthy();
    // The version is not requested while the agreement is still open; the dialogs follow one
    // another and do not stack.
    expect(service.paths().some((p) => p.endsWith('app-version/index'))).toBe(false);
    await fireEvent.press(screen.getByText('同意'));
    await flush();
    // Agreeing once stores both keys, the special terms and the service protocol.
    expect(await AsyncStorage.getItem('special_agreement')).toBe('1');
    expect(await AsyncStorage.getItem('service_protocol_agree')).toBe('1');
    expect(screen.getByText('开启消息通知')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.getByText('V3.7.0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('updateModal.close'));
    expect(screen.queryByText('V3.7.0')).toBeNull();
  });
});
