// Start-up: the agreement dialog of a first start, leaving the app, the first-screen decision,
// a doctor record that cannot be fetched, and the forced sign-out on a 999900 reply; also deep
// links and the back key of the main tabs.
import { DEMO, expect, shot, signInAsDemo, STORAGE, test, waitForApp } from './harness';

type Page = Parameters<typeof waitForApp>[0];

const AGREEMENT_TITLE = '亲爱的岚衡用户';

/** Reads a field of the recording doubles (window.__platform). */
function platform<T>(page: Page, read: string): Promise<T> {
  // The function runs in the browser, so only the path string is handed over. 'velmora.exited' is
  // walked one key at a time, and a missing step gives undefined instead of an error. The cast to
  // T is not checked at run time.
  return page.evaluate((path: string) => {
    let value: unknown = (window as unknown as { __platform: unknown }).__platform;
    for (const key of path.split('.')) value = (value as Record<string, unknown>)?.[key];
    return value as T;
  }, read);
}

async function expectMainTabs(page: Page) {
  await expect(page.getByTestId('main.tab.work')).toBeVisible();
  await expect(page.getByTestId('main.tab.patient')).toBeVisible();
  await expect(page.getByTestId('main.tab.mine')).toBeVisible();
}

test.describe('first start', () => {
  test('shows the agreement dialog; refusing leaves the app', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByText(AGREEMENT_TITLE)).toBeVisible();
    await expect(page.getByText('《用户协议》')).toBeVisible();
    await shot(page, 'startup/agreement');
    await page.getByText('不同意', { exact: true }).click();
    // The exit follows the tap asynchronously, so the flag is polled.
    await expect.poll(() => platform<boolean>(page, 'velmora.exited')).toBe(true);
    const calls = await platform<string[]>(page, 'velmora.calls');
    expect(calls).toContain('setAccept:false');
    // The refusal must be passed on before the app leaves. If exitApp was never called, its index
    // is -1 and this fails as well.
    expect(calls.indexOf('exitApp')).toBeGreaterThan(calls.indexOf('setAccept:false'));
    expect(await page.evaluate((k) => localStorage.getItem(k), STORAGE.privacyAccepted)).toBeNull();
    // The whole journal is empty: nothing may be sent to the service before the agreement is
    // accepted.
    expect(await journal()).toEqual([]);
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('accepting with a stored demo token lands on the main tabs', async ({ page, journal }) => {
    // signInAsDemo is not used here because it also stores the privacy flag, and then the dialog
    // would not appear. Only the token is seeded.
    await page.addInitScript(
      ([key, token]) => {
        // The script runs on each page load and in frames. The mark in sessionStorage survives a
        // reload of the tab, so the token is written once, and only by the top window.
        if (window.top === window && !sessionStorage.getItem('__seeded')) {
          sessionStorage.setItem('__seeded', '1');
          localStorage.setItem(key, JSON.stringify(token));
        }
      },
      [STORAGE.token, DEMO.doctor.token],
    );
    await page.goto('/');
    await page.getByText('同意', { exact: true }).click();
    await expectMainTabs(page);
    await shot(page, 'startup/main');
    const getInfo = await journal('doctor.getInfo');
    expect(getInfo.map((e) => e.errno)).toContain(0);
    // The agreement is remembered: a reload goes straight on.
    await page.reload();
    await expectMainTabs(page);
    await expect(page.getByText(AGREEMENT_TITLE)).toHaveCount(0);
  });

  test('accepting without a token ends on the login screen', async ({ page }) => {
    await page.goto('/');
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    // The comparison is exact, so an extra, missing or reordered push call fails the test.
    expect(await platform<string[]>(page, 'push.calls')).toEqual([
      'initPush',
      'resumePush',
      'setBadgeNumber',
    ]);
  });

  test('the app starts fine at any path', async ({ page }) => {
    // The path names a patient page, yet the start must still end on the main tabs.
    await signInAsDemo(page, { path: '/patientDetail?patient_id=3' });
    await expectMainTabs(page);
  });
});

test.describe('a bad network at start', () => {
  test('a doctor record that times out keeps the sign-in for the next start', async ({
    page,
    control,
    journal,
  }) => {
    // The HTTP client gives up after its 30 s time-out.
    test.slow();
    await control('fault', { call: 'doctor.getInfo', kind: 'timeout', times: 1 });
    const token = await signInAsDemo(page);
    // The wait has to outlast the client's 30 seconds; 45 leaves room for start-up.
    await expect(page.getByTestId('login.mobile')).toBeVisible({ timeout: 45_000 });
    await expect(page.getByText('请求超时')).toBeVisible();
    await shot(page, 'startup/record-timed-out');
    const stored = await page.evaluate((k) => localStorage.getItem(k), STORAGE.token);
    // A time-out says nothing about the token, so unlike a 999900 reply it must leave the stored
    // value untouched.
    expect(stored).toBe(JSON.stringify(token));

    // The network is back: the next start signs in with the kept token, no SMS code needed.
    await page.reload();
    await expectMainTabs(page);
    await shot(page, 'startup/record-back');
    const records = (await journal('doctor.getInfo')).map((e) => e.errno);
    // The timed-out call is journalled with null, as it got no answer, and the one after the
    // reload with 0. Later fetches are cut off because their number does not matter.
    expect(records.slice(0, 2)).toEqual([null, 0]);
    const signIns = (await journal()).filter((e) => e.call?.startsWith('login.'));
    expect(signIns.map((e) => e.call)).not.toContain('login.sendCode');
    expect(signIns.map((e) => e.call)).not.toContain('login.login');
  });
});

test.describe('forced sign-out', () => {
  test('999900 on the start-up record drops to sign-in and the token', async ({
    page,
    control,
  }) => {
    await control('fault', { call: 'doctor.getInfo', kind: 'errno', value: 999900, times: 1 });
    await signInAsDemo(page);
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    const token = await page.evaluate((k) => localStorage.getItem(k), STORAGE.token);
    // Removing the key and storing an empty JSON string both count as a dropped token.
    expect(token === null || token === '""').toBe(true);
  });

  test('999900 on a later call returns to the sign-in screen', async ({
    page,
    control,
    journal,
  }) => {
    await signInAsDemo(page);
    await expectMainTabs(page);
    // The fault is set only once the tabs are up, so the start-up fetch succeeds and the next one
    // fails. Without times it is not limited to a single call.
    await control('fault', { call: 'doctor.getInfo', kind: 'errno', value: 999900 });
    // Back from the background the record is fetched again.
    await page.evaluate(() => {
      const app = (
        window as unknown as { __platform: { app: { background(): void; foreground(): void } } }
      ).__platform.app;
      app.background();
      app.foreground();
    });
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    // A zero count means the tabs have left the page, not that the login screen merely covers
    // them.
    await expect(page.getByTestId('main.tab.work')).toHaveCount(0);
    expect((await journal('doctor.getInfo')).map((e) => e.errno)).toContain(999900);
    await shot(page, 'startup/forced-sign-out');
  });
});

test.describe('signed in', () => {
  test('a link opens the personal page, other routes do not', async ({ page }) => {
    await signInAsDemo(page);
    await expectMainTabs(page);
    const emit = (url: string) =>
      page.evaluate((u) => {
        (
          window as unknown as { __platform: { linking: { emit(u: string): void } } }
        ).__platform.linking.emit(u);
      }, url);
    await emit('velmora-doctor://patientDetail');
    // This holds at once if nothing happens. The personal page opened next, through the same emit,
    // shows that links do reach the app and that this one was ignored.
    await expect(page).not.toHaveURL(/patientDetail/);
    await emit('velmora-doctor://mine/userInfo');
    await expect(page).toHaveURL(/\/mine\/userInfo$/);
  });

  test('two back presses leave the app, one shows the tip', async ({ page }) => {
    await signInAsDemo(page);
    await expectMainTabs(page);
    // Returns the app's answer to the back key. It is true for both presses: the first shows the
    // tip, the second leaves the app.
    const back = () =>
      page.evaluate(() =>
        (window as unknown as { __platform: { app: { back(): boolean } } }).__platform.app.back(),
      );
    expect(await back()).toBe(true);
    await expect(page.getByText('再按一次退出应用')).toBeVisible();
    // This press comes as soon as the tip is visible, so it counts as the second of the pair.
    expect(await back()).toBe(true);
    expect(await platform<boolean>(page, 'velmora.exited')).toBe(true);
  });
});
