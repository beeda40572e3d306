/*
 * Drives the confirmed and the forced sign-out against a replaced HTTP adapter, platform doubles
 * and a store created per test. The adapter records requests in sent and order and answers with
 * whatever reply returns; these three are shared by the tests and reset before each one. The
 * dialog is mocked, so a test presses a button by calling its handler. signOut returns before the
 * logout has been sent, so tests wait for the request to be recorded, then for whenIdle(), before
 * they read the final state.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { waitFor } from '@testing-library/react-native';

import { dialog } from '../feedback';
import type { FeedbackButton } from '../feedback';
import { http, setAdapter } from '../http/client';
import { platformDoubles, resetPlatformDoubles } from '../platform';
import { storage, whenIdle } from '../storage';
import { createUserStore } from '../store/userStore';
import type { UserStore } from '../store/userStore';
import { installForcedSignOut, signOut } from './signOut';

type Sent = { url?: string; authorization: string | null };

let sent: Sent[];
let order: string[];
/**
 * Looked up when a request arrives, so a test may replace it after signOut has been called, as
 * long as it does so before the confirmation is pressed.
 */
let reply: () => Promise<AxiosResponse['data']>;

beforeAll(() =>
  setAdapter(async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers);
    // Recorded before reply() is awaited, so a logout that is held open or rejected still counts
    // as sent.
    sent.push({ url: config.url, authorization: (headers.get('Authorization') as string) ?? null });
    order.push('logout');
    // The status is 200 even for a refusal such as 999900: the outcome travels in errno, inside
    // the body.
    return { data: await reply(), status: 200, statusText: 'OK', headers: {}, config };
  }),
);

beforeEach(async () => {
  sent = [];
  order = [];
  reply = async () => ({ errno: 0, error: '' });
  resetPlatformDoubles();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  storage.apiToken.set('tok-A');
  // Both flags start at 1, so a later null shows a removal and a later 1 shows that sign-out left
  // the flag alone.
  storage.specialAgreement.set(1);
  storage.serviceProtocolAgree.set(1);
  // Lets the seeded values settle first, so that a write from the setup cannot land in the middle
  // of a sign-out.
  await whenIdle();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the dialog and returns a way to press one of its buttons by label. The buttons are read
 * from the first alert call at the time of the press, so signOut must run before press();
 * otherwise calls[0] is undefined and the lookup throws.
 */
function pressInAlert(text: string) {
  const alert = jest.spyOn(dialog, 'alert').mockImplementation(() => ({ close: () => undefined }));
  return {
    alert,
    press: () => {
      const buttons = alert.mock.calls[0][2] as FeedbackButton[];
      return buttons.find((b) => b.text === text)?.onPress?.();
    },
  };
}

it('asks first: "取消" changes nothing', async () => {
  const store = createUserStore();
  store.setSignInfo({ id: 1, app_token: 'tok-A' });
  const next = jest.fn();
  const { alert, press } = pressInAlert('取消');
  signOut(next, store);
  expect(alert).toHaveBeenCalledWith('提示', '即将退出登录，是否继续？', [
    expect.objectContaining({ text: '取消' }),
    expect.objectContaining({ text: '确认' }),
  ]);
  // The cancel button has no onPress, so the optional call does nothing; the checks below would
  // catch a handler added to it that signs out.
  press();
  await whenIdle();
  expect(store.signInfo).not.toBeNull();
  expect(next).not.toHaveBeenCalled();
  expect(await storage.apiToken.get()).toBe('tok-A');
});

it('"确认" signs out in order, removing the token at once and logging out with it', async () => {
  const store = createUserStore();
  store.setIsLoading(false);
  store.setSignInfo({ id: 1, app_token: 'tok-A' });
  store.setPermission(['integral', 'patient/list']);
  store.setMsgCount(3);
  let tokenWhenContinuing: string | null | undefined;
  const next = jest.fn(async () => {
    order.push('continue');
    // signOutLocally has already asked for the removal when the continuation runs, so a read
    // started here must find null, although the logout request has not gone out yet.
    tokenWhenContinuing = await storage.apiToken.get();
  });
  const { press } = pressInAlert('确认');
  signOut(() => void next(), store);
  press();
  // press() only starts signOutNow, which still has to await the token read before it sends the
  // logout.
  await waitFor(() => expect(order).toContain('logout'));
  await whenIdle();

  expect(platformDoubles.analytics!.calls).toContain('profileSignOff');
  expect(platformDoubles.push!.badge).toBe(0);
  expect(order).toEqual(['continue', 'logout']);
  // The stored token is gone before anything else can use it...
  expect(tokenWhenContinuing).toBeNull();
  // ...and doctor.logout still carries it.
  expect(sent).toEqual([{ url: '/doctor-app/login/logout', authorization: 'tok-A' }]);
  expect(store.signInfo).toBeNull();
  // The next doctor is not gated by this one's keys.
  expect(store.permissionArray).toEqual([]);
  expect(store.msgCount).toBe(0);
  expect(store.isLoading).toBe(false);
  expect(await storage.specialAgreement.get()).toBeNull();
  // The service agreement flag is not among the things signOutLocally removes, so it keeps its 1.
  expect(await storage.serviceProtocolAgree.get()).toBe(1);
});

it('two confirmations open at once (a double tap) sign out once', async () => {
  // Stays a no-op until the adapter calls reply(), which swaps in the real resolver; hence the
  // wait for one sent request before answer() is called.
  let answer: () => void = () => undefined;
  reply = () => new Promise((resolve) => (answer = () => resolve({ errno: 0, error: '' })));
  const store = createUserStore();
  store.setSignInfo({ id: 1, app_token: 'tok-A' });
  const next = jest.fn();
  const alert = jest.spyOn(dialog, 'alert').mockImplementation(() => ({ close: () => undefined }));
  signOut(next, store);
  // signOut takes no submission when it opens the dialog, only on "确认", so both dialogs open and
  // the guard has to stop the second confirmation.
  signOut(next, store);
  const confirmOf = (call: number) =>
    (alert.mock.calls[call][2] as FeedbackButton[]).find((b) => b.text === '确认')!;
  confirmOf(0).onPress?.();
  confirmOf(1).onPress?.();
  await waitFor(() => expect(sent).toHaveLength(1));
  // Ends the held logout for the later tests too: signingOut is one guard for the whole module,
  // and while it is held a confirmation in another test would be ignored.
  answer();
  await whenIdle();
  expect(next).toHaveBeenCalledTimes(1);
  expect(sent).toHaveLength(1);
});

it('a failing logout is only logged', async () => {
  // The rejection is caught inside signOutNow after the local part has run, so the store and the
  // token are cleared whether or not the service can be reached.
  reply = () => Promise.reject(new Error('offline'));
  const store = createUserStore();
  store.setSignInfo({ id: 1, app_token: 'tok-A' });
  const { press } = pressInAlert('确认');
  signOut(undefined, store);
  press();
  await waitFor(() => expect(sent).toHaveLength(1));
  await whenIdle();
  expect(store.signInfo).toBeNull();
  expect(await storage.apiToken.get()).toBeNull();
});

it('a 999900 answer to the logout of the old token does not touch a newer sign-in', async () => {
  const store = createUserStore();
  store.setSignInfo({ id: 1, app_token: 'tok-A' });
  const { press } = pressInAlert('确认');
  // Runs while the request carrying tok-A is in flight, so tok-B is already stored when the 999900
  // answer reaches the client.
  reply = async () => {
    // The next doctor has signed in by the time the reply arrives.
    storage.apiToken.set('tok-B');
    await whenIdle();
    return { errno: 999900, error: '登录已过期' };
  };
  signOut(undefined, store);
  press();
  await waitFor(() => expect(sent).toHaveLength(1));
  // The expected result is that nothing changes, which gives waitFor nothing to wait for; the
  // short pause leaves time for a wrong removal to show.
  await new Promise((resolve) => setTimeout(resolve, 10));
  await whenIdle();
  expect(await storage.apiToken.get()).toBe('tok-B');
});

describe('both sign-outs leave nothing of the doctor behind', () => {
  const hospital = { id: 3, name: '第一医院', dictDeptList: [{ id: 1, name: '肾内科' }] };
  const device = { version: '3.6.5', buildNumber: '365', userAgent: 'UA', requestHeader: {} };

  // Moves the fields away from their initial values, so that a field the reset forgets shows up as
  // a difference. isLoading, the device info and isCheckDeepLinks are set as well, to prove that
  // they survive.
  function signedInStore() {
    const store = createUserStore();
    store.setIsLoading(false);
    store.setDeviceInfo(device);
    store.setSignInfo({ id: 1, app_token: 'tok-A' });
    store.setPermission(['home/appointment', 'patient/list']);
    store.setMsgCount(4);
    store.setRegisterHospital(hospital);
    store.setNewPatientReset(true);
    store.setIsRegistering(true);
    store.setIsCaRecert(true);
    store.setIsCheckDeepLinks(true);
    return store;
  }

  const viaSignOut = async (store: UserStore) => {
    const { press } = pressInAlert('确认');
    signOut(undefined, store);
    press();
    await waitFor(() => expect(sent).toHaveLength(1));
  };
  const viaService = async (store: UserStore) => {
    // Ties the session-ended event to this test's store; without it the event would not reach this
    // store. It is uninstalled after the rejection so that later tests do not sign this store out
    // again.
    const uninstall = installForcedSignOut(store);
    reply = async () => ({ errno: 999900, error: '未知的token' });
    // Any request can end the session: the 999900 in the body makes the client reject, and the
    // installed handler signs out locally without a dialog or a logout request.
    await expect(http.get('/doctor-app/doctor/get-info')).rejects.toMatchObject({ errno: 999900 });
    uninstall();
  };

  it.each([
    ['"退出登录"', viaSignOut],
    ['999900 from the service', viaService],
  ])('%s', async (_how, signOutBy) => {
    const store = signedInStore();
    await signOutBy(store);
    await whenIdle();
    // Compared as one object, so a failure lists the fields left behind together instead of
    // stopping at the first.
    expect({
      signInfo: store.signInfo,
      permissionArray: store.permissionArray,
      msgCount: store.msgCount,
      registerHospital: store.registerHospital,
      newPatientReset: store.newPatientReset,
      isRegistering: store.isRegistering,
      isCaRecert: store.isCaRecert,
    }).toEqual({
      signInfo: null,
      permissionArray: [],
      msgCount: 0,
      registerHospital: { id: '', name: '', dictDeptList: [] },
      newPatientReset: false,
      isRegistering: false,
      isCaRecert: false,
    });
    // What belongs to this run of the app stays.
    expect(store.isLoading).toBe(false);
    expect(store.deviceInfo).toEqual(device);
    expect(store.isCheckDeepLinks).toBe(true);
    expect(await storage.apiToken.get()).toBeNull();
    expect(await storage.specialAgreement.get()).toBeNull();
    expect(await storage.serviceProtocolAgree.get()).toBe(1);
    expect(platformDoubles.analytics!.calls).toContain('profileSignOff');
    expect(platformDoubles.push!.badge).toBe(0);
  });
});
