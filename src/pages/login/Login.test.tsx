/*
 * Drives the whole login screen through its inputs, its buttons and the messages of a doubled
 * captcha page, with the API and the navigation mocked. Most flows render, report captchaLoaded,
 * fill in the form, and then either post captchaVerify to ask for a code or press the submit
 * button. The checks read what was sent to the API, what was posted back to the page, and which
 * toast, stored value or route followed. The mocks and the web view double are shared by all the
 * tests, so their records are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Modal, Toast } from '../../components/kit';
import { log, login } from '../../core/api';
import { platformDoubles, resetPlatformDoubles } from '../../core/platform';
import { webViewDouble } from '../../core/platform/webview/testing';
import { storage } from '../../core/storage';
import { createAppStore } from '../../core/store/reduxStore';
import { createUserStore, UserStoreProvider } from '../../core/store/userStore';
import { Login } from './Login';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('../../core/platform/webview/WebView', () =>
  require('../../core/platform/webview/testing'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const mockNavigation = { replace: jest.fn(), navigate: jest.fn() };
// Jest lifts jest.mock above the imports and lets a factory name outside variables only when they
// begin with "mock". The object is read when the hook is called, by which time it exists.
jest.mock('../../router/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  // The screen is in view for the whole test.
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

// loginTimes gets a resolved reply by default. sendCode and login return undefined until a test
// gives them an answer.
jest.mock('../../core/api', () => ({
  login: { sendCode: jest.fn(), login: jest.fn() },
  log: { loginTimes: jest.fn(() => Promise.resolve({ errno: 0, error: '' })) },
}));

const sendCode = login.sendCode as jest.Mock;
const signIn = login.login as jest.Mock;

/**
 * Makes a new user store and a new app store for each render, so a signed-in record does not leak
 * into the next test. The sceneId given here is what makes Login mount the captcha page at all.
 */
function setup() {
  const store = createUserStore();
  const wrap = ({ children }: { children: ReactNode }) => (
    <Provider store={createAppStore({ sceneId: 'scene-1', prefix: 'p' })}>
      <UserStoreProvider store={store}>{children}</UserStoreProvider>
    </Provider>
  );
  return { store, wrap };
}

/**
 * Looked up on every call and not kept, so a test works with the page that is mounted at that
 * moment.
 */
const page = () => webViewDouble.byTestID('login.captcha');
const posted = () => webViewDouble.postedJson(page()) as { code: string; data: unknown }[];
const lastPosted = () => posted()[posted().length - 1];

/**
 * Reports captchaLoaded straight after the render, since the page has to be marked as loaded
 * before the tests go on. The user store is returned for checks on the sign-in record.
 */
async function renderLogin() {
  const { store, wrap } = setup();
  await render(<Login />, { wrapper: wrap });
  await act(() => page().message('captchaLoaded'));
  return store;
}

/**
 * The tick is a toggle, so calling this twice on one screen would take the consent away again.
 */
async function fillPhoneAndTick(phone = '13800000001') {
  await fireEvent.changeText(screen.getByTestId('login.mobile'), phone);
  await fireEvent.press(screen.getByTestId('login.agree'));
}

/**
 * Plays the solved puzzle. The async act lets the code request and its follow-up settle, unless
 * the test holds the reply back.
 */
async function verify(param = 'ok-1') {
  await act(async () => {
    page().message(JSON.stringify({ code: 'captchaVerify', data: param }));
  });
}

beforeEach(() => {
  webViewDouble.reset();
  resetPlatformDoubles();
  // Clears the recorded calls but keeps the implementations, so a reply set by one test stays
  // until another replaces it. A test that depends on a reply sets its own.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'info');
  jest.spyOn(Toast, 'fail');
  jest.spyOn(Toast, 'success');
  jest.spyOn(Modal, 'alert');
});

// The Toast spies call through to the real functions, so toasts do open and have to be removed.
// Real timers come back here even when a test with fake ones has failed.
afterEach(() => {
  Toast.removeAll();
  jest.useRealTimers();
});

describe('login: captcha page', () => {
  it('hands the page its configuration once it has loaded, and the count', async () => {
    await renderLogin();
    // The 0 comes from the effect in Login that posts the seconds left, which also runs on the
    // first render.
    expect(posted()).toEqual([
      { code: 'count', data: 0 },
      { code: 'captchaInit', data: { sceneId: 'scene-1', prefix: 'p' } },
    ]);
    expect(page().props.source.uri).toMatch(/\/doctor-captcha$/);
  });

  it('enlarges and shrinks the overlay as the page asks; ignores other messages', async () => {
    await renderLogin();
    await act(() => page().message('captchaShow'));
    expect(screen.getByTestId('login.captcha.enlarged')).toBeTruthy();
    // This is JSON text of a bare string, which has no code field, so the parser drops it and the
    // puzzle stays enlarged. The object form further down is the one that shrinks it.
    await act(() => page().message('"captchaHide"'));
    expect(screen.getByTestId('login.captcha.enlarged')).toBeTruthy();
    await act(() => page().message('{"code":"captchaHide"}'));
    expect(screen.getByTestId('login.captcha.shrunk')).toBeTruthy();
    // A page of another origin is not heard.
    await act(() => page().message('captchaShow', 'https://evil.test/doctor-captcha'));
    expect(screen.getByTestId('login.captcha.shrunk')).toBeTruthy();
  });

  it('alerts once per failed load and reloads on "重试"', async () => {
    await renderLogin();
    await act(() => page().fail());
    // The second failure comes with no reload in between, so it belongs to the same failed load
    // and must not stack another alert.
    await act(() => page().fail());
    expect(Modal.alert).toHaveBeenCalledTimes(1);
    // The third argument of the alert is its list of buttons, and the retry is the second of them.
    const buttons = (Modal.alert as jest.Mock).mock.calls[0][2];
    expect((Modal.alert as jest.Mock).mock.calls[0][1]).toBe('加载配置失败，请重试');
    await act(() => buttons[1].onPress());
    expect(page().reloads).toBe(1);
  });
});

describe('login: getting the code', () => {
  it.each([
    ['a wrong number', '2380013800', true, '请输入正确的手机号码'],
    ['no tick', '13800000001', false, '请勾选同意后再操作'],
  ])('%s stops before the request and tells the page nothing', async (_l, phone, tick, text) => {
    await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login.mobile'), phone);
    if (tick) await fireEvent.press(screen.getByTestId('login.agree'));
    // Counted after the form is filled in, so the later comparison covers just what the
    // verification causes.
    const before = posted().length;
    await verify();
    expect(Toast.info).toHaveBeenCalledWith(text, 1.5);
    expect(sendCode).not.toHaveBeenCalled();
    expect(posted()).toHaveLength(before);
  });

  it('sends the parameter, tells the page, and counts down from the wall clock', async () => {
    // The fake clock is installed before the render, so the countdown starts and ticks on it.
    // Jest's modern fake timers move Date along with the timers, which a count taken from the wall
    // clock needs.
    jest.useFakeTimers();
    sendCode.mockResolvedValue({ errno: 0, error: '', data: { interval: 60 } });
    await renderLogin();
    // The number is typed with a space and a dash. The form strips it to digits, so 13800000001 is
    // what gets checked and sent.
    await fillPhoneAndTick('138 0000-0001');
    await act(() => page().message('captchaShow'));
    await verify('ok-abc');
    expect(sendCode).toHaveBeenCalledWith({ mobile: '13800000001', captcha: 'ok-abc' });
    expect(lastPosted()).toEqual({ code: 'captchaVerifyResult', data: { captchaResult: true } });
    expect(screen.getByTestId('login.captcha.shrunk')).toBeTruthy();
    expect(Toast.info).toHaveBeenCalledWith('验证码发送成功', 1.5);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // With an interval of 60 the first tick after 1000 ms leaves 60 - 1 = 59, and the page hears
    // of it through the count effect.
    expect(lastPosted()).toEqual({ code: 'count', data: 59 });
    // Another verification while the countdown runs is ignored.
    await verify('ok-again');
    expect(sendCode).toHaveBeenCalledTimes(1);
  });

  // With an interval of 1 the seconds left read 0 both before and after the first tick, so the
  // count effect has nothing new to post. The guard must therefore look at the running timer and
  // not at the number. After the second 1000 ms the timer has ended and the next verification is
  // sent.
  it('ignores a verification in the last second, while 0 shows but the timer still runs', async () => {
    jest.useFakeTimers();
    sendCode.mockResolvedValue({ errno: 0, error: '', data: { interval: 1 } });
    await renderLogin();
    await fillPhoneAndTick();
    await verify();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // N - 1 = 0 seconds left: nothing changed for the page, but the timer still runs.
    expect(lastPosted()).toEqual({ code: 'captchaVerifyResult', data: { captchaResult: true } });
    await verify();
    expect(sendCode).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await verify();
    expect(sendCode).toHaveBeenCalledTimes(2);
  });

  it('a refused captcha keeps the puzzle enlarged and says so to the page', async () => {
    sendCode.mockResolvedValue({ errno: 990810, error: '验证失败' });
    await renderLogin();
    await fillPhoneAndTick();
    // No captchaShow is sent in this test, so the enlarged frame found below comes from the
    // handling of the refusal itself.
    await verify('bad-1');
    expect(lastPosted()).toEqual({ code: 'captchaVerifyResult', data: { captchaResult: false } });
    expect(screen.getByTestId('login.captcha.enlarged')).toBeTruthy();
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  it('a failed request shrinks the overlay, accepts the captcha and asks to retry', async () => {
    sendCode.mockRejectedValue(new Error('timeout of 30000ms exceeded'));
    await renderLogin();
    await fillPhoneAndTick();
    await verify();
    // The page hears true although no code went out: the result speaks of the captcha, and the
    // toast speaks of the request.
    expect(lastPosted()).toEqual({ code: 'captchaVerifyResult', data: { captchaResult: true } });
    expect(Toast.fail).toHaveBeenCalledWith('请求失败，请重试', 1.5);
  });
});

describe('login: one write at a time', () => {
  it('a second verification while the code request is out sends nothing and closes the puzzle', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the resolve function, so the request stays open until the test calls answer.
    sendCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderLogin();
    await fillPhoneAndTick();
    await verify('ok-1');
    await verify('ok-2');
    expect(sendCode).toHaveBeenCalledTimes(1);
    // The page is not left waiting for an answer to the refused one.
    expect(lastPosted()).toEqual({ code: 'captchaVerifyResult', data: { captchaResult: true } });
    // The first request still ends normally; the refused second one has not disturbed it.
    await act(async () => answer({ errno: 0, error: '', data: { interval: 60 } }));
    expect(Toast.info).toHaveBeenCalledWith('验证码发送成功', 1.5);
  });

  it('signing in and getting a code share the guard', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    signIn.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderLogin();
    await fillPhoneAndTick();
    await fireEvent.changeText(screen.getByTestId('login.code'), '1234');
    await fireEvent.press(screen.getByTestId('login.submit'));
    await fireEvent.press(screen.getByTestId('login.submit'));
    // The verification arrives while the sign-in is still open. The second press and this message
    // must both be turned away by the one guard.
    await verify();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(sendCode).not.toHaveBeenCalled();
    await act(async () => answer({ errno: 990803, error: '验证码错误' }));
    expect(Toast.fail).toHaveBeenCalledWith('验证码错误', 1.5);
  });
});

describe('login: signing in', () => {
  // The text for a wrong number differs from the one in the code flow: 手机号 here, 手机号码 there. Each
  // row breaks a single rule and keeps the other two, so the toast shows which check refused.
  it.each([
    ['a short code', '13800000001', '123', true, '请输入正确的验证码'],
    ['a wrong number', '23800000001', '1234', true, '请输入正确的手机号'],
    ['no tick', '13800000001', '1234', false, '请勾选同意后再操作'],
  ])('%s is refused before sending', async (_l, phone, code, tick, text) => {
    await renderLogin();
    await fireEvent.changeText(screen.getByTestId('login.mobile'), phone);
    await fireEvent.changeText(screen.getByTestId('login.code'), code);
    if (tick) await fireEvent.press(screen.getByTestId('login.agree'));
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(Toast.info).toHaveBeenCalledWith(text, 1.5);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('stores the token and the record, then opens registration for a new doctor', async () => {
    // certification_info is the text '0' here and leads to registration; the test for a registered
    // doctor sends the number 1.
    signIn.mockResolvedValue({
      errno: 0,
      error: '',
      data: { id: 901, app_token: 'tk-901', status: 1, locked: 0, certification_info: '0' },
    });
    const store = await renderLogin();
    await fillPhoneAndTick();
    await fireEvent.changeText(screen.getByTestId('login.code'), '1234');
    // The async act lets the sign-in reply, the storage writes and the navigation finish before
    // the checks.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('login.submit'));
    });
    expect(signIn).toHaveBeenCalledWith({
      mobile: '13800000001',
      code: '1234',
      phone_system: 2,
      device_token: null,
    });
    expect(await storage.apiToken.get()).toBe('tk-901');
    expect(await storage.serviceProtocolAgree.get()).toBe(1);
    expect(store.signInfo?.id).toBe(901);
    // The id arrives as the number 901 and reaches analytics as text.
    expect(platformDoubles.analytics?.puid).toBe('901');
    expect(log.loginTimes).toHaveBeenCalled();
    expect(mockNavigation.replace).toHaveBeenCalledWith('register');
  });

  it('a registered doctor sees "登录成功" and then the main screens', async () => {
    signIn.mockResolvedValue({
      errno: 0,
      error: '',
      data: { id: 101, app_token: 't', status: 1, locked: 0, certification_info: 1 },
    });
    await renderLogin();
    await fillPhoneAndTick();
    await fireEvent.changeText(screen.getByTestId('login.code'), '1234');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('login.submit'));
    });
    expect(Toast.success).toHaveBeenCalledWith('登录成功', 1.5, expect.any(Function));
    // The route must wait for the toast. The third argument of Toast.success is the callback that
    // opens the main screens, and the test calls it by hand instead of waiting 1.5 seconds.
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    await act(() => (Toast.success as jest.Mock).mock.calls[0][2]());
    expect(mockNavigation.replace).toHaveBeenCalledWith('main');
  });

  it('a disabled account is refused and nothing is stored', async () => {
    signIn.mockResolvedValue({
      errno: 0,
      error: '',
      data: { status: 0, locked: 1, app_token: 'x' },
    });
    const store = await renderLogin();
    // Starts from no token, so the null read at the end speaks of this sign-in and not of an
    // earlier one.
    storage.apiToken.remove();
    await fillPhoneAndTick();
    await fireEvent.changeText(screen.getByTestId('login.code'), '1234');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('login.submit'));
    });
    expect(Toast.fail).toHaveBeenCalledWith('该账号已被禁用', 1.5);
    expect(store.signInfo).toBeNull();
    expect(await storage.apiToken.get()).toBeNull();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});
