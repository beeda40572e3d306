/*
 * Runs the client's real hooks and body encoding around a fake transport, which records each
 * outgoing request in `sent` and answers from `outcome`. A test typically prepares the stored
 * token and `outcome`, makes a call, then checks the recorded request, the result or rejection,
 * and the toast spy. Storage and the user store outlive a single test, so the token and user state
 * are cleared before each one. storeToken also waits for storage to settle, so the request that
 * follows reads the intended token.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { toast } from '../feedback';
import { storage, whenIdle } from '../storage';
import { userStore } from '../store/userStore';
import { installForcedSignOut } from '../utils/signOut';
import { HttpError, OFFLINE_TEXT, axiosInstance, http, onSessionEnded, setAdapter } from './client';
import { TIMEOUT, TOAST_DURATION } from './constants';
import { env } from './env';

type Sent = { url: string; method: string; headers: AxiosHeaders; data: unknown };
/**
 * The function form can wait before it answers, which lets a test hold a reply back while the
 * session changes.
 */
type Outcome =
  | { status: number; body?: unknown }
  | { fail: 'timeout' | 'offline' }
  | ((config: InternalAxiosRequestConfig) => Promise<Outcome>);

let sent: Sent[] = [];
let outcome: Outcome = { status: 200, body: { errno: 0, error: '', data: null } };

// A stand-in transport: records what went out and answers as the test says.
async function adapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  // Axios passes the address and its base separately. They are joined as the client's fullUrl
  // does: a path is appended to the chosen base, an absolute address ignores it.
  const url = /^https?:/.test(config.url ?? '') ? config.url! : `${config.baseURL}${config.url}`;
  // The adapter runs after the request hook and transformBody, so the headers and data recorded
  // here are the final ones.
  sent.push({
    url,
    method: (config.method ?? 'get').toUpperCase(),
    headers: AxiosHeaders.from(config.headers),
    data: config.data,
  });
  let result = outcome;
  // A function may return another function, so this repeats until a plain outcome is left.
  while (typeof result === 'function') result = await result(config);
  if ('fail' in result) {
    if (result.fail === 'timeout') {
      // failureHook recognises a time-out by the word "timeout" in the message, not by the code,
      // so this text must keep that word.
      throw new AxiosError(`timeout of ${TIMEOUT}ms exceeded`, 'ECONNABORTED', config);
    }
    // No response is attached; that is what sends failureHook down its 'offline' branch.
    throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  }
  const response: AxiosResponse = {
    data: result.body,
    status: result.status,
    statusText: String(result.status),
    headers: {},
    config,
  };
  // Axios leaves the status check to its adapters, so this one has to reject outside 200–299
  // itself. The response goes along with the error, since failureHook reads the status from it.
  if (result.status >= 200 && result.status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${result.status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/**
 * Service errors travel inside an HTTP 200 reply, so they reach replyHook and not failureHook.
 */
const envelope = (errno: number, error = '', data?: unknown) => ({
  status: 200,
  body: { errno, error, data },
});

let fail: jest.SpyInstance;
const signedIn = { id: 7, app_token: 'tok-A' };

async function storeToken(token: string | null) {
  if (token === null) storage.apiToken.remove();
  else storage.apiToken.set(token);
  await whenIdle();
}

beforeAll(() => setAdapter(adapter));
beforeEach(async () => {
  sent = [];
  outcome = envelope(0);
  // The spy is made anew for each test because afterEach restores it; "no toast" checks therefore
  // start from zero calls.
  fail = jest.spyOn(toast, 'fail').mockImplementation(() => 0);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userStore.reset();
  userStore.setDeviceInfo(null);
  await storeToken(null);
});
afterEach(() => jest.restoreAllMocks());

describe('client settings', () => {
  it('uses the time-out and default headers of every request', async () => {
    expect(axiosInstance.defaults.timeout).toBe(30000);
    await http.get('/doctor-app/doctor/get-info');
    expect(sent[0].headers.get('X-Requested-With')).toBe('XMLHttpRequest');
    expect(sent[0].headers.get('Accept')).toBe('application/json, text/javascript');
  });
});

describe('request headers', () => {
  const ua = 'Mozilla/5.0 velmora/doctor/3.6.5(365)';
  // The plain userAgent differs from the one in requestHeader, so a match with `ua` proves that
  // the latter is sent.
  const withDevice = () =>
    userStore.setDeviceInfo({
      version: '3.6.5',
      buildNumber: '365',
      userAgent: 'Mozilla/5.0',
      requestHeader: { 'User-Agent': ua },
    });

  it.each([
    ['API base', () => http.get('/doctor-app/doctor/get-info')],
    [
      'upload base',
      () => http.post('/file/doctor-app/upload/info', new FormData(), { base: 'upload' }),
    ],
  ])('on the %s: the token exactly as stored and the app User-Agent', async (_, call) => {
    withDevice();
    // The space, slash and equals sign would change under encoding, and an exact match also rules
    // out a prefix.
    await storeToken('tok A/=');
    await call();
    expect(sent[0].headers.get('Authorization')).toBe('tok A/=');
    expect(sent[0].headers.get('User-Agent')).toBe(ua);
  });

  // readToken turns both cases into '', and the request hook then deletes the header rather than
  // sending it empty.
  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])('%s: no Authorization header', async (_, token) => {
    await storeToken(token);
    await http.get('/doctor-app/doctor/get-info');
    expect(sent[0].headers.has('Authorization')).toBe(false);
  });

  it('before deviceInfo is recorded: no app User-Agent', async () => {
    await http.get('/doctor-app/doctor/get-info');
    expect(sent[0].headers.has('User-Agent')).toBe(false);
  });

  it('reads the token for each request, so a new login applies to the next one', async () => {
    await storeToken('tok-A');
    await http.get('/doctor-app/doctor/get-info');
    // Set without waiting for storage to settle: the very next request must already read 'tok-B'.
    storage.apiToken.set('tok-B');
    await http.get('/doctor-app/doctor/get-info');
    expect(sent.map((s) => s.headers.get('Authorization'))).toEqual(['tok-A', 'tok-B']);
  });

  // getRaw is refused the headers by its raw flag, whatever the address. The last row does start
  // with the base text, but the next character is '.', and onBase accepts only the end, '/', '?'
  // or '#' there.
  it.each([
    ['the card-number lookup', () => http.getRaw(env.cardLookupUrl, { cardNo: '6222' })],
    ['a foreign address', () => http.get('https://elsewhere.example.com/x')],
    ['a host that merely starts like the base', () => http.get(`${env.baseUrl}.evil.example/x`)],
  ])('%s carries neither header', async (_, call) => {
    withDevice();
    await storeToken('tok-A');
    outcome = { status: 200, body: { bank: 'ICBC', cardType: 'DC' } };
    await call();
    expect(sent[0].headers.has('Authorization')).toBe(false);
    expect(sent[0].headers.has('User-Agent')).toBe(false);
  });

  it('an explicit Authorization replaces the stored token', async () => {
    // With nothing stored, the header can come only from the override, which the hook prefers to
    // the stored token.
    await storeToken('');
    await http.get('/doctor-app/login/logout', { headers: { Authorization: 'old-token' } });
    expect(sent[0].headers.get('Authorization')).toBe('old-token');
  });
});

describe('bodies', () => {
  it('a POST is form-encoded by default', async () => {
    await http.post('/doctor-app/login/login', {
      mobile: '13800000000',
      device_token: null,
      list: [],
    });
    expect(sent[0].headers.getContentType()).toBe('application/x-www-form-urlencoded');
    // null becomes an empty value while an empty array yields no pair at all, so three fields give
    // two pairs.
    expect(sent[0].data).toBe('mobile=13800000000&device_token=');
  });

  it('a POST without a body sends an empty form', async () => {
    await http.post('/doctor-app/logout/clean-data');
    expect(sent[0].data).toBe('');
  });

  it('application/json goes out as JSON text', async () => {
    const body = { a: [1, { b: null }], c: true };
    // The Content-Type selects the encoding: transformBody form-encodes only the form type and
    // turns another object body into JSON text.
    await http.post('/doctor-app/jc-ckd/x', body, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(sent[0].headers.getContentType()).toBe('application/json');
    expect(JSON.parse(sent[0].data as string)).toEqual(body);
  });

  it('a multipart body passes unchanged to the upload base', async () => {
    const form = new FormData();
    // No Content-Type is given here. transformBody tests for FormData before it looks at the type,
    // so the default form type does not get the upload encoded.
    await http.post('/file/doctor-app/upload/info', form, { base: 'upload' });
    expect(sent[0].data).toBe(form);
    expect(sent[0].url).toBe(`${env.baseUrlUpload}/file/doctor-app/upload/info`);
  });

  it('query parameters of the card lookup are RFC 3986 encoded', async () => {
    outcome = { status: 200, body: { bank: 'ICBC' } };
    await expect(
      http.getRaw(env.cardLookupUrl, {
        _input_charset: 'utf-8',
        cardBinCheck: true,
        cardNo: '6222 02',
      }),
    ).resolves.toEqual({ bank: 'ICBC' });
    // The adapter receives the parameters unserialised, so the query never shows in `sent`. The
    // serializer is therefore called directly; a space must come out as %20, not as '+'.
    const { paramsSerializer } = axiosInstance.defaults;
    const serialize =
      typeof paramsSerializer === 'object' ? paramsSerializer?.serialize : undefined;
    expect(serialize?.({ _input_charset: 'utf-8', cardBinCheck: true, cardNo: '6222 02' })).toBe(
      '_input_charset=utf-8&cardBinCheck=true&cardNo=6222%2002',
    );
  });
});

describe('replies', () => {
  it('errno 0 and other codes reach the caller unchanged, with no toast', async () => {
    // replyHook acts only on 999900 and 999999; with other codes the caller has to check errno
    // itself.
    for (const errno of [0, 1, 990810]) {
      outcome = envelope(errno, 'x', { interval: 60 });
      await expect(http.post('/doctor-app/login/send-code', {})).resolves.toEqual({
        errno,
        error: 'x',
        data: { interval: 60 },
      });
    }
    expect(fail).not.toHaveBeenCalled();
  });

  it('the card-number lookup passes its envelope-less reply on unchanged', async () => {
    // In an envelope this errno would end the session; the raw flag makes replyHook return before
    // it reads the body.
    outcome = { status: 200, body: { errno: 999900, bank: 'ICBC' } };
    await expect(http.getRaw(env.cardLookupUrl, {})).resolves.toEqual({
      errno: 999900,
      bank: 'ICBC',
    });
    expect(fail).not.toHaveBeenCalled();
  });

  it('999999 fails with "服务异常" whatever error says, toast for the default duration', async () => {
    outcome = envelope(999999, '数据库错误');
    await expect(http.get('/doctor-app/x')).rejects.toMatchObject({
      message: '服务异常',
      errno: 999999,
    });
    // The single argument matters: passing a duration as well would fail this match.
    expect(fail).toHaveBeenCalledWith('服务异常');
  });
});

describe('forced sign-out (999900)', () => {
  // As at start-up: the local sign-out listens to the client.
  let uninstall: () => void;
  beforeAll(() => (uninstall = installForcedSignOut(userStore)));
  afterAll(() => uninstall());

  it('tells each listener once per ended session; a failing listener stops nothing', async () => {
    await storeToken('tok-A');
    const heard = jest.fn();
    const offs = [
      onSessionEnded(() => {
        throw new Error('broken listener');
      }),
      onSessionEnded(heard),
    ];
    outcome = envelope(999900, '登录已过期');
    await expect(http.get('/doctor-app/x')).rejects.toMatchObject({ errno: 999900 });
    // Both listeners are gone before the second request, so its 999900 no longer reaches `heard`
    // and the count stays at 1.
    offs.forEach((off) => off());
    await expect(http.get('/doctor-app/x')).rejects.toMatchObject({ errno: 999900 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith('登录已过期', TOAST_DURATION);
  });

  // The flag says whether a toast is expected; the sign-out happens in all three rows. '未知的token'
  // is deliberately not shown, and an empty text leaves nothing to show.
  it.each([
    ['登录已过期', true],
    ['未知的token', false],
    ['', false],
  ])('error "%s": signs out, toast %s', async (error, toast) => {
    await storeToken('tok-A');
    storage.specialAgreement.set(1);
    userStore.setSignInfo(signedIn);
    outcome = envelope(999900, error);
    await expect(http.get('/doctor-app/x')).rejects.toMatchObject({
      message: error,
      errno: 999900,
    });
    // The call can reject while the sign-out's storage changes are still under way, so they are
    // awaited before the checks.
    await whenIdle();
    expect(userStore.signInfo).toBeNull();
    expect(await storage.apiToken.get()).toBeNull();
    expect(await storage.specialAgreement.get()).toBeNull();
    if (toast) expect(fail).toHaveBeenCalledWith(error, TOAST_DURATION);
    else expect(fail).not.toHaveBeenCalled();
  });

  it('a reply to a request sent under an older token leaves the newer session alone', async () => {
    await storeToken('tok-old');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    outcome = async () => {
      await held;
      return envelope(999900, '登录已过期');
    };
    const stale = http.get('/doctor-app/x');
    // Gives the request time to read 'tok-old' and reach the held adapter. Were the new token
    // stored earlier, the request could go out under it and the reply would not be stale.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Meanwhile the doctor signs in again.
    await storeToken('tok-new');
    userStore.setSignInfo({ id: 8, app_token: 'tok-new' });
    release();
    // The caller still gets the rejection. Only the sign-out and the toast are skipped, because
    // the sent 'tok-old' differs from the stored 'tok-new'.
    await expect(stale).rejects.toMatchObject({ message: '登录已过期', errno: 999900 });
    await whenIdle();
    expect(userStore.signInfo).toEqual({ id: 8, app_token: 'tok-new' });
    expect(await storage.apiToken.get()).toBe('tok-new');
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  // Only 400, 401, 403, 404 and 408 have texts of their own. The rest share the fallback, which
  // 418 checks for a status outside the 5xx range.
  it.each([
    [400, '暂无权限'],
    [401, '暂无权限'],
    [403, '请求错误'],
    [404, '请求错误'],
    [408, '请求错误'],
    [500, '服务器升级中'],
    [501, '服务器升级中'],
    [502, '服务器升级中'],
    [503, '服务器升级中'],
    [504, '服务器升级中'],
    [418, '服务器升级中'],
  ])('HTTP %i shows "%s" for 3 s', async (status, text) => {
    outcome = { status, body: 'oops' };
    await expect(http.get('/doctor-app/x')).rejects.toMatchObject({ kind: 'status', status });
    expect(fail).toHaveBeenCalledWith(text, 3);
  });

  it('a request past TIMEOUT shows "请求超时" for 1.5 s', async () => {
    outcome = { fail: 'timeout' };
    await expect(http.get('/doctor-app/x')).rejects.toMatchObject({ kind: 'timeout' });
    expect(fail).toHaveBeenCalledWith('请求超时', 1.5);
  });

  it('no reply at all shows the offline text for 3 s', async () => {
    outcome = { fail: 'offline' };
    await expect(http.get('/doctor-app/x')).rejects.toMatchObject({ kind: 'offline' });
    // The leading spaces and the line break belong to the text. It is written out here so that a
    // change to the constant fails the test.
    expect(fail).toHaveBeenCalledWith('      无法连接网络，请检查\nWiFi或移动数据网络是否正常', 3);
    expect(OFFLINE_TEXT).toBe('      无法连接网络，请检查\nWiFi或移动数据网络是否正常');
  });
});

describe('secrets stay out of logs and errors', () => {
  it.each<[string, Outcome]>([
    ['an HTTP error', { status: 500 }],
    ['no connection', { fail: 'offline' }],
    ['999999', envelope(999999)],
    ['999900', envelope(999900, 'x')],
  ])('%s', async (_, result) => {
    const secret = 'ENCRYPTED-FIELD-VALUE';
    await storeToken('TOKEN-VALUE');
    outcome = result;
    // beforeEach has already replaced console.log, so its calls in this test can be read straight
    // from the mock.
    const log = console.log as jest.Mock;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Turns the rejection into a value. If the call succeeded, the reply would land here instead
    // and fail the instance check.
    const error = await http
      .post('/doctor-app/card/check', { password: secret, secretKey: '1' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    // Object.entries covers the error's own enumerable fields, such as path and details, but not
    // its message, so String(error) adds that. A new HttpError field holding the body or token
    // would show up here.
    const everything = JSON.stringify([
      log.mock.calls,
      warn.mock.calls,
      Object.entries(error as object),
      String(error),
    ]);
    expect(everything).not.toContain(secret);
    expect(everything).not.toContain('TOKEN-VALUE');
  });
});
