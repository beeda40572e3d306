// The keyboard alone: Tab to a control, Enter or Space to work it, from the login screen to a
// patient's detail page.
import { DEMO, expect, shot, test, type Page } from './harness';
import { openLogin } from './signinSteps';

/** The test id of the focused element, looking into a focused frame ("frame>inner"). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const id = (el: Element | null) => el?.getAttribute('data-testid') ?? el?.tagName ?? '';
    const active = document.activeElement;
    if (active instanceof HTMLIFrameElement) {
      try {
        return `${id(active)}>${id(active.contentDocument?.activeElement ?? null)}`;
      } catch {
        return id(active);
      }
    }
    return id(active);
  });

/** Presses Tab (or Shift+Tab) until the element named `target` has the focus. */
async function tabTo(page: Page, target: string | RegExp, back = false) {
  const hit = (id: string) => (typeof target === 'string' ? id === target : target.test(id));
  const seen: string[] = [];
  for (let i = 0; i < 60; i++) {
    const now = await focused(page);
    if (hit(now)) return;
    seen.push(now);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${String(target)}; it went through ${seen.join(', ')}`);
}

test('a doctor signs in and opens a patient with the keyboard alone', async ({ page }) => {
  test.setTimeout(60_000);
  await openLogin(page);

  await tabTo(page, 'login.mobile');
  await page.keyboard.type(DEMO.doctor.phone);
  await tabTo(page, 'login.agree.mark');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('login.agree.mark')).toHaveAttribute('aria-checked', 'true');

  // The captcha page in its frame: its button, then the tile the puzzle asks for.
  await tabTo(page, 'login.captcha>captcha.getCode');
  await page.keyboard.press('Enter');
  const captcha = page.frameLocator('[data-testid="login.captcha"]');
  await expect(captcha.getByTestId('captcha.panel')).toBeVisible();
  const wanted = (await captcha.locator('#target').textContent()) ?? '';
  await shot(page, 'keyboard/captcha');
  for (let i = 0; i < 12; i++) {
    const char = await captcha
      .locator(':focus')
      .getAttribute('data-char')
      .catch(() => null);
    if (char === wanted) break;
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await expect(page.getByText('验证码发送成功')).toBeVisible();

  await tabTo(page, 'login.code', true);
  await page.keyboard.type(DEMO.smsCode);
  await tabTo(page, 'login.submit');
  await page.keyboard.press('Enter');
  await expect(page.getByText('登录成功')).toBeVisible();

  // Whatever the work tab asks first (an agreement update, the ask for notifications) opens on
  // its first control and is answered by keys: Enter on "同意", Escape for the ask.
  const agreement = page.getByText('协议更新提示');
  const notice = page.getByText('开启消息通知');
  await expect(agreement.or(notice)).toBeVisible({ timeout: 10_000 });
  if (await agreement.isVisible()) {
    await tabTo(page, 'kit.alert.button.1');
    await page.keyboard.press('Enter');
    await expect(notice).toBeVisible({ timeout: 10_000 });
  }
  await expect.poll(() => focused(page)).toBe('kit.alert.button.0');
  await shot(page, 'keyboard/notice');
  await page.keyboard.press('Escape');
  await expect(notice).toBeHidden();

  await tabTo(page, 'main.tab.patient');
  await shot(page, 'keyboard/work');
  await page.keyboard.press('Enter');
  await tabTo(page, 'patient.search.input');
  await page.keyboard.type('张伟');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('patientCard.20001')).toBeVisible();
  await tabTo(page, 'patientCard.20001');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('patientInfo.name')).toHaveText('张伟');
  await shot(page, 'keyboard/patient');
});
