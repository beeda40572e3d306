/*
 * Runs the start-up from the welcome screen to the route where it ends: login, main or the
 * registration form, with refusal and a start without network as further cases. The agreement
 * state comes from the Velmora double, the token from storage and the doctor's record from the
 * fake service. First-start tests have to answer the dialog, while startWithToken accepts the
 * agreement beforehand and skips it. Storage has to be idle before a render, because the start-up
 * reads the token from it.
 */
import '../test/isolatePages';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../core/platform';
import { storage, whenIdle } from '../core/storage';
import { createUserStore, userStore } from '../core/store/userStore';
import { fakeService } from '../test/fakeService';
import { renderApp } from '../test/renderWithProviders';
import { AGREEMENT_TITLE } from './AgreementDialog';
import { navigationRef } from './navigation';

let service: ReturnType<typeof fakeService>;

/**
 * A certified doctor, whose start-up ends on main; the registration test swaps in a record without
 * a certification.
 */
const registered = {
  id: 101,
  app_token: 'demo-token-101',
  certification_info: 1,
  certification: { user_certification_type: 1 },
};

beforeEach(async () => {
  resetPlatformDoubles();
  platformDoubles.push!.token = 'device-1';
  // A token left by an earlier test would turn a first start into a signed-in one, so it is
  // removed, and the removal awaited, before anything renders.
  storage.apiToken.remove();
  await whenIdle();
  service = fakeService({ '/doctor-app/doctor/get-info': { errno: 0, data: registered } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.restoreAllMocks();
});

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Passing null writes no token, whereas '' is really stored, which is a case of its own below. The
 * default argument creates a fresh store for each call.
 */
async function startWithToken(token: string | null, store = createUserStore()) {
  platformDoubles.velmora!.accepted = true;
  if (token !== null) storage.apiToken.set(token);
  await whenIdle();
  return renderApp({ startUp: true, store });
}

describe('first start', () => {
  test('shows the agreement dialog; "不同意" stores the refusal and leaves the app', async () => {
    await renderApp({ startUp: true });
    expect(await screen.findByText(AGREEMENT_TITLE)).toBeTruthy();
    // The splash is hidden before the agreement is asked for, so the dialog does not open behind
    // it.
    expect(platformDoubles.velmora!.calls.slice(0, 2)).toEqual(['hideSplash', 'isAccepted']);
    await fireEvent.press(screen.getByText('不同意'));
    await waitFor(() => expect(platformDoubles.velmora!.exited).toBe(true));
    expect(platformDoubles.velmora!.calls).toContain('setAccept:false');
    expect(screen.queryByText(AGREEMENT_TITLE)).toBeNull();
    // Nothing may reach the service before the agreement is accepted.
    expect(service.sent).toHaveLength(0);
  });

  test('the agreement links open entries 1 and 3 of the agreement list', async () => {
    await renderApp({ startUp: true });
    await fireEvent.press(await screen.findByText('《用户协议》'));
    // The dialog stays open after the first link, otherwise this second press would find no text.
    await fireEvent.press(screen.getByText('《隐私政策》'));
    expect(platformDoubles.linking!.opened).toEqual([
      expect.stringMatching(/\/protocol\/doctor\/user_agreement\.html$/),
      expect.stringMatching(/\/protocol\/doctor\/privacy_policy\.html$/),
    ]);
  });

  test('"同意" without a stored token: push and analytics start, then login', async () => {
    const { store } = await renderApp({ startUp: true });
    await fireEvent.press(await screen.findByText('同意'));
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    expect(platformDoubles.velmora!.accepted).toBe(true);
    // toEqual fixes both the order of the push calls and that there are no others.
    expect(platformDoubles.push!.calls).toEqual(['initPush', 'resumePush', 'setBadgeNumber']);
    expect(platformDoubles.push!.badge).toBe(0);
    // The end event is sent when Welcome unmounts, and only because the agreement has been
    // accepted by then.
    expect(platformDoubles.analytics!.pages).toEqual(['start:Welcome', 'end:Welcome']);
    const info = store.deviceInfo!;
    // For version 1.2.0 and build 7 the device's own agent text is followed by '
    // velmora/doctor/1.2.0(7)'.
    expect(info.requestHeader['User-Agent']).toBe(
      `${info.userAgent} velmora/doctor/${info.version}(${info.buildNumber})`,
    );
    expect(service.sent).toHaveLength(0);
  });
});

describe('later starts', () => {
  test('a stored token of a registered doctor ends on main', async () => {
    const { store } = await startWithToken('demo-token-101');
    await waitFor(() => expect(stackNames()).toEqual(['main']));
    expect(store.signInfo).toMatchObject({ id: 101 });
    expect(screen.queryByText(AGREEMENT_TITLE)).toBeNull();
    const paths = service.paths();
    // The record must be asked for first, since it decides which route follows; the login-times
    // request may come at any later point.
    expect(paths[0]).toBe('/doctor-app/doctor/get-info');
    expect(paths).toContain('/doctor-app/log/login-times');
  });

  test('a doctor who never registered ends on the registration form', async () => {
    service.on('/doctor-app/doctor/get-info', {
      errno: 0,
      data: { id: 109, app_token: 'demo-token-109', certification_info: 0 },
    });
    await startWithToken('demo-token-109');
    await waitFor(() => expect(stackNames()).toEqual(['register']));
  });

  test('a 999900 reply drops the token and ends on login', async () => {
    service.on('/doctor-app/doctor/get-info', { errno: 999900, error: '未知的token' });
    // Uses the shared userStore in place of a fresh one, and the last expectation reads signInfo
    // from that same store.
    await startWithToken('stale', userStore);
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    // toBeFalsy accepts null as well as '', so it does not matter how the token was cleared.
    expect(await storage.apiToken.get()).toBeFalsy();
    expect(userStore.signInfo).toBeNull();
  });

  test('an empty stored token goes straight to login', async () => {
    await startWithToken('');
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    // An empty token counts as none: login is reached without asking for a record.
    expect(service.sent).toHaveLength(0);
  });
});

test('offline at start: "网络异常", then start-up continues when the network returns', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const NetInfo = require('@react-native-community/netinfo');
  let listener: ((state: { isConnected: boolean }) => void) | undefined;
  // Only the first check reports offline; the Once variants leave later calls to the module's
  // usual mock.
  NetInfo.fetch.mockResolvedValueOnce({ isConnected: false });
  // Captures the listener that start-up registers, so the test can announce the network's return
  // itself.
  NetInfo.addEventListener.mockImplementationOnce((l: typeof listener) => {
    listener = l;
    return jest.fn();
  });
  platformDoubles.velmora!.accepted = true;
  await renderApp({ startUp: true });
  expect(await screen.findByText('网络异常')).toBeTruthy();
  // Start-up is waiting, not finished: the stack stays on welcome until the listener reports a
  // connection.
  expect(stackNames()).toEqual(['welcome']);
  await act(async () => listener?.({ isConnected: true }));
  await waitFor(() => expect(stackNames()).toEqual(['login']));
});
