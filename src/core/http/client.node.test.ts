/** @jest-environment node */
// The client against a real HTTP server: what actually goes over the wire.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
/**
 * Filled once a request's body has fully arrived, and emptied before each test, so seen[0] is the
 * current test's first request.
 */
let seen: Seen[] = [];
/**
 * Looked up when a request ends, not when the server is created, so a test can replace it while
 * the server runs.
 */
let handler: Handler;
let base = '';

const json = (res: ServerResponse, body: unknown, status = 200) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

// Loaded after the server is up, so the environment points at it.
let mod: {
  http: typeof import('./client').http;
  axiosInstance: typeof import('./client').axiosInstance;
  storage: typeof import('../storage').storage;
  whenIdle: typeof import('../storage').whenIdle;
  userStore: typeof import('../store/userStore').userStore;
  Toast: typeof import('../../components/kit').Toast;
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      seen.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // called back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_API_BASE = base;
  process.env.EXPO_PUBLIC_UPLOAD_BASE = base;
  // One isolated registry for all four modules makes them share instances: the token set through
  // mod.storage is the one the client reads, and a spy on mod.Toast sees the client's toasts.
  jest.isolateModules(() => {
    mod = {
      ...jest.requireActual<object>('./client'),
      ...jest.requireActual<object>('../storage'),
      ...jest.requireActual<object>('../store/userStore'),
      ...jest.requireActual<object>('../../components/kit'),
    } as typeof mod;
  });
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_BASE;
  delete process.env.EXPO_PUBLIC_UPLOAD_BASE;
  // close calls back once open connections have ended; an error passed to the callback only
  // resolves the promise.
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  handler = (_req, res) => json(res, { errno: 0, error: '', data: { ok: 1 } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('sends the form body, the token and the app User-Agent', async () => {
  // Neither the token nor the device information is reset between tests, so later requests to this
  // server carry them too.
  mod.storage.apiToken.set('tok-1');
  mod.userStore.setDeviceInfo({
    version: '3.6.5',
    buildNumber: '365',
    userAgent: 'UA',
    requestHeader: { 'User-Agent': 'UA velmora/doctor/3.6.5(365)' },
  });
  const reply = await mod.http.post('/doctor-app/login/login', {
    mobile: '13800000000',
    code: '1234',
    device_token: null,
  });
  expect(reply).toEqual({ errno: 0, error: '', data: { ok: 1 } });
  // The null device_token keeps its key with an empty value instead of being dropped.
  expect(seen[0]).toMatchObject({
    method: 'POST',
    url: '/doctor-app/login/login',
    body: 'mobile=13800000000&code=1234&device_token=',
  });
  expect(seen[0].headers).toMatchObject({
    'content-type': 'application/x-www-form-urlencoded',
    authorization: 'tok-1',
    'user-agent': 'UA velmora/doctor/3.6.5(365)',
    'x-requested-with': 'XMLHttpRequest',
  });
});

it('sends a multipart form with a boundary', async () => {
  const form = new FormData();
  form.append('file', new Blob(['abc'], { type: 'image/jpeg' }), 'a.jpg');
  // The given Content-Type has no boundary. The client passes the FormData on untouched and the
  // transport adds one, without which a server could not split the parts.
  await mod.http.post('/file/doctor-app/upload/info', form, {
    base: 'upload',
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(seen[0].body).toContain('name="file"; filename="a.jpg"');
});

it('fails a request that runs past the time-out with "请求超时"', async () => {
  const fail = jest.spyOn(mod.Toast, 'fail').mockImplementation(() => 0);
  handler = () => undefined; // never answers
  const previous = mod.axiosInstance.defaults.timeout;
  // The client sets no time-out per call, so the instance default decides. It is shared by the
  // whole file and must be restored afterwards.
  mod.axiosInstance.defaults.timeout = 100;
  try {
    await expect(mod.http.get('/doctor-app/slow')).rejects.toMatchObject({ kind: 'timeout' });
  } finally {
    mod.axiosInstance.defaults.timeout = previous;
  }
  expect(fail).toHaveBeenCalledWith('请求超时', 1.5);
});

it('turns a real HTTP status into its toast', async () => {
  const fail = jest.spyOn(mod.Toast, 'fail').mockImplementation(() => 0);
  // The body is an empty object, so the toast can come only from the status: 401 gives "暂无权限".
  handler = (_req, res) => json(res, {}, 401);
  await expect(mod.http.get('/doctor-app/x')).rejects.toMatchObject({ status: 401 });
  expect(fail).toHaveBeenCalledWith('暂无权限', 3);
});

it('an unreachable service is "no connection"', async () => {
  const fail = jest.spyOn(mod.Toast, 'fail').mockImplementation(() => 0);
  // An absolute address bypasses the base. Nothing is expected to listen on port 1, so the
  // connection fails without a response, which the client reports as 'offline'.
  await expect(mod.http.get('http://127.0.0.1:1/doctor-app/x')).rejects.toMatchObject({
    kind: 'offline',
  });
  expect(fail).toHaveBeenCalledWith(expect.stringContaining('无法连接网络'), 3);
});
