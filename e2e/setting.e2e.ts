// Settings: signing out, About with the update check and the filing-record page, and deleting
// the account end to end.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createHash } from 'node:crypto';

import { DEMO, STORAGE, expect, shot, signInPastPrompts, test } from './harness';
import type { Page } from './harness';

const PACKAGE = join(__dirname, '..', 'devservice', 'pages', 'update', 'doctor-app.apk');
/**
 * The hash is taken from the package's bytes at run time, so a rebuilt package needs no edit here
 * and the record offered below still carries its digest. The read happens while the module loads:
 * without the file, no test of this file can start.
 */
const DIGEST = createHash('md5').update(readFileSync(PACKAGE)).digest('hex');

/** Signs in as the demo doctor and opens the settings from the Mine tab's head bar. */
async function openSettings(page: Page) {
  await signInPastPrompts(page);
  // The exact text can stand on the page more than once, and a click on several matches is an
  // error in Playwright; the last one in document order is the tab.
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('mine.setting').click();
  // Waiting here lets a caller tap any settings row straight away.
  await expect(page.getByTestId('setting.signOut')).toBeVisible();
}

test.describe('settings', () => {
  test('退出登录: cancel stays signed in, confirm opens the sign-in screen', async ({
    page,
    journal,
  }) => {
    await openSettings(page);
    await shot(page, 'setting/setting');
    await page.getByTestId('setting.signOut').click();
    await expect(page.getByText('即将退出登录，是否继续？')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    // The dialog has to be gone before 退出登录 is tapped again, or its text would still be there from
    // the first round.
    await expect(page.getByText('即将退出登录，是否继续？')).toBeHidden();
    await expect(page.getByTestId('setting.signOut')).toBeVisible();

    await page.getByTestId('setting.signOut').click();
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    // Polled because the sign-in screen can show before the journal holds the call. The journal
    // covers both rounds, so a logout sent on 取消 would count as well.
    await expect.poll(async () => (await journal('doctor.logout')).length).toBe(1);
  });

  test('About: no update says so; an offered update opens its dialog again without a new check', async ({
    page,
    control,
    journal,
  }) => {
    await openSettings(page);
    await page.getByTestId('setting.about').click();
    await expect(page.getByText('岚衡（医生端）')).toBeVisible();
    await expect(page.getByTestId('about.version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
    await shot(page, 'setting/about');
    await page.getByTestId('about.update').click();
    await expect(page.getByText('当前已是最新版本')).toBeVisible();
    // Leaves About so that it can be opened afresh below, once the service has an update to offer.
    await page.goBack();

    // Set after the first visit, which needs a service without an update. The code 999999 is there
    // to be above the running app's own.
    await control('version', {
      type: '1',
      record: {
        version_code: 999999,
        version_name: 'V3.7.0',
        content: '1. 优化患者列表',
        down_url: '/pages/update/doctor-app.apk',
        file_digest: DIGEST,
        replace: 0,
      },
    });
    // Emptied after the first visit and before the second, so the counts below start from zero and
    // hold just what the reopened About sends.
    await control('journal', undefined, 'DELETE');
    await page.getByTestId('setting.about').click();
    // Nothing on About has been tapped yet, so this one check comes from opening the page. The tap
    // on the update row waits for it.
    await expect.poll(async () => (await journal('checkVersion')).length).toBe(1);
    await page.getByTestId('about.update').click();
    await expect(page.getByTestId('updateModal')).toBeVisible();
    await shot(page, 'setting/about-update');
    await page.getByTestId('updateModal.close').click();
    await expect(page.getByTestId('updateModal')).toBeHidden();
    await page.getByTestId('about.update').click();
    await expect(page.getByTestId('updateModal')).toBeVisible();
    // Still one after two taps on the update row: the dialog came from the result About already
    // held.
    expect(await journal('checkVersion')).toHaveLength(1);
  });

  test('the ICP line opens the filing-record site', async ({ page }) => {
    await openSettings(page);
    await page.getByTestId('setting.about').click();
    await page.getByTestId('about.icp').click();
    // The site is drawn inside an iframe, which page locators don't look into, so its title is
    // found through the frame.
    const frame = page.frameLocator('iframe[data-testid="webH5.web"]');
    await expect(frame.getByTestId('beian.title')).toHaveText('ICP/IP地址/域名信息备案管理系统');
    await shot(page, 'setting/icp');
  });
});

test.describe('account deletion', () => {
  test('code, warnings, consent and confirmation delete the account and sign off locally', async ({
    page,
    control,
    journal,
  }) => {
    // Has to be set before the code is requested, since the countdown checked below starts from
    // 60.
    await control('switch', { name: 'sendCode.interval', value: 60 });
    await openSettings(page);
    await page.getByTestId('setting.account').click();
    await expect(page.getByText('所有数据都将清空且不可恢复')).toBeVisible();
    await page.getByText('注销账户', { exact: true }).click();
    await expect(page.getByTestId('unsubscribe.phone')).toHaveText('138****0001');

    await page.getByTestId('unsubscribe.getCode').click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // Allows about two seconds between the tap and this check. The numbers run down, so a later
    // start at 57 would not match on a retry either.
    await expect(page.getByTestId('unsubscribe.getCode')).toHaveText(/^(60|59|58)秒后重试$/);
    await page.getByTestId('unsubscribe.getCode').click();
    // Two taps, one request: the button sends nothing while it counts down.
    expect(await journal('closeAccountApi.sendCode')).toHaveLength(1);

    const code = page.getByTestId('unsubscribe.code');
    // Three digits leave 下一步 disabled and four enable it, right or wrong; whether the code is
    // correct is decided by the service.
    await code.fill('123');
    await expect(page.getByTestId('unsubscribe.next')).toBeDisabled();
    await code.fill('9999');
    await expect(page.getByTestId('unsubscribe.next')).toBeEnabled();
    await shot(page, 'setting/unsubscribe-identity');
    await page.getByTestId('unsubscribe.next').click();
    const refused = (await journal('closeAccountApi.validate'))[0];
    expect(refused?.errno).not.toBe(0);
    // The identity step is still showing, so the refused code did not lead on to the warnings.
    await expect(page.getByText('请先验证身份')).toBeVisible();
    // The refusal holds 下一步 until its toast has gone.
    await expect(page.getByTestId('kit.toast')).toHaveCount(0, { timeout: 5000 });

    await code.fill(DEMO.smsCode);
    await page.getByTestId('unsubscribe.next').click();
    await expect(page.getByText('重要提醒', { exact: true })).toBeVisible();
    // Submitted before the consent is ticked: this asks for the tick and opens no confirmation.
    await page.getByTestId('unsubscribe.submit').click();
    await expect(page.getByText('请勾选同意协议')).toBeVisible();
    // Taps 4 px in from the text's top left corner instead of its centre, which keeps the tap at
    // the start of the line.
    await page.getByText('我已阅读并知晓了').click({ position: { x: 4, y: 4 } });
    await shot(page, 'setting/unsubscribe-warnings');
    await page.getByTestId('unsubscribe.submit').click();
    await expect(page.getByText('确认要注销账号吗，注销后将不可恢复')).toBeVisible();
    await page.getByText('我在想想').click();
    await expect(page.getByText('确认要注销账号吗，注销后将不可恢复')).toBeHidden();
    // Submitting with the consent ticked and then backing out of the confirmation must not have
    // reached the service.
    expect(await journal('closeAccountApi.clear')).toHaveLength(0);

    // The consent is still ticked after backing out, so the confirmation opens again without
    // another tap on it.
    await page.getByTestId('unsubscribe.submit').click();
    await page.getByText('确定注销').click();
    await expect(page.getByText('注销成功')).toBeVisible();
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    // The sign-off leaves no token in local storage and sets the badge to 0.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORAGE.token)).toBeNull();
    expect(await page.evaluate(() => window.__platform?.push?.badge)).toBe(0);
    // Unlike 退出登录, deletion sends no logout call; the session is ended on the device alone.
    expect(await journal('doctor.logout')).toHaveLength(0);
    // Comparing the whole list checks two things at once: a single clear call, and that it
    // succeeded.
    expect((await journal('closeAccountApi.clear')).map((e) => e.errno)).toEqual([0]);
  });

  test("a wrong code shows the service's error and the notice link opens the deletion notice", async ({
    page,
  }) => {
    await openSettings(page);
    await page.getByTestId('setting.account').click();
    await page.getByText('注销账户', { exact: true }).click();
    await page.getByTestId('unsubscribe.code').fill('9999');
    await page.getByTestId('unsubscribe.next').click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    // The refusal holds 下一步 until it has gone.
    await expect(page.getByText('验证码错误')).toBeHidden();
    await page.getByTestId('unsubscribe.code').fill(DEMO.smsCode);
    await page.getByTestId('unsubscribe.next').click();
    await page.getByTestId('unsubscribe.notice').click();
    const web = page.frameLocator('[data-testid="protocolDetail.web"]');
    await expect(web.locator('h1')).toContainText('注销');
    // Going back returns to the warnings step, where the submit button is still at hand.
    await page.goBack();
    // The link opened the notice without ticking the consent.
    await page.getByTestId('unsubscribe.submit').click();
    await expect(page.getByText('请勾选同意协议')).toBeVisible();
  });
});
