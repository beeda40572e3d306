// The CA home of a doctor who holds a certificate: its rows and masks, the certificate card, the
// signature view with its question, the way to the signing password, and thin certificates.
import { expect, shot, signInAsDemo, test } from './harness';
import type { Control, Page } from './harness';
import { currentRoute } from './patientNav';

/**
 * Undefined while there is no current route, which a poll simply takes as not there yet.
 */
const routeName = async (page: Page) => (await currentRoute(page))?.name;

/**
 * Goes the way a user does, through the tab and the menu row, and ends once the ID row shows. That
 * row is there even without a certificate, so the empty case can use this helper too.
 */
async function openCaHome(page: Page) {
  await signInAsDemo(page, { storage: { service_protocol_agree: 1, special_agreement: 1 } });
  // The prompt may come up at any moment after sign-in. A locator handler dismisses it whenever it
  // gets in the way of an action, so no test has to wait for it at a fixed point.
  await page.addLocatorHandler(page.getByText('开启消息通知'), async () => {
    await page.getByText('取消', { exact: true }).click();
  });
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
  await page.getByText('CA认证', { exact: true }).click();
  await expect(page.getByTestId('caAuth.idNum')).toBeVisible();
}

/**
 * Changes only what the service answers from now on. A home already on screen keeps its old rows
 * until it asks again.
 */
const shape = (control: Control, value: string | null) =>
  control('switch', { name: 'caCertificate.shape', value });

test.describe('CA home', () => {
  test('rows and masks, the card, the signature question and the password', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openCaHome(page);
    await expect(page.getByTestId('caAuth.face')).toHaveText('刷脸认证林岚');
    await expect(page.getByTestId('caAuth.face.badge')).toBeVisible();
    // The mask keeps the first four and the last two characters: of 18, twelve become stars.
    await expect(page.getByTestId('caAuth.idNum')).toHaveText('身份证号3301************28');
    // The serial keeps six characters at each end with four stars between, whatever its length.
    // The card must show the same masked text as this row.
    await expect(page.getByTestId('caAuth.digital')).toHaveText('数字证书4A3F9C****456789');
    await expect(page.getByTestId('caAuth.signature.picture')).toBeVisible();
    await shot(page, 'caHome/home');

    await page.getByTestId('caAuth.digital').click();
    // Playwright trims and collapses white space when it compares with a string, so the trailing
    // space here has no effect on the match.
    await expect(page.getByTestId('caDigital.validity')).toHaveText(
      '2024年06月15日 至 2034年06月14日 ',
    );
    await expect(page.getByTestId('caDigital.serial')).toHaveText('4A3F9C****456789');
    await expect(page.getByTestId('caDigital.issuer')).toHaveText('颁发机构：岚衡数字认证中心');
    await expect(page.getByTestId('caDigital.name')).toHaveText('林岚');
    await shot(page, 'caHome/card');
    await page.goBack();
    await expect(page.getByTestId('caAuth.digital')).toBeVisible();

    await page.getByTestId('caAuth.signature').click();
    await expect(page.getByTestId('caSignature.picture')).toBeVisible();
    await shot(page, 'caHome/signature');
    const ask = page.getByText(
      '证书已生成，现在更改签名后需重新实名认证和绑定，请确认是否需要更改？',
    );
    // A double click must not open the question twice, hence the count of exactly one.
    await page.getByTestId('caSignature.reset').dblclick();
    await expect(ask).toHaveCount(1);
    // The double click may have selected text, and the highlight would show in the picture.
    await page.evaluate(() => window.getSelection()?.removeAllRanges());
    await shot(page, 'caHome/signature-alert');
    // The back key (Escape on the web) leaves the question open.
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.__platform!.app!.back());
    await expect(ask).toBeVisible();
    // Declining closes the question only; the signature view beneath it stays open.
    await page.getByText('暂不', { exact: true }).click();
    await expect(ask).toHaveCount(0);
    expect(await routeName(page)).toBe('caAuth/signature/detail');

    await page.getByTestId('caSignature.reset').click();
    await page.getByText('更改签名', { exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('caAuth/confirm');
    await shot(page, 'caHome/confirm');

    // Two steps back: from the confirmation to the signature view, then to the home. The password
    // row there opens in mode "edit", where a first certification uses "new".
    await page.goBack();
    await page.goBack();
    await page.getByTestId('caAuth.password').click();
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'caAuth/password',
        params: { mode: 'edit' },
      });
    // Each return into view asked again: first show, after the card, after the signature.
    expect((await journal('doctor.getCaCertificate')).length).toBeGreaterThanOrEqual(3);
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('no certificate data: empty rows that stay put', async ({ page, control }) => {
    // Must come before the home opens, because the home asks for the certificate as it comes into
    // view.
    await shape(control, 'none');
    await openCaHome(page);
    await expect(page.getByTestId('caAuth.face.badge')).toHaveCount(0);
    await expect(page.getByTestId('caAuth.idNum')).toHaveText('身份证号');
    await expect(page.getByTestId('caAuth.digital')).toHaveText('数字证书');
    await shot(page, 'caHome/empty');
    // With no certificate data neither row has anything to open, so the route must still be the
    // home after both clicks.
    await page.getByTestId('caAuth.digital').click();
    await page.getByTestId('caAuth.signature').click();
    expect(await routeName(page)).toBe('caAuth');
  });

  test('a short serial and a certificate without end date', async ({ page, control }) => {
    await shape(control, 'shortSerial');
    await openCaHome(page);
    // In a short serial the two kept ends overlap: 4A3F9C12 has 4A3F9C as its first six characters
    // and 3F9C12 as its last six, and both are shown in full around the stars.
    await expect(page.getByTestId('caAuth.digital')).toHaveText('数字证书4A3F9C****3F9C12');
    await shape(control, 'noEndTime');
    // Opening the password screen and coming back is just a way to make the home load again, now
    // with the new shape. The long serial in the row shows that the new reply has arrived.
    await page.getByTestId('caAuth.password').click();
    await page.goBack();
    await expect(page.getByTestId('caAuth.digital')).toHaveText('数字证书4A3F9C****456789');
    await page.getByTestId('caAuth.digital').click();
    await expect(page.getByTestId('caDigital.validity')).toHaveText('2024年06月15日 至  ');
    await shot(page, 'caHome/card-no-end');
  });

  test('a slow reply holds "加载中"; going back mid-request takes it down', async ({
    page,
    control,
    pageErrors,
  }) => {
    await openCaHome(page);
    // The card asks nothing of the server: the delay meets the home's reload on return.
    await page.getByTestId('caAuth.digital').click();
    await expect(page.getByTestId('caDigital.serial')).toBeVisible();
    await control('fault', { call: 'doctor.getCaCertificate', kind: 'delay', value: 2500 });
    await page.goBack();
    await expect(page.getByText('加载中')).toBeVisible();
    await shot(page, 'caHome/loading');
    // Leaves the home while its request is still held back. The toast has to go with the screen,
    // not with the reply.
    await page.goBack();
    await expect(page.getByText('个人中心')).toBeVisible();
    await expect(page.getByText('加载中')).toHaveCount(0);
    // Longer than the 2.5 s delay, so the late reply has come in by now. It must neither bring the
    // toast back nor raise an error on the closed screen.
    await page.waitForTimeout(2800);
    await expect(page.getByText('加载中')).toHaveCount(0);
    expect(pageErrors.map(String)).toEqual([]);
  });
});
