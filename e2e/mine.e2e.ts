// The Mine tab: the doctor card, tiles and rows by the doctor's flags, personal information, the
// QR code, and the invitation code and record.
import { allPermissions } from '../devservice/seed/permissions';
import { DEMO, expect, shot, signInPastPrompts, test } from './harness';
import type { Page } from './harness';

/** Signs in, answers the work tab's notification prompt when it shows, and opens 我的. */
async function openMine(page: Page, account: 'doctor' | 'underReview' = 'doctor') {
  // Any change to the doctor's record must be made before this helper is called, because it signs
  // in and the tab is drawn from what the service then returns.
  await signInPastPrompts(page, { account });
  // The exact match keeps out 我的二维码, and the last 我的 in the document is the tab's label.
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
}

/**
 * Used to make sure that a refusal comes from the permission check and not from the notice for
 * features that are not open.
 */
const notBuilt = (page: Page) => page.getByText('该功能尚未开放');

test.describe('mine tab', () => {
  test('the demo doctor sees the card, both tiles and the referral rows', async ({
    page,
    pageErrors,
  }) => {
    await openMine(page);
    await expect(page.getByTestId('mine.card')).toContainText('林岚');
    await expect(page.getByTestId('mine.cert.line')).toHaveText('审核通过，查看详情');
    // An amount with exactly two decimals: 12.50 fits, while 12.5 or 1,250.00 would not.
    await expect(page.getByTestId('mine.points.value')).toHaveText(/^\d+\.\d\d$/);
    for (const row of ['服务专区', '我的二维码', 'CA认证', '邀请码', '意见反馈', '协议详情']) {
      await expect(page.getByText(row, { exact: true })).toBeVisible();
    }
    // The invitation code and the invitation record are alternatives on this tab: this doctor gets
    // the code row, and the patched doctor further down gets the record row instead.
    await expect(page.getByText('邀请记录', { exact: true })).toHaveCount(0);
    await shot(page, 'mine/tab');
    // The doctor holds a withdrawal password: the points tile opens the points page.
    await page.getByTestId('mine.points').click();
    await expect(page.getByTestId('integral.balance')).toBeVisible();
    expect(pageErrors.map(String)).toEqual([]);
  });

  // Each entry holds the certification type, the line on the card and a text on the screen that a
  // tap opens. The last entry repeats 10 as a string, since the app must treat both forms alike.
  const STATES = [
    [6, '完成认证，体验更多功能', '认证必读'],
    [7, '审核中，请耐心等待', '医师信息'],
    [9, '审核未通过，重新认证', '医师认证失败'],
    [10, '审核通过，查看详情', '医师信息'],
    ['10', '审核通过，查看详情', '医师信息'],
  ] as const;
  for (const [type, line, opened] of STATES) {
    // JSON.stringify keeps the quotes of the string "10", so its title differs from that of the
    // number 10. Two tests with the same title in one file would be rejected by Playwright.
    test(`certification ${JSON.stringify(type)} shows "${line}"`, async ({ page, control }) => {
      // The record is patched before signing in. The reason is sent for every type, although it
      // describes a rejection.
      await control('doctor', {
        phone: DEMO.doctor.phone,
        patch: {
          certification: {
            user_certification_type: 1,
            user_reason: '',
            certification_type: type,
            reason: '资料不清晰',
          },
        },
      });
      await openMine(page);
      await expect(page.getByTestId('mine.cert.line')).toHaveText(line);
      if (type === 9) await shot(page, 'mine/cert-rejected');
      // Only an approved certification offers the CA row.
      await expect(page.getByText('CA认证', { exact: true })).toHaveCount(
        Number(type) === 10 ? 1 : 0,
      );
      await page.getByTestId('mine.cert').click();
      await expect(page.getByText(opened, { exact: true })).toBeVisible();
    });
  }

  test('without a withdrawal password the points tile opens the password setting', async ({
    page,
    control,
  }) => {
    // With the password set to null, the points tile must lead to setting one instead of to the
    // points page. The same patch also swaps the invitation rows, as the two checks after opening
    // the tab show.
    await control('doctor', {
      phone: DEMO.doctor.phone,
      patch: { withdrawPassword: null, is_draw: 1, code_status: 0 },
    });
    await openMine(page);
    await expect(page.getByText('邀请记录', { exact: true })).toBeVisible();
    await expect(page.getByText('邀请码', { exact: true })).toHaveCount(0);
    await page.getByTestId('mine.points').click();
    await expect(page.getByTestId('secretManage.send')).toBeVisible();
    // Checking the address as well as the button shows that the setting is a screen of its own and
    // not a dialog over the tab.
    await expect(page).toHaveURL(/secretManage/);
  });

  test('without the permission key the points tile refuses', async ({ page, control }) => {
    // One group is taken out and the others stay, so the refusal can be put down to the missing
    // points permission alone.
    await control('doctor', {
      phone: DEMO.doctor.phone,
      patch: { permissions: allPermissions().filter((g) => g.url !== 'integral') },
    });
    await openMine(page);
    await page.getByTestId('mine.points').click();
    await expect(page.getByText('权限不足，请联系管理员')).toBeVisible();
    await expect(notBuilt(page)).toHaveCount(0);
  });

  test('a doctor whose registration is under review sees the Mine tab without points or QR code', async ({
    page,
  }) => {
    await openMine(page, 'underReview');
    // This is the line of type 6, not the 审核中 of type 7: a registration under review is not the
    // same as a certification under review. Waiting for it first means the tab is drawn before the
    // absent parts are counted.
    await expect(page.getByTestId('mine.cert.line')).toHaveText('完成认证，体验更多功能');
    await expect(page.getByTestId('mine.points')).toHaveCount(0);
    await expect(page.getByText('我的二维码', { exact: true })).toHaveCount(0);
    await expect(page.getByText('意见反馈', { exact: true })).toBeVisible();
    await shot(page, 'mine/under-review');
  });

  test('with more than 99 unread messages the bell reads 99+', async ({ page, control }) => {
    // The larger data set must be loaded before signing in, so that the bell's first count already
    // comes from it.
    await control('seed', { name: 'large' });
    await openMine(page);
    await expect(page.getByTestId('mine.bell.badge').last()).toHaveText('99+');
    await shot(page, 'mine/bell-99');
  });

  test('a deep link opens 个人信息; the card does too, with the department rows', async ({
    page,
  }) => {
    await openMine(page);
    // Emits the link inside the page as if the system had opened the app with it. Afterwards the
    // test goes back and reaches the same screen through the card.
    await page.evaluate(() => window.__platform?.linking?.emit('velmora-doctor://mine/userInfo'));
    await expect(page.getByTestId('navbar.title').last()).toHaveText('个人信息');
    await page.getByTestId('navbar.back').last().click();
    await page.getByTestId('mine.card').click();
    await expect(page.getByText('姓名', { exact: true })).toBeVisible();
    await expect(page.getByText('科室', { exact: true })).toBeVisible();
    // Matches a label that begins with one of the two departments and ends in 职称, such as 肾内科职称. A
    // doctor of both departments has more than one match, so the first is taken.
    await expect(page.getByText(/^(肾内科|风免科).*职称$/).first()).toBeVisible();
    await shot(page, 'mine/userInfo');
  });

  test('我的二维码 draws the code with the name under it', async ({ page }) => {
    await openMine(page);
    await page.getByText('我的二维码', { exact: true }).click();
    const code = page.getByTestId('qrcode.code');
    // The code is drawn as an svg, so its presence shows that something was drawn; what it encodes
    // is not checked.
    await expect(code.locator('svg')).toBeVisible();
    await expect(page.getByTestId('qrcode.name')).toHaveText('林岚');
    await shot(page, 'mine/qrcode');
  });

  test('邀请码 copies the code, and the record opens with the first card unfolded', async ({
    page,
  }) => {
    await openMine(page);
    await page.getByText('邀请码', { exact: true }).click();
    const code = page.getByTestId('invitationCode.code');
    // The code must have loaded before it is copied. Without this, an empty code and an empty
    // clipboard would count as equal at the end.
    await expect(code).not.toHaveText('');
    await expect(page.getByTestId('invitationCode.count')).toHaveText('已邀请 9 人');
    await shot(page, 'mine/invitation-code');
    // A clipboard that refuses the text: the toast says so.
    await page.evaluate(() => {
      window.__platform!.clipboard!.fails = true;
    });
    await page.getByTestId('invitationCode.copy').click();
    await expect(page.getByText('复制失败')).toBeVisible();
    await shot(page, 'mine/invitation-copy-failed');
    // The failure toast must be gone before the next attempt, so that the two messages cannot be
    // mixed up.
    await expect(page.getByText('复制失败')).toBeHidden();
    await page.evaluate(() => {
      window.__platform!.clipboard!.fails = false;
    });
    await page.getByTestId('invitationCode.copy').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    const copied = await page.evaluate(() => window.__platform?.clipboard?.text);
    // The clipboard is compared with the text on the screen, so the test does not depend on a
    // particular code.
    expect(copied).toBe(await code.textContent());

    await page.getByTestId('invitationCode.record').click();
    await expect(page.getByTestId('invitationRecord.count')).toHaveText('已邀请 9 人');
    // Eight cards: the row without a user_id draws none.
    await expect(page.getByTestId(/^invitationRecord\.card\./)).toHaveCount(8);
    await expect(page.getByTestId('invitationRecord.orders.7000')).toBeVisible();
    await expect(
      page.getByText(/^受邀时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).first(),
    ).toBeVisible();
    await shot(page, 'mine/invitation-record');
    // A tap on the unfolded card folds it. Opening 7001 afterwards must leave 7000 folded, which
    // the last check confirms.
    await page.getByTestId('invitationRecord.card.7000').click();
    await expect(page.getByTestId('invitationRecord.orders.7000')).toHaveCount(0);
    await page.getByTestId('invitationRecord.card.7001').click();
    await expect(page.getByTestId('invitationRecord.orders.7001')).toBeVisible();
    await expect(page.getByTestId('invitationRecord.orders.7000')).toHaveCount(0);
  });
});
