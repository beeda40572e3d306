// The sign-in steps a doctor takes on the login screen, shared by the journeys that start there.
import { DEMO, expect, STORAGE, waitForApp } from './harness';

export type Page = Parameters<typeof waitForApp>[0];
type Frame = ReturnType<Page['frameLocator']>;

export const captchaOf = (page: Page): Frame => page.frameLocator('[data-testid="login.captcha"]');

/** The login screen with the privacy agreement already accepted and nobody signed in. */
export async function openLogin(page: Page) {
  await page.addInitScript((key: string) => {
    // Not in frames, nor on about:blank after a back past the app (its storage is closed).
    if (window.top === window && location.protocol !== 'about:') localStorage.setItem(key, '1');
  }, STORAGE.privacyAccepted);
  await page.goto('/');
  await expect(page.getByTestId('login.mobile')).toBeVisible();
}

/** Serves the captcha page with test switches from its query string (e.g. "refuse=1"). */
export async function captchaSwitches(page: Page, query: string) {
  await page.route(
    (url) => url.pathname === '/doctor-captcha' && url.search === '',
    (route) => route.fulfill({ status: 302, headers: { location: `/doctor-captcha/?${query}` } }),
  );
}

/** Taps the tick itself, not one of the agreement links beside it. */
export async function tickAgreement(page: Page) {
  await page.getByTestId('login.agree').click({ position: { x: 8, y: 8 } });
}

export async function solvePuzzle(captcha: Frame) {
  const target = (await captcha.locator('#target').textContent()) ?? '';
  await captcha.locator(`[data-char="${target}"]`).click();
}

export async function getCode(page: Page, phone: string) {
  await page.getByTestId('login.mobile').fill(phone);
  await tickAgreement(page);
  const captcha = captchaOf(page);
  await captcha.getByTestId('captcha.getCode').click();
  await expect(page.getByTestId('login.captcha.enlarged')).toBeVisible();
  await expect(page.getByTestId('login.captchaMask')).toBeVisible();
  return captcha;
}

export async function signInWithCode(page: Page, phone: string) {
  const captcha = await getCode(page, phone);
  await solvePuzzle(captcha);
  await expect(page.getByTestId('login.captcha.shrunk')).toBeVisible();
  await expect(captcha.getByTestId('captcha.getCode')).toHaveText(/^\d+s后重新获取$/);
  await page.getByTestId('login.code').fill(DEMO.smsCode);
  await page.getByTestId('login.submit').click();
}

/** Fills the registration form: the name, a gender, the first hospital, 肾内科 and a title. */
export async function fillRegistration(page: Page, name: string) {
  await page.getByTestId('register.name').fill(name);
  await page.getByTestId('register.gender').click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('register.hospital').click();
  const firstRow = page.locator('[data-testid^="hospitals.row."]').first();
  await expect(firstRow).toBeVisible();
  await firstRow.click();
  await page.getByTestId('register.depts').click();
  await page.getByText('肾内科', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('register.title.1').click();
  await page.getByText('确定', { exact: true }).click();
}
