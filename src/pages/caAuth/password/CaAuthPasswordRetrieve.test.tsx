import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { demoSignInfo, renderApp } from '../../../test/renderWithProviders';
import { standIn } from '../../../test/standIn';
import { quietAppNotes } from '../../../test/quietNotes';

quietAppNotes();

let service: ReturnType<typeof standIn>;
beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers installed first, as only the fake clock can be set.
  jest.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
  service = standIn();
});
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.useRealTimers();
  expect(service.contractErrors).toEqual([]);
});

const SEND = '/doctor-app/doctor/send-code';
/**
 * Date moves along with the timers, so a count based on the clock sees the same time pass.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const button = () => screen.getByTestId('caRetrieve.send');
const press = () => fireEvent.press(button());
/**
 * The keypad does not open by itself on this screen, so the row is pressed first.
 */
const keys = async (digits: string) => {
  await fireEvent.press(screen.getByTestId('caRetrieve.code.row'));
  for (const d of digits)
    await fireEvent.press(
      within(screen.getByTestId('caRetrieve.code.sheet')).getByText(d, { exact: true }),
    );
  await advance(10);
};
const sends = () => service.bodiesOf('doctor.sendCode');

/**
 * The password screen lies below in mode edit, as it does when the doctor comes through its link,
 * so the hand-back has an entry to return to.
 */
async function open(phone = '13800000001') {
  return renderApp({
    signInfo: demoSignInfo({ phone }),
    stack: [
      { name: 'main' },
      { name: 'caAuth' },
      { name: 'caAuth/password', params: { mode: 'edit' } },
      { name: 'caAuth/password/retrieve' },
    ],
  });
}

describe('sending the code', () => {
  it('one send for a burst, none in the first second, the count follows the clock', async () => {
    // Blanks between the digit groups are no part of the number.
    await open('138 0000 0001');
    expect(screen.getByTestId('caRetrieve.phone')).toHaveTextContent('发送验证码到：138****0001');
    expect(screen.getByText('为了保障您的账户安全，请先验证您的账号')).toBeTruthy();
    // Three presses lead to one request, which goes out only once 500 ms have passed.
    for (let i = 0; i < 3; i++) await press();
    await advance(499);
    expect(sends()).toEqual([]);
    await advance(10);
    expect(sends()).toEqual([{ mobile: '13800000001' }]);
    expect(screen.getByText('验证码发送成功')).toBeTruthy();
    // Before the first tick the button still offers a send, but one more would be a second SMS.
    expect(button()).toHaveTextContent('发送验证码');
    await press();
    await advance(600);
    expect(sends()).toHaveLength(1);
    await advance(400);
    expect(button()).toHaveTextContent('119秒后重试');
    expect(button()).toBeDisabled();
    // Jumps the date by 60 seconds without firing a timer. The next tick must then show 119 - 60 -
    // 1 = 58, which a counter that merely subtracts one per tick would miss.
    jest.setSystemTime(Date.now() + 60_000);
    await advance(1000);
    expect(button()).toHaveTextContent('58秒后重试');
    await advance(59_000);
    expect(button()).toHaveTextContent('发送验证码');
    await press();
    await advance(510);
    expect(sends()).toHaveLength(2);
  });

  it.each<[string, { errno: number; interval?: number }, string]>([
    ['errno with 60: the error and a count from 60', { errno: 990830, interval: 60 }, '59秒后重试'],
    ['success without interval: from 120', { errno: 0 }, '119秒后重试'],
    ['success with 0: from 120', { errno: 0, interval: 0 }, '119秒后重试'],
    ['errno without interval: no count', { errno: 990830 }, '发送验证码'],
  ])('%s', async (_name, { errno, interval }, label) => {
    service.on(SEND, () => ({
      errno,
      error: errno ? '验证码发送过于频繁' : '',
      data: interval === undefined ? undefined : { interval },
    }));
    await open();
    await press();
    // The request leaves after 500 ms and one second of the count follows, so 60 shows 59 and 120
    // shows 119.
    await advance(1510);
    expect(button()).toHaveTextContent(label);
    if (errno) expect(screen.getByText('验证码发送过于频繁')).toBeTruthy();
  });

  it('a phone that is no mobile number sends nothing', async () => {
    await open('0571 888');
    await press();
    await advance(500);
    expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
    expect(sends()).toEqual([]);
  });
});

describe('checking the code', () => {
  it('ignored while the send is in flight; a wrong code stays; the right one hands back', async () => {
    let release = () => {};
    // release gets its real value only when this handler runs, so the send must have gone out
    // before it is called.
    service.on(SEND, async () => {
      await new Promise<void>((r) => (release = r));
      return { errno: 0, error: '', data: { interval: 60 } };
    });
    const { navigation } = await open();
    await press();
    await advance(500);
    await keys('1234');
    expect(service.bodiesOf('doctor.caCheckCode')).toEqual([]);
    release();
    await advance(1600);
    await keys('1111');
    expect(screen.getByText('验证码错误')).toBeTruthy();
    // The refused code stays in the boxes instead of being cleared.
    expect(screen.getByTestId('caRetrieve.code.box.3')).toHaveTextContent('1');
    await advance(1600);
    await keys('1234');
    // The 1234 typed during the send is absent; only the two later entries were checked.
    expect(service.bodiesOf('doctor.caCheckCode')).toEqual([
      { mobile: '13800000001', code: '1111' },
      { mobile: '13800000001', code: '1234' },
    ]);
    expect(screen.getByText('验证成功')).toBeTruthy();
    await advance(1600);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'caAuth/password',
      params: { mode: 'retrieve' },
    });
    // Navigating reuses the password entry already in the stack and changes its mode, so there is
    // no second copy and the retrieve screen is gone.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'main',
      'caAuth',
      'caAuth/password',
    ]);
    expect(screen.getByTestId('caPassword.heading')).toHaveTextContent('请输入新密码');
  });
});
