/*
 * Checks the basics that longer journeys rely on: the app draws Chinese text without page errors,
 * the service tells a known token from a missing one, and signInAsDemo seeds storage once per tab.
 * The service check sends its requests directly, without opening the app.
 */
import { DEMO, expect, shot, signInAsDemo, STORAGE, test, waitForApp } from './harness';

test.describe('smoke', () => {
  test('the app loads and shows Chinese text', async ({ page, pageErrors }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page.locator('#root')).toContainText(/[\u4e00-\u9fff]/);
    await shot(page, 'smoke/first-screen');
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('the stand-in answers doctor.getInfo for the demo doctor with its token', async ({
    request,
    journal,
  }) => {
    const reply = await request.get('/doctor-app/doctor/get-info', {
      headers: { Authorization: DEMO.doctor.token },
    });
    expect(reply.ok()).toBe(true);
    const body = (await reply.json()) as { errno: number; data?: { id: number; phone: string } };
    expect(body.errno).toBe(0);
    expect(body.data).toMatchObject({ id: DEMO.doctor.id, phone: DEMO.doctor.phone });

    const refused = (await (await request.get('/doctor-app/doctor/get-info')).json()) as {
      errno: number;
      data?: unknown;
    };
    expect(refused.errno).not.toBe(0);
    expect(refused.data).toBeUndefined();

    // Refused calls are journalled too, in order. The second number is taken from the reply, so
    // the test does not fix a particular code.
    expect((await journal('doctor.getInfo')).map((e) => e.errno)).toEqual([0, refused.errno]);
  });

  test('signInAsDemo seeds storage once per tab; a sign-out survives a reload', async ({
    page,
  }) => {
    const read = () =>
      page.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        [STORAGE.token, STORAGE.privacyAccepted],
      );
    await signInAsDemo(page, { account: 'hpDoctor' });
    // The token is stored as JSON, quotes included, while the privacy flag is a bare 1.
    expect(await read()).toEqual([JSON.stringify(DEMO.hpDoctor.token), '1']);

    await page.evaluate((key) => localStorage.removeItem(key), STORAGE.token);
    await page.reload();
    // A seed that ran again on reload would have put the token back.
    expect((await read())[0]).toBeNull();
  });
});
