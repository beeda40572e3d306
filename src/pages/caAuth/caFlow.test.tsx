/*
 * Plays the certificate flow from the confirmation screen through the web pages to the result
 * screen, with a fake service for the requests and a double in place of the web view. The tests
 * press buttons or make the double report addresses, history and failures, then check the route
 * stack, the visible texts and the number of requests sent. The doubles are shared by the tests,
 * so they are reset before each one. The first two groups run on real timers and wait with flush;
 * the result screen runs on fake timers and waits with advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../../core/platform';
import { webViewDouble } from '../../core/platform/webview/testing';
import type { CaResultParams } from '../../router/routes';
import { fakeService, type Answer } from '../../test/fakeService';
import { demoSignInfo, renderApp, renderScreen } from '../../test/renderWithProviders';
import { quietAppNotes } from '../../test/quietNotes';

quietAppNotes();

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('../../core/platform/webview/WebView', () =>
  require('../../core/platform/webview/testing'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const FACE_CALL = '/doctor/get-real-name-param';
const SIGN_CALL = '/doctor/get-signature-param';
/**
 * Carries a query so that the tests can tell whether the address reaches the web view unaltered.
 */
const FACE_URL = 'https://ca.test/h5/face/index.html?token=1';
const SIGN_URL = 'https://ca.test/h5/sign/index.html';

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  webViewDouble.reset();
  resetPlatformDoubles();
  service = fakeService({
    [FACE_CALL]: { errno: 0, data: { url: FACE_URL } },
    [SIGN_CALL]: { errno: 0, data: { url: SIGN_URL } },
  });
});
// Toasts would otherwise stay on screen for the next test, and the fake timers of the result group
// would leak into tests that wait in real time.
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    // The async form also lets pending promises settle between timers, so a request started by a
    // timer can be answered within the same step.
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Waits one turn of the real clock so that answered requests reach the screen. Under fake timers
 * this timeout would not fire by itself, hence advance(0) in the result group.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Compares the end of the path only, so the base address of the service does not matter.
 */
const sentTo = (path: string) => service.sent.filter((r) => r.path.endsWith(path));

describe('confirmation', () => {
  it('shows the name and the full identity number, "-" where one is missing', async () => {
    // The empty id_num stands for the missing value; the name is present, so one render covers
    // both cases.
    await renderScreen('caAuth/confirm', undefined, {
      signInfo: demoSignInfo({ realname: '林岚', id_num: '' }),
    });
    expect(screen.getByTestId('caConfirm.name')).toHaveTextContent('林岚');
    expect(screen.getByTestId('caConfirm.idNum')).toHaveTextContent('-');
  });

  it('asks for the camera first; refused, no address is asked for', async () => {
    // The status and the answer are both denied, so neither the first look nor a request for the
    // permission can let the flow go on.
    platformDoubles.permissions!.statuses.camera = 'denied';
    platformDoubles.permissions!.answers.camera = 'denied';
    await renderScreen('caAuth/confirm');
    await fireEvent.press(screen.getByTestId('caConfirm.go'));
    await flush();
    expect(sentTo(FACE_CALL)).toHaveLength(0);
  });

  // Three answers that give no address to open: an errno, data without a url, and an empty url.
  // The last two have errno 0, so checking errno alone would not catch them.
  it.each<[string, Answer, string]>([
    ['an errno shows the service error', { errno: 104501, error: '实名信息有误' }, '实名信息有误'],
    ['no url says so', { errno: 0, data: {} }, '无跳转地址'],
    ['an empty url says so', { errno: 0, data: { url: '' } }, '无跳转地址'],
  ])('%s and stays', async (_, answer, text) => {
    service.on(FACE_CALL, answer);
    const { navigation } = await renderScreen('caAuth/confirm');
    await fireEvent.press(screen.getByTestId('caConfirm.go'));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    // The message alone is not enough: the doctor must still be on the confirmation screen and
    // able to try again.
    expect(navigation.getCurrentRoute()?.name).toBe('caAuth/confirm');
  });

  it('opens the face page with the address as given; a double tap asks once', async () => {
    let answer: (a: Answer) => void = () => undefined;
    // Keeps the request open. answer is filled in when the call arrives, so it may be used only
    // after the first press and its flush.
    service.on(FACE_CALL, () => new Promise<Answer>((resolve) => (answer = resolve)));
    const { navigation } = await renderScreen('caAuth/confirm');
    await fireEvent.press(screen.getByTestId('caConfirm.go'));
    await flush();
    expect(screen.getByText('加载中')).toBeTruthy();
    // The second press falls while the first request is still open, and the count of 1 below shows
    // it sent nothing.
    await fireEvent.press(screen.getByTestId('caConfirm.go'));
    await flush();
    await act(() => answer({ errno: 0, data: { url: FACE_URL } }));
    await flush();
    // The loading toast must be gone once the address has arrived, not stay over the face page.
    expect(screen.queryByText('加载中')).toBeNull();
    expect(sentTo(FACE_CALL)).toHaveLength(1);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'caAuth/face',
      params: { url: FACE_URL },
    });
  });
});

describe('web pages', () => {
  // Puts the confirmation screen beneath the face page, so going back has somewhere to land and a
  // replace can be told from a push.
  async function openFace() {
    const r = await renderApp({
      signInfo: demoSignInfo(),
      stack: [{ name: 'caAuth/confirm' }, { name: 'caAuth/face', params: { url: FACE_URL } }],
    });
    return { ...r, page: webViewDouble.byTestID('caPage.face') };
  }

  it('loads the address unchanged, covered until the first load ends; a failure offers a reload', async () => {
    const { page } = await openFace();
    expect(page.props.source.uri).toBe(FACE_URL);
    expect(page.props.scalesPageToFit).toBe(false);
    expect(screen.getByTestId('caPage.loading')).toBeTruthy();
    // Fails before any load has ended, which takes the state from 'loading' to 'failed'.
    await act(() => page.fail());
    expect(screen.getByText('网络错误，请点击按钮重试')).toBeTruthy();
    await fireEvent.press(screen.getByText('重新加载'));
    expect(page.reloads).toBe(1);
    // The retry has set the state back to 'loading', so this load end removes the cover and the
    // error stays away.
    await act(() => page.load());
    expect(screen.queryByTestId('caPage.loading')).toBeNull();
    expect(screen.queryByText('网络错误，请点击按钮重试')).toBeNull();
  });

  it('leaving with page history steps the page back; without, the screen closes', async () => {
    const { page, navigation } = await openFace();
    await act(() => page.load());
    // Reports that the page can step back, which turns leaveAllowed off.
    await act(() => page.state('https://ca.test/h5/face/guide.html', true));
    await act(() => navigation.goBack());
    // The first back is held: the route is unchanged and the page has stepped back once.
    expect(navigation.getCurrentRoute()?.name).toBe('caAuth/face');
    expect(page.goBacks).toBe(1);
    // Now the page is at its start, so the next back closes the screen and the page's own count
    // stays at 1.
    await act(() => page.state(FACE_URL, false));
    await act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('caAuth/confirm');
    expect(page.goBacks).toBe(1);
  });

  it('an end address in a blocked scheme ends the page, past a page with history', async () => {
    const { page, navigation } = await openFace();
    await act(() => page.load());
    // The address holds the success marker, but as a history report it counts only for canGoBack.
    // The success that the result needs therefore has to come from what the double does with it on
    // the way through the navigation requests.
    await act(() => page.state('https://ca.test/h5/realNmAuth/realResult.html', true));
    // Starts as true so that the false below can come only from the double's answer to the
    // navigation.
    let loaded = true;
    await act(() => {
      loaded = page.navigate('velmora-doctor://link/doctor');
    });
    expect(loaded).toBe(false);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'caAuth/result',
      params: { type: 1, result: 1 },
    });
    // The face page has been replaced, not covered: going back from the result leads to the
    // confirmation screen. This also shows that the end overrides the hold the page history had
    // put on leaving.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'caAuth/confirm',
      'caAuth/result',
    ]);
  });

  it('the signature page ends with type 2', async () => {
    const { navigation } = await renderApp({
      signInfo: demoSignInfo(),
      stack: [{ name: 'caAuth/signature', params: { url: SIGN_URL } }],
    });
    const page = webViewDouble.byTestID('caPage.signature');
    // The marker stands in the query here, which is enough, because it is matched anywhere in the
    // address.
    await act(() => void page.navigate('https://ca.test/h5/sign/done?to=link/doctor'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'caAuth/result',
      params: { type: 2 },
    });
  });
});

describe('result screen', () => {
  // The fake clock must be in place before the screen renders, or the countdown would start on
  // real timers.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
  });

  // The stack holds main and the confirmation screen beneath the result, so the tests can see
  // which screens each step leaves. The flag is set after the render, and the observer then picks
  // the entry again.
  async function openResult(params: CaResultParams, isCaRecert = false) {
    const r = await renderApp({
      signInfo: demoSignInfo(),
      stack: [{ name: 'main' }, { name: 'caAuth/confirm' }, { name: 'caAuth/result', params }],
    });
    await act(() => r.store.setIsCaRecert(isCaRecert));
    return r;
  }
  // Reads the string as passed to the label, so the trailing space in '下一步 ' is compared too.
  const label = () => screen.getByTestId('caResult.nextLabel').props.children as string;
  const stackOf = (r: Awaited<ReturnType<typeof openResult>>) =>
    r.navigation.getRootState()?.routes.map((route) => route.name);

  it('passed: no count in the first second, then 3, 2, 1; the signature page opens at 4 s', async () => {
    const r = await openResult({ type: 1, result: 1 });
    expect(screen.getByText('认证成功')).toBeTruthy();
    expect(screen.queryByTestId('caResult.home')).toBeNull();
    const labels = [label()];
    // One reading at the start and one after each second: no number at 0 s, then 3 at 1 s, 2 at 2
    // s and 1 at 3 s. The request goes out with the fourth second, not earlier.
    for (let i = 0; i < 3; i++) {
      await advance(1000);
      labels.push(label());
    }
    expect(labels).toEqual(['下一步 ', '下一步 (3)', '下一步 (2)', '下一步 (1)']);
    expect(sentTo(SIGN_CALL)).toHaveLength(0);
    await advance(1000);
    expect(sentTo(SIGN_CALL)).toHaveLength(1);
    expect(r.navigation.getCurrentRoute()).toMatchObject({
      name: 'caAuth/signature',
      params: { url: SIGN_URL },
    });
    expect(stackOf(r)).toEqual(['main', 'caAuth/confirm', 'caAuth/result', 'caAuth/signature']);
  });

  it('a press during the countdown runs the step at once, and nothing runs later', async () => {
    await openResult({ type: 1, result: 1 });
    // The service refuses, so the screen stays and a second, automatic request would be noticed.
    service.on(SIGN_CALL, { errno: 104502, error: '签名服务繁忙' });
    await advance(1500);
    await fireEvent.press(screen.getByTestId('caResult.next'));
    await advance(0);
    expect(sentTo(SIGN_CALL)).toHaveLength(1);
    expect(screen.getByText('签名服务繁忙')).toBeTruthy();
    expect(label()).toBe('下一步 ');
    // By now 7.5 s have passed, well beyond the 4 s at which the countdown would have acted.
    await advance(6000);
    expect(sentTo(SIGN_CALL)).toHaveLength(1);
    expect(label()).toBe('下一步 ');
  });

  it('a failed automatic step leaves the button waiting for a press, without a count', async () => {
    service.on(SIGN_CALL, { errno: 0, data: { url: '' } });
    await openResult({ type: 1, result: 1 });
    // The automatic step runs at 4 s and gets an empty url, which counts as a failure.
    await advance(4000);
    expect(sentTo(SIGN_CALL)).toHaveLength(1);
    expect(screen.getByText('无跳转地址')).toBeTruthy();
    await advance(6000);
    expect(sentTo(SIGN_CALL)).toHaveLength(1);
    expect(label()).toBe('下一步 ');
    // With a valid address in place a press must ask again: the failure has not blocked the
    // button, and the count goes from 1 to 2.
    service.on(SIGN_CALL, { errno: 0, data: { url: SIGN_URL } });
    await fireEvent.press(screen.getByTestId('caResult.next'));
    await advance(0);
    expect(sentTo(SIGN_CALL)).toHaveLength(2);
  });

  it('failed: no countdown; "重新验证" replaces the result by a new face page', async () => {
    const r = await openResult({ type: 1, result: 2 });
    expect(screen.getByText('认证失败')).toBeTruthy();
    expect(label()).toBe('重新验证');
    await advance(6000);
    expect(label()).toBe('重新验证');
    // Waiting alone sends nothing; the new face check needs a press.
    expect(service.sent).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('caResult.next'));
    await advance(0);
    expect(sentTo(FACE_CALL)).toHaveLength(1);
    // The failed result is gone from the stack, so it does not pile up over repeated attempts.
    expect(stackOf(r)).toEqual(['main', 'caAuth/confirm', 'caAuth/face']);
    expect(r.navigation.getCurrentRoute()?.params).toEqual({ url: FACE_URL });
  });

  it('failed: "返回首页" returns to main with the work tab', async () => {
    // The work tab loads the doctor's record when it opens, so that call needs an answer too.
    service.on('/doctor/get-info', { errno: 0, data: demoSignInfo() });
    // The record names no levels: the work tab logs that it skips the agreement step.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const r = await openResult({ type: 1, result: 2 });
    await fireEvent.press(screen.getByTestId('caResult.home'));
    await advance(0);
    expect(stackOf(r)).toEqual(['main']);
    expect(r.navigation.getCurrentRoute()?.name).toBe('work');
    expect(warn).toHaveBeenCalledWith('checkLevelForProtocol', expect.any(Error));
    warn.mockRestore();
  });

  it.each([
    [false, '设置签署密码', 'caAuth/password', { mode: 'new' }],
    [true, '返回', 'caAuth', undefined],
  ])('signature, isCaRecert %s: "%s" by itself at 4 s', async (recert, base, target, params) => {
    // The same type 2 result leads to two places: without the flag to a new password, with it to
    // the CA home, which gets no params.
    const r = await openResult({ type: 2 }, recert);
    expect(screen.getByText('采集签字完成')).toBeTruthy();
    await advance(3000);
    expect(label()).toBe(`${base} (1)`);
    await advance(1000);
    expect(r.navigation.getCurrentRoute()?.name).toBe(target);
    expect(r.navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('closing the screen stops the countdown and takes the loading toast', async () => {
    // A promise that does not settle keeps the loading toast up until the screen closes.
    service.on(SIGN_CALL, () => new Promise<Answer>(() => undefined));
    const r = await openResult({ type: 1, result: 1 });
    await fireEvent.press(screen.getByTestId('caResult.next'));
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(() => r.navigation.goBack());
    await advance(0);
    expect(screen.queryByText('加载中')).toBeNull();
    // The press sent the one request; with the screen closed, the countdown adds no second.
    await advance(6000);
    expect(sentTo(SIGN_CALL)).toHaveLength(1);
  });
});
