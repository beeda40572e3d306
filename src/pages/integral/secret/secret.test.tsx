/*
 * Drives the SMS check and the password entry through rendered screens, with a fake service
 * answering the requests and recording what was sent. Each test puts its own fakeService into the
 * shared service variable before rendering, and the cleanup after the test restores it. Time is
 * faked in both groups, so nothing delayed happens until advance moves the clock. The assertions
 * then look at three places: the text on screen, the recorded request bodies and the current
 * route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';

import { Toast } from '../../../components/kit';
import { fakeService, type SentRequest } from '../../../test/fakeService';
import { demoSignInfo, renderScreen } from '../../../test/renderWithProviders';

const SEND = '/doctor/send-code';
const CHECK = '/card/checkCode';
const UPDATE = '/card/update';

/**
 * Assigned inside each test, because the answers differ; afterEach relies on that assignment when
 * it calls restore.
 */
let service: ReturnType<typeof fakeService>;
// Toasts are removed while the fake timers are still installed, and real timers come back last, so
// neither a message nor a faked clock reaches the next test.
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.useRealTimers();
});

/**
 * Request bodies are form encoded, so they are parsed into a plain object whose values are all
 * strings.
 */
const bodyOf = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.body));
const sentTo = (path: string) => service.sent.filter((r) => r.path.endsWith(path));
/**
 * The async form lets promises settle between timers, which a request followed by a state update
 * needs; act then applies the resulting renders before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const sendButton = () => screen.getByTestId('secretManage.send');
/**
 * Presses digits one after another inside the sheet that belongs to the given input. The search is
 * limited to that sheet, since the same digit may also be text elsewhere on the screen.
 */
const keys = async (digits: string, id: string) => {
  for (const d of digits)
    await fireEvent.press(within(screen.getByTestId(`${id}.sheet`)).getByText(d, { exact: true }));
};

describe('SMS check', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A fixed start time makes the countdown repeatable, as it is worked out from the wall clock
    // and not from the number of ticks.
    jest.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
  });

  it('a burst sends once, a press in the first second sends nothing, the count follows the clock', async () => {
    service = fakeService({ [SEND]: { errno: 0, data: { interval: 60 } } });
    await renderScreen(
      'integral/secretManage',
      { mode: 'new' },
      {
        signInfo: demoSignInfo({ phone: '138 0000 0001' }),
      },
    );
    expect(screen.getByTestId('secretManage.phone')).toHaveTextContent('手机号：138****0001');
    // Three presses without any time passing between them form the burst; the request list below
    // must hold one entry, with the spaces gone from the phone number.
    for (let i = 0; i < 3; i++) await fireEvent.press(sendButton());
    await advance(500);
    expect(sentTo(SEND).map(bodyOf)).toEqual([{ mobile: '13800000001' }]);
    expect(screen.getByText('验证码发送成功')).toBeTruthy();
    // Before the first tick shows a count the button reads as usual, but sends nothing.
    await fireEvent.press(sendButton());
    // This makes 1100 ms since the burst, long enough for a request from the extra press to have
    // shown up in the list.
    await advance(600);
    expect(sentTo(SEND)).toHaveLength(1);
    await advance(400);
    expect(sendButton()).toHaveTextContent('59秒后重试');
    // The wall clock jumps 30 s (the phone slept): the next tick shows it.
    jest.setSystemTime(Date.now() + 30_000);
    // Setting the system time fires no timers, so the button changes only with this tick: 59 less
    // the 30 skipped seconds and the one that passed gives 28.
    await advance(1000);
    expect(sendButton()).toHaveTextContent('28秒后重试');
    // With 28 seconds left, 29 more take the count past its end, and the usual title is back.
    await advance(29_000);
    expect(sendButton()).toHaveTextContent('发送验证码');
  });

  // The interval counts even when the service refuses the send. A refusal without one starts no
  // count, while a success without one falls back to 120, which reads 119 after the 1500 ms wait.
  it.each([
    [
      'errno with 60: the error and a count from 60',
      { errno: 9, error: '发送太频繁', data: { interval: 60 } },
      '59秒后重试',
    ],
    ['errno without interval: no count', { errno: 9, error: '发送失败' }, '发送验证码'],
    ['success without interval: 120', { errno: 0, error: '' }, '119秒后重试'],
  ])('%s', async (_name, answer, label) => {
    service = fakeService({ [SEND]: answer });
    await renderScreen('integral/secretManage', { mode: 'edit' });
    await fireEvent.press(sendButton());
    await advance(1500);
    expect(sendButton()).toHaveTextContent(label);
    // Only the refusals carry a message to look for; errno 0 skips this check.
    if (answer.errno) expect(screen.getByText(answer.error!)).toBeTruthy();
  });

  // The number 0571888 must be refused on the device: the message appears and the request list
  // stays empty after the wait.
  it('a phone that is no mobile number blocks the send', async () => {
    service = fakeService();
    await renderScreen(
      'integral/secretManage',
      { mode: 'edit' },
      {
        signInfo: demoSignInfo({ phone: '0571888' }),
      },
    );
    await fireEvent.press(sendButton());
    await advance(500);
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    expect(sentTo(SEND)).toHaveLength(0);
  });

  it('a wrong code keeps the digits; the right one opens the password screen', async () => {
    // The answer depends on the submitted code, so one service can play both the refusal of 1111
    // and the acceptance of 1234.
    service = fakeService({
      [CHECK]: (r) =>
        bodyOf(r).code === '1234' ? { errno: 0 } : { errno: 5, error: '验证码错误' },
    });
    const { navigation } = await renderScreen('integral/secretManage', { mode: 'new' });
    await fireEvent.press(screen.getByTestId('secretManage.code.row'));
    await keys('1111', 'secretManage.code');
    await advance(10);
    expect(screen.getByText('验证码错误')).toBeTruthy();
    // Boxes count from 0, so box 3 is the fourth and last one; its digit is still there after the
    // refusal.
    expect(screen.getByTestId('secretManage.code.box.3')).toHaveTextContent('1');
    // A code entered while the refusal is still up is not sent; after it, the next one is.
    const checks = () => service.sent.filter((r) => r.path.endsWith(CHECK)).length;
    await fireEvent.press(screen.getByTestId('secretManage.code.row'));
    await keys('1234', 'secretManage.code');
    await advance(10);
    expect(checks()).toBe(1);
    // Waits until the refusal is over. The same code 1234 that was ignored a moment ago now goes
    // out and raises the count of checks to 2.
    await advance(1500);
    await fireEvent.press(screen.getByTestId('secretManage.code.row'));
    await keys('1234', 'secretManage.code');
    await advance(10);
    expect(checks()).toBe(2);
    expect(screen.getByText('验证成功')).toBeTruthy();
    // The password screen opens only after the success message has had its time, and it must
    // receive the mode this screen was opened with.
    await advance(1600);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'integral/secretEdit',
      params: { mode: 'new' },
    });
  });
});

/**
 * Rebuilds the DES key from the timestamp sent along with the password: every occurrence of the
 * last character is replaced by the one before it. For example, 1700000000123 ends in 3 after a 2,
 * so each 3 becomes 2 and the key text is 1700000000122. This must mirror the sending side, or the
 * result is not the typed password.
 */
function decrypt(value: string, timestamp: string): string {
  const last = timestamp.slice(-1);
  const key = CryptoJS.enc.Utf8.parse(timestamp.split(last).join(timestamp.slice(-2, -1)));
  return CryptoJS.DES.decrypt(value, key, {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString(CryptoJS.enc.Utf8);
}

describe('password entry', () => {
  beforeEach(() => jest.useFakeTimers());

  // Walks through a full failure and a full success. The mismatch has to drop the first entry as
  // well, which is why 123456 must then be typed twice more before anything is sent.
  it('two different entries start again; two equal ones are sent encrypted', async () => {
    service = fakeService({ [UPDATE]: { errno: 0 } });
    const { navigation } = await renderScreen('integral/secretEdit', { mode: 'new' });
    const heading = () => screen.getByTestId('secretEdit.heading');
    expect(heading()).toHaveTextContent('请输入密码，用于兑换验证');
    expect(screen.getByText('首次使用我的积分，需要您设置密码')).toBeTruthy();
    await keys('123456', 'secretEdit.code');
    expect(heading()).toHaveTextContent('请再次输入密码');
    await advance(500);
    await keys('654321', 'secretEdit.code');
    expect(screen.getByText('两次密码不一致,请重新输入!')).toBeTruthy();
    // The heading is back at the first step, which shows that neither 123456 nor 654321 is still
    // held.
    expect(heading()).toHaveTextContent('请输入密码，用于兑换验证');
    await advance(500);
    await keys('123456', 'secretEdit.code');
    await advance(500);
    await keys('123456', 'secretEdit.code');
    await advance(10);
    // The secretKey field carries the timestamp from which decrypt derives the key, so both fields
    // of the same request are needed to read the password.
    const [sent] = sentTo(UPDATE).map(bodyOf);
    expect(decrypt(sent.password, sent.secretKey)).toBe('123456');
    expect(screen.getByText('设置成功')).toBeTruthy();
    await advance(1600);
    expect(navigation.getCurrentRoute()?.name).toBe('integral');
  });
});
