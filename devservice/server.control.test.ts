/** @jest-environment node */
import { DEMO } from './seed/core';
import { type DevService, startDevService } from './server';
import { devClient, send } from './testing/client';

/**
 * Drives the control API over HTTP and watches its effect on ordinary calls: injected faults,
 * reseeding, switches and the journal. Most fault tests arm a fault and then repeat one cheap call
 * to see which requests it hits. The service is shared by the whole file, so state and journal are
 * cleared before each test.
 */
let svc: DevService;
beforeAll(async () => {
  svc = await startDevService({ port: 0, log: false });
});
afterAll(() => svc.close());
beforeEach(async () => {
  const c = devClient(svc.url);
  await c.control.reset();
  await c.control.clearJournal();
});

const demo = () => devClient(svc.url, DEMO.doctor.token);
/**
 * Goes through send directly so that a test can set its own client timeout.
 */
const getInfo = (timeoutMs?: number) =>
  send(`${svc.url}/doctor-app/doctor/get-info`, {
    headers: { Authorization: DEMO.doctor.token },
    timeoutMs,
  });

describe('faults', () => {
  test('delay answers normally after the delay', async () => {
    await demo().control.fault({ call: 'doctor.getInfo', kind: 'delay', value: 300 });
    const start = Date.now();
    const reply = await getInfo();
    // The bound is 10 ms under the delay of 300, which leaves room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(reply.body).toMatchObject({ errno: 0, data: { id: DEMO.doctor.id } });
  });

  test('timeout holds the request until the client gives up', async () => {
    // A fault may name its call by path, as here, or by declared name, as in the other tests.
    await demo().control.fault({
      call: '/doctor-app/doctor/get-info',
      kind: 'timeout',
      value: 60_000,
    });
    // The client gives up after 300 ms, long before the 60000 ms of the fault. That one request
    // uses the fault up, so the next is answered normally.
    await expect(getInfo(300)).rejects.toThrow('timeout');
    expect((await getInfo()).status).toBe(200);
    // Two requests are journaled by now and the held one comes first. Its status is null because
    // no answer was sent.
    const [held] = await demo().control.journal('doctor.getInfo');
    expect(held).toMatchObject({ status: null, fault: 'timeout 60000' });
  });

  test('status answers that HTTP status', async () => {
    await demo().control.fault({ call: 'doctor.getInfo', kind: 'status', value: 502 });
    expect((await getInfo()).status).toBe(502);
  });

  test.each([
    [999900, '未知的token'],
    [999999, '服务器内部错误'],
  ])('errno %i answers an envelope with that errno', async (errno, error) => {
    // No error text is given, so the service supplies its own text for these two numbers.
    await demo().control.fault({ call: 'doctor.getInfo', kind: 'errno', value: errno });
    expect((await getInfo()).body).toEqual({ errno, error });
  });

  test('errno takes the given error text', async () => {
    await demo().control.fault({
      call: 'doctor.getInfo',
      kind: 'errno',
      value: 104329,
      error: '连续输错三次',
    });
    expect((await getInfo()).body).toEqual({ errno: 104329, error: '连续输错三次' });
  });

  test('drop closes the connection without an answer', async () => {
    await demo().control.fault({ call: 'doctor.getInfo', kind: 'drop' });
    await expect(getInfo()).rejects.toThrow();
  });

  test('times counts the requests hit; -1 holds until cleared', async () => {
    await demo().control.fault({ call: 'doctor.getInfo', kind: 'status', value: 500, times: 2 });
    const statuses = [];
    // Three requests against times 2: the first two use the fault up and the third passes.
    for (let i = 0; i < 3; i++) statuses.push((await getInfo()).status);
    expect(statuses).toEqual([500, 500, 200]);

    await demo().control.fault({ call: 'doctor.getInfo', kind: 'status', value: 503, times: -1 });
    expect([(await getInfo()).status, (await getInfo()).status]).toEqual([503, 503]);
    // With times -1 no number of requests uses the fault up, so it must be removed by hand before
    // the call recovers.
    await demo().control.clearFaults();
    expect((await getInfo()).status).toBe(200);
  });

  test('skip lets that many requests through before the fault hits', async () => {
    await demo().control.fault({ call: 'doctor.getInfo', kind: 'status', value: 500, skip: 2 });
    const statuses = [];
    // With skip 2 and no times given, requests one and two pass, the third is hit, and the fourth
    // passes again because the fault lasts for one hit.
    for (let i = 0; i < 4; i++) statuses.push((await getInfo()).status);
    expect(statuses).toEqual([200, 200, 500, 200]);
    // A skip must be a whole number of at least 0. The cast lets the string past the type check so
    // that the service's own check is what refuses it.
    for (const skip of [-1, 1.5, 'x']) {
      const refused = await demo().control.fault({
        call: 'doctor.getInfo',
        kind: 'drop',
        skip: skip as number,
      });
      expect(refused.status).toBe(400);
    }
  });

  test('a fault for an unknown call or kind is refused', async () => {
    expect((await demo().control.fault({ call: 'doctor.nothing', kind: 'drop' })).status).toBe(400);
    expect(
      (await demo().control.fault({ call: 'doctor.getInfo', kind: 'slow' as 'drop' })).status,
    ).toBe(400);
  });
});

describe('state control', () => {
  test('reset reseeds: writes are gone, the same object stays in use', async () => {
    // Keeps the reference and not a copy, so that the last check can compare identity. Whoever
    // took svc.state at the start must still see current data after a reset, which requires
    // refilling the object in place.
    const before = svc.state;
    const cards = async () =>
      (await demo().get<{ data: unknown[] }>('/doctor-app/card/index')).body.data;
    const seeded = (await cards()).length;
    await demo().form('/doctor-app/card/remove', { id: 101 });
    expect(await cards()).toHaveLength(seeded - 1);
    await demo().control.reset();
    expect(await cards()).toHaveLength(seeded);
    expect(svc.state).toBe(before);
  });

  test('seed large gives more rows than demo', async () => {
    const count = async () =>
      (
        await demo().form<{ data: { total: number } }>(
          '/doctor-app/doctor/get-hospital-dict-dept',
          {
            current: 1,
            size: 20,
            name: '',
          },
        )
      ).body.data.total;
    const small = await count();
    await demo().control.seed('large');
    // The factor 3 asks for a clearly larger set without fixing either size.
    expect(await count()).toBeGreaterThan(small * 3);
    // Goes back to demo by name, so later tests do not depend on which seed a reset loads.
    await demo().control.seed('demo');
  });

  test('switches change what handlers answer', async () => {
    // The interval set here must come back in the answer. The request carries no token because it
    // is part of logging in.
    await demo().control.switch('sendCode.interval', 60);
    const reply = await devClient(svc.url).form('/doctor-app/login/send-code', {
      mobile: DEMO.doctor.phone,
      captcha: 'ok-1',
    });
    expect(reply.body).toMatchObject({ errno: 0, data: { interval: 60 } });
  });

  test('the journal can be read by call and cleared', async () => {
    await getInfo();
    await demo().get('/doctor-app/permission/list');
    // Two calls were made, and the filter must leave out the doctor.getInfo entry.
    expect((await demo().control.journal('permissionApi.list')).map((e) => e.call)).toEqual([
      'permissionApi.list',
    ]);
    await demo().control.clearJournal();
    expect(await demo().control.journal()).toEqual([]);
  });
});
