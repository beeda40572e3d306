import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { doctorById } from '../../../../devservice/state/core';
import { renderApp, demoSignInfo } from '../../../test/renderWithProviders';
import { standIn } from '../../../test/standIn';
import type { StackEntry } from '../../../test/renderWithProviders';
import { LOCKED_TEXT, MISMATCH_TEXT } from './passwordSteps';
import { quietAppNotes } from '../../../test/quietNotes';

quietAppNotes();

let service: ReturnType<typeof standIn>;
beforeEach(() => {
  jest.useFakeTimers();
  service = standIn();
});
// The contract check comes last, so that its failure cannot leave the service or the timers
// replaced for the next test.
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.useRealTimers();
  expect(service.contractErrors).toEqual([]);
});

/**
 * Lets promises settle while the clock moves, inside act so that the resulting state is rendered
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const heading = () => screen.getByTestId('caPassword.heading');
const keypadOpen = () => screen.queryByTestId('caPassword.code.sheet') !== null;
/**
 * Types on the open keypad; getByTestId throws when the sheet is closed, so a test must first wait
 * for it to return. The last 10 ms let a request and its reply be handled.
 */
const keys = async (digits: string) => {
  for (const d of digits)
    await fireEvent.press(
      within(screen.getByTestId('caPassword.code.sheet')).getByText(d, { exact: true }),
    );
  await advance(10);
};
/**
 * The default normalizer trims and collapses blanks, but LOCKED_TEXT contains a line break and an
 * indent that must match as they stand.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const me = () => doctorById(service.state, 101)!;
/**
 * Returns the requests as recorded on the wire, where bodiesOf gives the readable fields instead.
 */
const rawBodies = (path: string) => service.sent.filter((r) => r.path.endsWith(path));

/**
 * Puts the password screen on top of `below`, which decides what a finished save can go back to.
 */
async function open(mode: 'new' | 'edit' | 'retrieve', below: StackEntry[]) {
  const view = await renderApp({
    signInfo: demoSignInfo(),
    stack: [...below, { name: 'caAuth/password', params: { mode } }],
  });
  await advance(10);
  return view;
}

describe('changing the signing password', () => {
  it('three wrong old passwords: the server refusals, then its own text; step 0 stays', async () => {
    await open('edit', [{ name: 'main' }, { name: 'caAuth' }]);
    expect(screen.getByText('修改签署密码')).toBeTruthy();
    expect(heading()).toHaveTextContent('请输入旧密码');
    expect(keypadOpen()).toBe(true);
    await keys('1111');
    expect(screen.getByText('签署密码错误，请重新输入')).toBeTruthy();
    // keys() has already used 10 ms, so this stops at 490 ms, just before the keypad is due; the
    // next 20 ms pass the 500.
    await advance(480);
    expect(keypadOpen()).toBe(false);
    await advance(20);
    expect(keypadOpen()).toBe(true);
    // An entry while the refusal is still shown sends nothing; the keypad comes back for it.
    await keys('2222');
    expect(service.bodiesOf('doctor.checkSignPassword')).toHaveLength(1);
    // About 1520 ms after the refusal its toast is over, so the next 2222 is sent and counts as
    // the second wrong password.
    await advance(1000);
    expect(keypadOpen()).toBe(true);
    await keys('2222');
    await advance(1600);
    await keys('3333');
    expect(screen.getByText(LOCKED_TEXT, asIs)).toBeTruthy();
    expect(heading()).toHaveTextContent('请输入旧密码');
    await advance(500);
    expect(keypadOpen()).toBe(true);
    // Even the right one is refused now, until the SMS check.
    await advance(1100);
    await keys('2468');
    expect(screen.getByText(LOCKED_TEXT, asIs)).toBeTruthy();
    // Five entries made four requests: 1111, the later 2222, 3333 and 2468. The 2222 typed during
    // the first refusal is the one left out.
    expect(service.bodiesOf('doctor.checkSignPassword')).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('caPassword.code.close'));
    await fireEvent.press(screen.getByTestId('caPassword.forgot'));
    expect(screen.getByTestId('caRetrieve.send')).toBeTruthy();
  });

  it('the right old password, then two equal entries: sent encrypted, back to the CA home', async () => {
    const { navigation } = await open('edit', [{ name: 'main' }, { name: 'caAuth' }]);
    await keys('2468');
    expect(heading()).toHaveTextContent('请输入新密码');
    expect(screen.queryByTestId('caPassword.forgot')).toBeNull();
    await advance(500);
    await keys('1357');
    expect(heading()).toHaveTextContent('请再次输入新密码');
    await advance(500);
    await keys('1357');
    expect(screen.getByText('设置成功')).toBeTruthy();
    expect(service.bodiesOf('doctor.checkSignPassword')).toEqual([
      { password: '2468', secret_key: expect.stringMatching(/^\d{13}$/) },
    ]);
    // The id comes from the certificate record that the screen loaded when it opened.
    expect(service.bodiesOf('doctor.caCertificate')).toEqual([
      { password: '1357', secret_key: expect.stringMatching(/^\d{13}$/), id: '701' },
    ]);
    // On the wire the digits never show, and each request has its own key.
    const raw = [...rawBodies('/check-sign-password'), ...rawBodies('/ca-certificate')];
    expect(raw.map((r) => r.body).join('&')).not.toMatch(/2468|1357/);
    expect(me().signPassword).toBe('1357');
    await advance(1600);
    expect(navigation.getCurrentRoute()?.name).toBe('caAuth');
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['main', 'caAuth']);
  });
});

describe('setting the first signing password', () => {
  it('a mismatched repeat starts again; without a certificate no id is sent; a fresh stack', async () => {
    // Has to happen before the screen opens, since the certificate is requested only once, on
    // mounting.
    me().caCertificate = null;
    const { navigation } = await open('new', [
      { name: 'main', params: { screen: 'mine' } },
      { name: 'caAuth/confirm' },
      { name: 'caAuth/result', params: { type: 2 } },
    ]);
    expect(screen.getByText('设置签署密码')).toBeTruthy();
    expect(heading()).toHaveTextContent('请输入新密码');
    await keys('1357');
    await advance(500);
    await keys('7531');
    expect(screen.getByText(MISMATCH_TEXT)).toBeTruthy();
    expect(heading()).toHaveTextContent('请输入新密码');
    await advance(500);
    expect(screen.getByTestId('caPassword.code.box.0')).toHaveTextContent('');
    await keys('8642');
    await advance(500);
    await keys('8642');
    expect(service.bodiesOf('doctor.caCertificate')).toEqual([
      { password: '8642', secret_key: expect.any(String) },
    ]);
    await advance(1600);
    const state = navigation.getRootState()!;
    // Mode new ends in a reset, so the confirm and result screens are no longer in the stack to go
    // back to.
    expect(state.routes.map((r) => r.name)).toEqual(['main', 'caAuth']);
    expect(state.index).toBe(1);
  });

  it('a save that lands after the doctor left changes nothing more', async () => {
    const { navigation } = await open('retrieve', [{ name: 'main' }, { name: 'caAuth' }]);
    // Keeps the save unanswered until release() is called, so the screen can be left while the
    // request is out.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    service.on('/doctor-app/doctor/ca-certificate', async () => {
      await held;
      return { errno: 0, error: '' };
    });
    await keys('1357');
    await advance(500);
    await keys('1357');
    expect(screen.getByText('提交中')).toBeTruthy();
    // The password screen stays in the stack but loses focus, so the late success is planned as
    // out of view: no toast and no navigation.
    await act(async () => navigation.navigate('caAuth/password/retrieve'));
    expect(screen.queryByText('提交中')).toBeNull();
    release();
    await advance(2000);
    expect(screen.queryByText('设置成功')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('caAuth/password/retrieve');
  });
});
