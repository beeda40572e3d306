/** @jest-environment node */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { allCalls } from './calls';
import { DEMO } from './seed/core';
import { type DevService, startDevService } from './server';
import { devClient, secretBody, send } from './testing/client';

/**
 * Runs one real service over HTTP and checks how it judges requests that break the call
 * declarations, how it guards uploads and pictures, and how it serves pages, the web build and
 * preflights. The service starts once on temporary folders, and its state and journal are cleared
 * before each test. Tests send a request through the client, look at the answer, and often read
 * the journal to see why the service answered that way.
 */
let svc: DevService;
let pagesDir: string;
let webDir: string;

// The page files are written before the service starts, each with its own short text, so that a
// page test can tell from the body which file was served.
beforeAll(async () => {
  pagesDir = mkdtempSync(join(tmpdir(), 'ds-pages-'));
  mkdirSync(join(pagesDir, 'doctor-captcha'));
  writeFileSync(join(pagesDir, 'doctor-captcha/index.html'), '<p>captcha</p>');
  mkdirSync(join(pagesDir, 'protocol'));
  writeFileSync(join(pagesDir, 'protocol/user_agreement.html'), '<p>agreement</p>');
  mkdirSync(join(pagesDir, 'ca'));
  writeFileSync(join(pagesDir, 'ca/face.html'), '<p>face</p>');
  webDir = mkdtempSync(join(tmpdir(), 'ds-web-'));
  writeFileSync(join(webDir, 'index.html'), '<div id="root"></div>');
  writeFileSync(join(webDir, 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so tests must build addresses from svc.url. The web
  // folder is kept apart from the pages folder because the two are served by different rules.
  svc = await startDevService({ port: 0, log: false, pagesDir, staticDir: webDir });
});
afterAll(() => svc.close());
// An empty journal matters as much as fresh data: several tests below take the first or last entry
// as the one their own request left.
beforeEach(async () => {
  await devClient(svc.url).control.reset();
  await devClient(svc.url).control.clearJournal();
});

/**
 * A function rather than a constant, because svc is unset until beforeAll has run.
 */
const demo = () => devClient(svc.url, DEMO.doctor.token);
const FORM = 'application/x-www-form-urlencoded';

describe('call declarations', () => {
  test('paths are unique; a name repeats only for the two department prefixes', () => {
    const paths = allCalls.map((c) => c.path);
    expect(new Set(paths).size).toBe(paths.length);
    const byName = new Map<string, string[]>();
    // Collects the paths declared under each name; a name with a single path needs no further
    // check.
    for (const c of allCalls) byName.set(c.name, [...(byName.get(c.name) ?? []), c.path]);
    for (const [, list] of byName) {
      if (list.length > 1) {
        expect(new Set(list.map((p) => p.replace(/\/jc-(ckd|rns)\//, '/jc-*/'))).size).toBe(1);
      }
    }
    for (const c of allCalls) {
      expect(c.path).toMatch(/^\/(doctor-app|file\/doctor-app|__card)\//);
      // Encrypted fields depend on a timestamp sent in the same body, as the card check cases
      // below show, so a declaration must name that field too.
      if (c.encrypted?.length) expect(c.timestampField).toBeDefined();
    }
  });
});

describe('contract checks', () => {
  type Case = [string, () => Promise<{ status: number; body: unknown }>, string];
  // Each case holds a label, a request and a piece of the expected contract error. The requests
  // are wrapped in functions because this table is built while tests are collected, before the
  // service has an address.
  const cases: Case[] = [
    [
      'JSON to a form call',
      () => demo().json('/doctor-app/card/remove', { id: 1 }),
      'application/x-www-form-urlencoded expected',
    ],
    [
      'a body on a call without parameters',
      () => demo().raw('/doctor-app/doctor/get-info', 'a=1', FORM, 'GET'),
      'GET with a body',
    ],
    [
      'a query on a call without parameters',
      () => demo().get('/doctor-app/doctor/get-info', { a: '1' }),
      'got a query string',
    ],
    [
      'a raw plus in the form',
      () => demo().raw('/doctor-app/mine/feedback/save', 'notes=a+b&mobile=&avatar=', FORM),
      "raw '+'",
    ],
    [
      'an unknown field',
      () => demo().form('/doctor-app/card/remove', { id: 1, extra: 2 }),
      'unknown field extra',
    ],
    [
      'a missing field',
      () => demo().form('/doctor-app/mine/feedback/save', { notes: 'x', mobile: '' }),
      'missing field avatar',
    ],
    [
      'fields on an empty form',
      () => demo().form('/doctor-app/logout/clean-data', { a: 1 }),
      'empty form expected',
    ],
    [
      'a department filter whose fields stray from the wire order',
      () =>
        demo().form('/doctor-app/jc-ckd/patient/list', {
          keyword: '',
          dict_depts:
            '[{"dict_dept_id":1,"doctor_ids":[],"reminder_ids":[],"close_up_status":0,' +
            '"share_status":[],"disease_ids":[101]}]',
        }),
      'dict_depts[0] fields',
    ],
    ['a wrong method', () => demo().get('/doctor-app/card/remove'), 'is POST, got GET'],
    ['an undeclared path', () => demo().get('/doctor-app/nothing/here'), 'no call is declared'],
    [
      'a plain value in an encrypted field',
      () =>
        demo().form('/doctor-app/card/check', { password: '123456', secretKey: '1717000000123' }),
      'does not decrypt',
    ],
    [
      'a field encrypted under another key',
      () =>
        demo().form('/doctor-app/card/check', {
          ...secretBody({ password: '123456' }, ['password'], 'secretKey', '1717000000123'),
          secretKey: '1717000000121',
        }),
      'does not decrypt',
    ],
    [
      'a scheme word before the token',
      () => devClient(svc.url, `Bearer ${DEMO.doctor.token}`).get('/doctor-app/doctor/get-info'),
      'scheme word',
    ],
    [
      'the app User-Agent sent to the card lookup',
      () =>
        send(
          `${svc.url}/__card/validateAndCacheCardInfo.json?_input_charset=utf-8&cardBinCheck=true&cardNo=6222020200112233445`,
          { headers: { 'User-Agent': 'Mozilla/5.0 velmora/doctor/3.6.5 (1)' } },
        ),
      'User-Agent',
    ],
    [
      'a multipart body to a form call',
      () => demo().parts('/doctor-app/card/remove', [{ name: 'id', bytes: '1' }]),
      'application/x-www-form-urlencoded expected',
    ],
    [
      'the token sent to the card lookup',
      () =>
        demo().get('/__card/validateAndCacheCardInfo.json', {
          _input_charset: 'utf-8',
          cardBinCheck: 'true',
          cardNo: '6222020200112233445',
        }),
      'outside service',
    ],
  ];

  // The parameter send hides the imported helper of that name inside this body; here it runs the
  // request of the case.
  test.each(cases)('%s is a 4xx and a journaled contract error', async (_name, send, message) => {
    const reply = await send();
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    const journal = await demo().control.journal();
    // The last entry belongs to the request just made. Its errors are joined because one bad
    // request may break several rules, and the case names just one of them.
    expect(journal.at(-1)?.contractErrors.join(' ')).toContain(message);
  });

  // Unlike a contract error, a token refusal comes as HTTP 200 with an errno in the body. The
  // caller sees the same answer in both cases; only authError in the journal tells a missing token
  // from an unknown one.
  test.each([
    ['no token', undefined, 'missing token'],
    ['an unknown token', 'not-a-token', 'unknown token'],
  ])('%s on a call that needs one answers errno 999900', async (_name, token, authError) => {
    const reply = await devClient(svc.url, token).get('/doctor-app/doctor/get-info');
    expect(reply).toMatchObject({ status: 200, body: { errno: 999900, error: '未知的token' } });
    const [entry] = await demo().control.journal();
    expect(entry).toMatchObject({ call: 'doctor.getInfo', errno: 999900, authError });
  });

  // The body has its fields at the top level, with no errno and data around them, so bank is
  // matched directly on it.
  test('the card lookup answers raw JSON without a token', async () => {
    const reply = await devClient(svc.url).get('/__card/validateAndCacheCardInfo.json', {
      _input_charset: 'utf-8',
      cardBinCheck: 'true',
      cardNo: '6259650000000000',
    });
    expect(reply.body).toMatchObject({ bank: 'CMB', cardType: 'CC' });
  });

  describe('uploads', () => {
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    test('one part "file" of at most 10 MB is stored and read back as a picture', async () => {
      const up = await demo().upload<{ errno: number; data: string }>(
        '/file/doctor-app/upload/info',
        png,
      );
      // On success data is the stored path, which the next request passes back as the path
      // parameter.
      expect(up.body.errno).toBe(0);
      const res = await send(
        `${svc.url}/file/doctor-app/upload/get-file?path=${up.body.data}&width=750`,
        { headers: { Authorization: DEMO.doctor.token } },
      );
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.bytes).toEqual(png);
    });

    // Reports, certificates and OCR photographs need the token, bare or after "Bearer ";
    // avatars and the other open pictures do not.
    test.each([
      ['a report', 'clinical/report-1.png', 'none', 999900],
      ['a report', 'clinical/report-1.png', 'bare', null],
      ['a report', 'clinical/report-1.png', 'bearer', null],
      ['a certificate', `certification/seed-${DEMO.doctor.id}-identity-1.png`, 'none', 999900],
      ['an avatar', `avatar/seed-${DEMO.doctor.id}.png`, 'none', null],
      ['a goods picture', 'clinical/goods-1.png', 'none', null],
    ] as const)('%s read with the token %s answers errno %s', async (_n, path, form, errno) => {
      // The form 'none' leaves the header out altogether instead of sending it blank. The picture
      // read accepts a token after "Bearer ", whereas the contract cases above refuse a scheme
      // word on an ordinary call.
      const headers: Record<string, string> =
        form === 'none'
          ? {}
          : { Authorization: `${form === 'bearer' ? 'Bearer ' : ''}${DEMO.doctor.token}` };
      const res = await send(`${svc.url}/file/doctor-app/upload/get-file?path=${path}&width=750`, {
        headers,
      });
      // A null errno means that the picture itself came back, so there is no envelope to match and
      // the content type is checked instead.
      if (errno === null) expect(res.headers['content-type']).toBe('image/png');
      else expect(res.body).toMatchObject({ errno });
      // The journal records how the token was sent even for open pictures, and its errno stays
      // null when a picture was served.
      const [read] = await demo().control.journal('upload.getFile');
      expect(read).toMatchObject({ authForm: form, errno });
    });

    test('"Bearer " with a token the service never issued answers 999900', async () => {
      const res = await send(
        `${svc.url}/file/doctor-app/upload/get-file?path=ocr/1.png&width=750`,
        { headers: { Authorization: 'Bearer stale' } },
      );
      expect(res.body).toMatchObject({ errno: 999900 });
    });

    // 10485760 is 10 × 1024 × 1024, and the limit itself is still allowed. The server accepts a
    // request body 1 MiB larger than its file limit, which leaves room for the multipart framing
    // around a file of full size.
    test('exactly 10485760 bytes pass, one byte more is refused', async () => {
      const ok = await demo().upload<{ errno: number }>(
        '/file/doctor-app/upload/info',
        Buffer.alloc(10485760),
      );
      expect(ok.body.errno).toBe(0);
      const big = await demo().upload('/file/doctor-app/upload/info', Buffer.alloc(10485761));
      expect(big.status).toBe(400);
    });

    // An upload takes exactly one part, and it must be named "file". These are contract faults, so
    // they show as HTTP 400 and not as an errno inside a 200.
    test.each([
      [
        'a part with another name',
        [{ name: 'photo', bytes: png, filename: 'a.png', type: 'image/png' }],
      ],
      [
        'a second part',
        [
          { name: 'file', bytes: png, filename: 'a.png', type: 'image/png' },
          { name: 'note', bytes: 'x' },
        ],
      ],
      ['no part', []],
    ])('%s is refused', async (_name, parts) => {
      const reply = await demo().parts('/file/doctor-app/upload/info', parts);
      expect(reply.status).toBe(400);
    });

    // The wrong token decides the answer although this test never stored x.png.
    test('a picture read with a wrong token answers 999900', async () => {
      const reply = await devClient(svc.url, 'stale').get('/file/doctor-app/upload/get-file', {
        path: 'x.png',
      });
      expect(reply.body).toMatchObject({ errno: 999900 });
    });
  });
});

describe('pages, web build and CORS', () => {
  // The rows take different routes. '/protocol/doctor' maps to the folder 'protocol', '/pages' to
  // the pages root, and a page may be asked for by folder or without '.html'. '/app.js' and
  // '/patientDetail/123' match no route and reach the not-found handler, which serves the asset or
  // falls back to the web build's index.html.
  test.each([
    ['/doctor-captcha', 'captcha'],
    ['/protocol/doctor/user_agreement.html', 'agreement'],
    ['/pages/ca/face.html?doctor=101', 'face'],
    ['/pages/ca/face', 'face'],
    ['/app.js', 'console.log'],
    ['/patientDetail/123', 'root'],
  ])('GET %s', async (path, content) => {
    const res = await send(`${svc.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.bytes.toString()).toContain(content);
  });

  // The slashes are written as %2f so that the address is not shortened before it is sent. The
  // second path points at a file that does exist under the pages root but outside 'protocol', so
  // its 404 comes from the folder bound and not from a missing file.
  test.each(['/pages/..%2f..%2fetc/passwd', '/protocol/doctor/..%2fdoctor-captcha%2findex.html'])(
    'refuses %s',
    async (path) => {
      expect((await send(`${svc.url}${path}`)).status).toBe(404);
    },
  );

  // The web build has an index.html, so this 404 shows that API prefixes are kept out of the
  // fallback. A mistyped call would otherwise get a web page with status 200.
  test('an unknown API path gets no index.html', async () => {
    expect((await send(`${svc.url}/__control/nothing`)).status).toBe(404);
  });

  test('a preflight allows any origin with the Authorization header', async () => {
    const res = await send(`${svc.url}/doctor-app/doctor/get-info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The hook answers a preflight itself, before any handler runs or a token is looked at. It
    // echoes the origin and the requested headers, which is why both come back as sent.
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-allow-headers']).toMatch(/authorization/i);
  });
});
