// The browser's history on the web build after the stack is reset: the screens a reset removed
// are gone from it too, so the browser's back never brings one back, and back from the main
// tabs leaves the app as the phone's back key does.
import { drawSignature, face, nextButton, openConfirm, resultTitle, signature } from './caSteps';
import { DEMO, expect, shot, test } from './harness';
import type { Page } from './harness';
import { currentRoute, routeStack } from './patientNav';
import { fillRegistration, openLogin, signInWithCode } from './signinSteps';

async function entry(page: Page, id: string, digits: string) {
  const sheet = page.getByTestId(`${id}.sheet`);
  await expect(sheet).toBeVisible();
  for (const d of digits) await sheet.getByText(d, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The main screen's mounts so far (each mount tells the native side it started). */
const mainMounts = (page: Page) =>
  page.evaluate(
    () => window.__platform?.velmora?.calls.filter((c) => c === 'setStarted').length ?? 0,
  );

/** Steps back as the browser's back button does and waits for the page to settle. */
async function browserBack(page: Page) {
  await page.goBack();
  await page.waitForTimeout(300);
}

/** Back from the main tabs leaves the app: the browser shows the page it had before. */
async function expectLeft(page: Page) {
  await browserBack(page);
  await expect.poll(() => page.url()).toBe('about:blank');
}

test.describe('browser back after a reset', () => {
  test('after the CA flow it steps from the CA home to the mine tab, then out of the app', async ({
    page,
    control,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    await openConfirm(page, control);
    await page.getByTestId('caConfirm.go').click();
    await face(page).locator('#pass').click();
    await expect(signature(page).locator('#pad')).toBeVisible({ timeout: 10_000 });
    await drawSignature(page);
    await signature(page).locator('#done').click();
    await expect(resultTitle(page)).toHaveText('采集签字完成');
    await nextButton(page).click();
    await entry(page, 'caPassword.code', '8642');
    await entry(page, 'caPassword.code', '8642');
    await expect.poll(() => routeStack(page)).toEqual(['main', 'caAuth']);
    expect(await mainMounts(page)).toBe(1);

    await browserBack(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('mine');
    expect(await routeStack(page)).toEqual(['main']);
    await expect(page.getByText('个人中心')).toBeVisible();
    await shot(page, 'history/ca-back');
    // The main tabs stayed mounted: no second start, no prompt again.
    expect(await mainMounts(page)).toBe(1);
    await expect(page.getByText('开启消息通知')).toHaveCount(0);
    expect(pageErrors.map(String)).toEqual([]);
    await expectLeft(page);
  });

  test('after a sign-in the login screen is not one back away', async ({ page }) => {
    await openLogin(page);
    await signInWithCode(page, DEMO.doctor.phone);
    await expect(page.getByText('工作台').first()).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => routeStack(page)).toEqual(['main']);
    await expectLeft(page);
  });

  test('after a first registration and "暂不认证" neither the form nor the notice is', async ({
    page,
  }) => {
    await openLogin(page);
    await signInWithCode(page, DEMO.newNumber);
    await fillRegistration(page, '吴新');
    await expect(page.getByTestId('register.titlePicker.1.popup')).toHaveCount(0);
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('认证必读')).toBeVisible({ timeout: 8_000 });
    await page.getByTestId('notice.notNow').click();
    await expect.poll(() => routeStack(page)).toEqual(['main']);
    await expectLeft(page);
  });
});
