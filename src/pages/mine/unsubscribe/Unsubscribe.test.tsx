/*
 * Drives the whole deletion screen through its test ids against a fake service, from the code
 * request to the local sign-off. Each test calls `show`, which installs the service, renders with
 * real timers and only then switches to fake ones; `tick` afterwards moves both the timers and the
 * clock. The first group covers the code request and its countdown, the second starts from
 * `toWarnings`, which passes the identity step. The service is shared through one variable so that
 * `sent` can count requests and a test can change an answer midway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../../../core/platform';
import { storage } from '../../../core/storage';
import { fakeService, type Handler } from '../../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../../test/renderWithProviders';
import { Unsubscribe } from './Unsubscribe';

const SEND = '/logout/send-code';
const VALIDATE = '/logout/validate-code';
const CLEAR = '/logout/clean-data';

/**
 * Set by `show`, and read by `sent` and the cleanup. It is undefined until the first `show`, hence
 * the optional call in `afterEach`.
 */
let service: ReturnType<typeof fakeService>;
beforeEach(() => resetPlatformDoubles());
// Toasts and fake timers outlive a test unless removed here; a leftover toast could satisfy the
// next test's text query.
afterEach(() => {
  service?.restore();
  Toast.removeAll();
  jest.useRealTimers();
});

/**
 * The given handlers are spread last, so a test can replace the default 60-second answer to the
 * code request.
 */
async function show(handlers: Record<string, Handler> = {}) {
  service = fakeService({ [SEND]: { errno: 0, data: { interval: 60 } }, ...handlers });
  const r = await renderWithProviders(<Unsubscribe />, {
    signInfo: demoSignInfo({ phone: '13800000001' }),
  });
  // Switched on after the render but before any tap, so the countdown starts and runs on the fake
  // clock.
  jest.useFakeTimers();
  return r;
}

/**
 * The async form also lets pending promises settle between timers, which the replies need; `act`
 * flushes the state updates they cause.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const codeText = () => screen.getByTestId('unsubscribe.getCode');
/**
 * Matches by the end of the path, so whatever base precedes it does not matter.
 */
const sent = (path: string) => service.paths().filter((p) => p.endsWith(path)).length;

/**
 * The 10 ms let the fake reply arrive and be handled without using up a whole second of the
 * countdown.
 */
async function getCode() {
  await fireEvent.press(codeText());
  await tick(10);
}

describe('account deletion: the code and its countdown', () => {
  it('shows the masked phone; "下一步" needs four digits', async () => {
    await show();
    expect(screen.getByTestId('unsubscribe.phone')).toHaveTextContent('138****0001');
    await fireEvent.changeText(screen.getByTestId('unsubscribe.code'), '123');
    expect(screen.getByTestId('unsubscribe.next')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('unsubscribe.code'), '1234');
    expect(screen.getByTestId('unsubscribe.next')).toBeEnabled();
  });

  it('success with 60 counts down from 60 on the wall clock; a tap meanwhile sends nothing', async () => {
    await show();
    await getCode();
    expect(screen.getByText('验证码发送成功')).toBeTruthy();
    await tick(1000);
    expect(codeText()).toHaveTextContent('59秒后重试');
    await getCode();
    expect(sent(SEND)).toBe(1);
    // The clock jumps 30 s (the app was in the background).
    jest.setSystemTime(Date.now() + 30_000);
    // One more tick is needed after the jump, since moving the system time fires no timer by
    // itself.
    await tick(1000);
    // 60 less the first second, the 30-second jump and this last second is 28. A counter that
    // merely took one off per tick would show 58.
    expect(codeText()).toHaveTextContent('28秒后重试');
  });

  it('without interval counts from 120; with 0 shows no count and takes a request after a tick', async () => {
    await show({ [SEND]: { errno: 0, data: {} } });
    await getCode();
    await tick(1000);
    expect(codeText()).toHaveTextContent('119秒后重试');

    // Replaces the answer for the next request only after the first countdown has been started
    // from the default.
    service.on(SEND, { errno: 0, data: { interval: 0 } });
    // 200 seconds is past the end of the 120-second wait, so the next tick brings the button back.
    jest.setSystemTime(Date.now() + 200_000);
    await tick(1000);
    expect(codeText()).toHaveTextContent('获取验证码');
    await getCode();
    expect(sent(SEND)).toBe(2);
    // Pressed again within the same second: although no count is shown, an interval of 0 still
    // holds the button until a tick, so the total stays at 2.
    await getCode();
    expect(sent(SEND)).toBe(2);
    await tick(1000);
    expect(codeText()).toHaveTextContent('获取验证码');
    await getCode();
    expect(sent(SEND)).toBe(3);
  });

  it('a refusal with 60 shows the error and still counts down', async () => {
    // A non-zero errno with an interval: the message comes from `error`, the wait from `data`.
    await show({ [SEND]: { errno: 990802, error: '发送太频繁', data: { interval: 60 } } });
    await getCode();
    expect(screen.getByText('发送太频繁')).toBeTruthy();
    await tick(1000);
    expect(codeText()).toHaveTextContent('59秒后重试');
  });

  it('a second tap while the request is in flight sends nothing', async () => {
    // Filled in by the handler below when the request arrives, so the test decides when the reply
    // comes. The no-op only gives it a value until then.
    let answer: (a: { errno: number; data: unknown }) => void = () => undefined;
    await show({ [SEND]: () => new Promise((resolve) => (answer = resolve)) });
    await getCode();
    await getCode();
    expect(sent(SEND)).toBe(1);
    // Answered only now, so the count starts from the reply and not from the first tap: one second
    // later it shows 59.
    await act(async () => answer({ errno: 0, data: { interval: 60 } }));
    await tick(1000);
    expect(codeText()).toHaveTextContent('59秒后重试');
  });

  it('leaving during the countdown and coming back shows "获取验证码" at once', async () => {
    const first = await show();
    await getCode();
    await tick(2000);
    expect(codeText()).toHaveTextContent('58秒后重试');
    await first.unmount();
    // The second render runs on real timers, like the one in `show`.
    jest.useRealTimers();
    await renderWithProviders(<Unsubscribe />, { signInfo: demoSignInfo() });
    expect(screen.getByTestId('unsubscribe.getCode')).toHaveTextContent('获取验证码');
  });
});

describe('account deletion: check, consent and deletion', () => {
  // Reaches the warnings the long way: a wrong code first, then the right one pressed too early,
  // then pressed again after the hold. It returns the store so that a test can look at the
  // signed-in state.
  async function toWarnings() {
    const r = await show({
      // Answers by the code in the request body, so the same handler refuses 9999 and accepts
      // 1234.
      [VALIDATE]: (request) =>
        request.body.includes('code=1234') ? { errno: 0 } : { errno: 990803, error: '验证码错误' },
    });
    await fireEvent.changeText(screen.getByTestId('unsubscribe.code'), '9999');
    await fireEvent.press(screen.getByTestId('unsubscribe.next'));
    await tick(10);
    expect(screen.getByText('验证码错误')).toBeTruthy();
    expect(screen.getByText('请先验证身份')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('unsubscribe.code'), '1234');
    // The refusal holds the button for its time.
    await fireEvent.press(screen.getByTestId('unsubscribe.next'));
    await tick(10);
    // The right code is already in the field, yet the step has not changed: the press was dropped,
    // not queued.
    expect(screen.getByText('请先验证身份')).toBeTruthy();
    // Long enough for the hold left by the refusal to end, so the next press is accepted.
    await tick(1500);
    await fireEvent.press(screen.getByTestId('unsubscribe.next'));
    await tick(10);
    expect(screen.getByText('重要提醒')).toBeTruthy();
    return r.store;
  }

  it('asks for the consent, then confirmation; "我在想想" sends nothing', async () => {
    await toWarnings();
    await fireEvent.press(screen.getByTestId('unsubscribe.submit'));
    // The submit button works without the tick; it answers with this message instead of opening
    // the confirmation.
    expect(screen.getByText('请勾选同意协议')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('unsubscribe.consent'));
    await fireEvent.press(screen.getByTestId('unsubscribe.submit'));
    await tick(10);
    await fireEvent.press(screen.getByText('我在想想'));
    // Leaves time for a request to go out if cancelling had started one, so the zero below means
    // something.
    await tick(400);
    expect(sent(CLEAR)).toBe(0);
  });

  it('a failed deletion keeps the doctor signed in on the warnings, consent ticked', async () => {
    await toWarnings();
    service.on(CLEAR, { errno: 990804, error: '注销失败' });
    await fireEvent.press(screen.getByTestId('unsubscribe.consent'));
    await fireEvent.press(screen.getByTestId('unsubscribe.submit'));
    await tick(10);
    await fireEvent.press(screen.getByText('确定注销'));
    await tick(10);
    expect(screen.getByText('注销失败')).toBeTruthy();
    // The tick is kept in the screen's state, and a refusal leaves the step as it was, so the
    // doctor can submit again without ticking anew.
    expect(screen.getByTestId('unsubscribe.consent.box')).toBeChecked();
  });

  it('after "注销成功" signs off locally: token, special terms, badge, store; no doctor.logout', async () => {
    // Both values are stored beforehand; otherwise finding null at the end would prove nothing.
    storage.apiToken.set('demo-token-101');
    storage.specialAgreement.set(1);
    const store = await toWarnings();
    await fireEvent.press(screen.getByTestId('unsubscribe.consent'));
    await fireEvent.press(screen.getByTestId('unsubscribe.submit'));
    await tick(10);
    await fireEvent.press(screen.getByText('确定注销'));
    await tick(10);
    expect(screen.getByText('注销成功')).toBeTruthy();
    // The sign-off hangs on the end of the success toast, so 10 ms after the reply the badge has
    // not been touched.
    expect(platformDoubles.push!.badge).toBeNull();
    // Outlasts the success toast, whose closing callback does the sign-off.
    await tick(1600);
    jest.useRealTimers();
    expect(await storage.apiToken.get()).toBeNull();
    expect(await storage.specialAgreement.get()).toBeNull();
    // Zero here against null above shows that the badge was actually cleared in between.
    expect(platformDoubles.push!.badge).toBe(0);
    expect(platformDoubles.analytics!.calls).toContain('profileSignOff');
    expect(store.signInfo).toBeNull();
    // The account no longer exists on the service, so the ordinary logout request must not follow.
    expect(service.paths().some((p) => p.endsWith('/login/logout'))).toBe(false);
  });
});
