/*
 * Runs the start-up steps of createStartup against faked device and service calls and checks which
 * first screen a doctor ends on. `setup` wires a real user store to fakes that append a label to
 * one shared `steps` array, so a test can compare both the calls and their order. A test calls
 * `run`, waits with `settle` until timers and promises have drained, then reads the store, the
 * saved token and `steps`. The tests at the end check the User-Agent text and the never-registered
 * rule directly.
 */
import { HttpError } from '../core/http/client';
import type { ResponseEnvelope } from '../core/http/types';
import { createUserStore } from '../core/store/userStore';
import type { SignInfo } from '../core/store/userStore';
import { appUserAgent, makeDeviceInfo } from './deviceInfo';
import { createStartup, neverRegistered } from './startup';
import type { StartupDeps } from './startup';

/**
 * Resolves from a timer, so promise callbacks already pending run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const registered: SignInfo = {
  id: 101,
  app_token: 'fresh-token',
  certification_info: 1,
  certification: { user_certification_type: 1 },
};
/**
 * The flag is the string '0' here: neverRegistered converts it with Number, and with no
 * certification record the result is true.
 */
const unregistered: SignInfo = { id: 109, app_token: 'new-token', certification_info: '0' };

/**
 * Builds one isolated start-up. An Error as `reply` makes getInfo reject, an envelope is returned
 * as it is, and no reply means a successful answer with `registered`.
 */
function setup(opts: {
  token?: string | null;
  reply?: ResponseEnvelope<SignInfo> | Error;
  online?: boolean[];
  acceptThrows?: boolean;
}) {
  const steps: string[] = [];
  const store = createUserStore();
  let saved: string | null | undefined = opts.token;
  // A copy used as a queue: each connection check takes the next value, and once it is used up the
  // network counts as connected.
  const online = [...(opts.online ?? [true])];
  // Holds the one current network listener. Removing the subscription clears it, so a later
  // `reconnect` does nothing.
  let listener: ((connected: boolean) => void) | null = null;
  const deps: StartupDeps = {
    store,
    network: {
      isConnected: async () => online.shift() ?? true,
      onChange: (l) => {
        steps.push('subscribe');
        listener = l;
        return { remove: () => void (listener = null) };
      },
    },
    offlineToast: () => steps.push('toast:网络异常'),
    readDeviceInfo: async () => makeDeviceInfo('3.6.5', '365', 'UA/1'),
    clearCodePosition: () => steps.push('clearCodePosition'),
    setAccept: (callback) => {
      steps.push('setAccept');
      // Thrown synchronously, after the step is logged, so it reaches the try/catch around
      // setAccept in `run` and the callback is never scheduled.
      if (opts.acceptThrows) throw new Error('no native module');
      setTimeout(callback, 0);
    },
    token: {
      get: async () => saved ?? null,
      set: (value) => {
        steps.push(`token:set:${value}`);
        saved = value;
      },
      remove: () => {
        steps.push('token:remove');
        saved = null;
      },
    },
    askNotification: async () => void steps.push('notification'),
    startPushAndAnalytics: () => steps.push('push+analytics'),
    getInfo: async () => {
      // Logs whether device information was in the store at the moment of the call, which pins
      // setDeviceInfo before the first request.
      steps.push(`getInfo(deviceInfo:${store.deviceInfo ? 'set' : 'missing'})`);
      if (opts.reply instanceof Error) throw opts.reply;
      return opts.reply ?? { errno: 0, error: '', data: registered };
    },
    loginTimes: async () => steps.push('loginTimes'),
    openRegisterFirst: () => steps.push('register'),
  };
  const startup = createStartup(deps);
  return {
    startup,
    store,
    steps,
    saved: () => saved,
    reconnect: (connected: boolean) => listener?.(connected),
  };
}

/**
 * One flush is not enough: its timer is queued before `run` gets past its awaits to setAccept,
 * whose own timer then starts `decide`. The further rounds let that callback and its chain of
 * awaits finish.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await flush();
}

describe('first-screen decision', () => {
  test('no stored token: sign-in screens, no server call', async () => {
    const t = setup({ token: '' });
    t.startup.run();
    await settle();
    expect(t.store.isLoading).toBe(false);
    // `decide` returns before setSignInfo on this path, so null is the store's starting value.
    expect(t.store.signInfo).toBeNull();
    expect(t.steps).toEqual(['clearCodePosition', 'setAccept', 'notification', 'push+analytics']);
  });

  test('a stored token and a registered doctor: signed in with the fresh token', async () => {
    const t = setup({ token: 'old-token' });
    t.startup.run();
    await settle();
    expect(t.store.isLoading).toBe(false);
    expect(t.store.signInfo).toEqual(registered);
    expect(t.saved()).toBe('fresh-token');
    // Comparing the whole list fixes the order: notification and push come before getInfo, and the
    // login log goes out before the fresh token is saved.
    expect(t.steps).toEqual([
      'clearCodePosition',
      'setAccept',
      'notification',
      'push+analytics',
      'getInfo(deviceInfo:set)',
      'loginTimes',
      'token:set:fresh-token',
    ]);
  });

  test('a stored token and a doctor who never registered: registration comes first', async () => {
    const t = setup({ token: 'tok', reply: { errno: 0, error: '', data: unregistered } });
    t.startup.run();
    await settle();
    expect(t.store.signInfo).toEqual(unregistered);
    // Registration must be the last step, because openRegisterFirst waits for signed-in routes
    // that depend on the record already being in the store.
    expect(t.steps.slice(-1)).toEqual(['register']);
  });

  test.each<[string, ResponseEnvelope<SignInfo>]>([
    ['errno 0 without a record', { errno: 0, error: '' }],
    ['another errno without data', { errno: 10010, error: '失败' }],
    // Only a successful reply signs in, even when a record rides along with an error.
    ['an error code with a record', { errno: 10010, error: '失败', data: registered }],
  ])('%s: signed out, token emptied, no login log', async (_label, reply) => {
    const t = setup({ token: 'tok', reply });
    t.startup.run();
    await settle();
    expect(t.store.signInfo).toBeNull();
    expect(t.store.isLoading).toBe(false);
    // The token is emptied through token.set rather than removed, unlike the fallback path, which
    // leaves null.
    expect(t.saved()).toBe('');
    expect(t.steps).not.toContain('loginTimes');
    expect(t.steps).not.toContain('register');
  });

  // Each error takes the branch of `unreachable` that clears the sign-in state but leaves storage
  // alone. The service fault is an envelope error like the 999900 case below; the errno alone
  // separates them.
  test.each([
    ['no connection', new HttpError('Network Error', 'offline', '/doctor-app/doctor/get-info')],
    ['a time-out', new HttpError('timeout', 'timeout', '/doctor-app/doctor/get-info')],
    ['an HTTP error', new HttpError('503', 'status', '/x', { status: 503 })],
    ['a service fault', new HttpError('服务异常', 'envelope', '/x', { errno: 999999 })],
    ['an unexpected error', new Error('boom')],
  ])(
    'get-info fails with %s: sign-in screens, the token kept for the next start',
    async (_l, error) => {
      const t = setup({ token: 'tok', reply: error });
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      t.startup.run();
      await settle();
      expect(t.store.signInfo).toBeNull();
      expect(t.store.isLoading).toBe(false);
      expect(t.saved()).toBe('tok');
      // Checks the calls too, since rewriting the same token would leave `saved` looking
      // untouched.
      expect(t.steps.filter((step) => step.startsWith('token:'))).toEqual([]);
    },
  );

  test('get-info answered 999900: the session is over, token removed', async () => {
    const t = setup({
      token: 'tok',
      reply: new HttpError('未知的token', 'envelope', '/x', { errno: 999900 }),
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    t.startup.run();
    await settle();
    expect(t.store.signInfo).toBeNull();
    expect(t.store.isLoading).toBe(false);
    expect(t.saved()).toBeNull();
    expect(t.steps.slice(-1)).toEqual(['token:remove']);
  });

  test('handing the acceptance to Velmora fails: the same fallback', async () => {
    const t = setup({ token: 'tok', acceptThrows: true });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    t.startup.run();
    await settle();
    expect(t.store.isLoading).toBe(false);
    // The list ends without notification or push, since those belong to `decide`, which runs only
    // from the acceptance callback.
    expect(t.steps).toEqual(['clearCodePosition', 'setAccept', 'token:remove']);
  });

  // The reply is successful and has a record, so it passes the errno check. With
  // certification_info absent, Number gives NaN, not 0, so neverRegistered is false.
  test('a record with an empty token counts as signed out and never opens registration', async () => {
    const t = setup({
      token: 'tok',
      reply: { errno: 0, error: '', data: { id: 1, app_token: '' } },
    });
    t.startup.run();
    await settle();
    expect(t.saved()).toBe('');
    expect(t.steps).not.toContain('register');
  });
});

describe('waiting for the network', () => {
  test('offline: toast, one subscription, then the steps start over by themselves', async () => {
    // Three runs use the three values: the first start is offline, the first real reconnect is
    // offline again, and the second one gets through. `reconnect(false)` in between starts no run
    // and keeps the wait.
    const t = setup({ token: '', online: [false, false, true] });
    t.startup.run();
    await settle();
    expect(t.steps).toEqual(['toast:网络异常', 'subscribe']);
    expect(t.store.deviceInfo).toBeNull();
    t.reconnect(false);
    await settle();
    t.reconnect(true);
    await settle();
    // Step 1 again: still offline, a toast but no second subscription yet.
    expect(t.steps).toEqual(['toast:网络异常', 'subscribe', 'toast:网络异常', 'subscribe']);
    t.reconnect(true);
    await settle();
    expect(t.store.isLoading).toBe(false);
    expect(t.store.deviceInfo).not.toBeNull();
  });

  test('cancel drops the waiting subscription', async () => {
    const t = setup({ token: '', online: [false] });
    t.startup.run();
    await settle();
    t.startup.cancel();
    t.reconnect(true);
    await settle();
    // The queue is used up, so a rerun would have found a connection and turned loading off.
    // Loading still true shows that no rerun happened.
    expect(t.store.isLoading).toBe(true);
  });
});

test('the app User-Agent: system agent, a blank, velmora/doctor/version(build)', () => {
  expect(appUserAgent('Mozilla/5.0 (Linux)', '3.6.5', '365')).toBe(
    'Mozilla/5.0 (Linux) velmora/doctor/3.6.5(365)',
  );
  expect(makeDeviceInfo('3.6.5', '365', 'UA').requestHeader).toEqual({
    'Content-Type': 'application/x-www-form-urlencoded',
    'X-Requested-With': 'XMLHttpRequest',
    Accept: 'application/json, text/javascript',
    'User-Agent': 'UA velmora/doctor/3.6.5(365)',
  });
});

// The flag must be 0, as number or string, and the certification missing or null. The third row
// has flag 0 but a certification record, so it gives false.
test.each([
  [{ id: 1, certification_info: 0 }, true],
  [{ id: 1, certification_info: '0', certification: null }, true],
  [{ id: 1, certification_info: 0, certification: { user_certification_type: 2 } }, false],
  [{ id: 1, certification_info: 1 }, false],
])('neverRegistered(%j) is %s', (record, expected) => {
  expect(neverRegistered(record)).toBe(expected);
});
