// Physician certification: the notice (after a first registration and from the mine tile), the
// details page by state, and the rejection page.
import { DEMO, expect, shot, signInAsDemo, test } from './harness';
import type { Control, DemoAccount, Page } from './harness';
import { fillRegistration, openLogin, signInWithCode } from './signinSteps';
import { routeName, routeStack } from './patientNav';

const AGREED = { service_protocol_agree: 1, special_agreement: 1 };

/**
 * Returns once the mine tab is showing, so callers can tap its tiles at once. State set through
 * control has to be in place before this call, because signing in happens here.
 */
async function openMine(page: Page, account: DemoAccount = 'doctor') {
  await signInAsDemo(page, { account, storage: AGREED });
  // Registered before the first tap, so the notification prompt is dismissed whenever it gets in
  // the way of a later step.
  await page.addLocatorHandler(page.getByText('开启消息通知'), async () => {
    await page.getByText('取消', { exact: true }).click();
  });
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
}

const setCertification = (
  control: Control,
  patch: Record<string, unknown>,
  phone = DEMO.doctor.phone,
) => control('doctor', { phone, patch });

/**
 * Without a reason the key is left out of the object altogether, which is how the rejection page
 * is tested with no reason. An empty string would still be sent, as the check is against undefined
 * alone.
 */
const certification = (type: number, reason?: string) => ({
  certification: {
    user_certification_type: 1,
    user_reason: '',
    certification_type: type,
    ...(reason === undefined ? {} : { reason }),
  },
});

test.describe('certification notice', () => {
  test('straight after a first registration "暂不认证" leaves main alone and clears the flag', async ({
    page,
  }) => {
    // Goes through the real sign-in and registration with a new number, since the flag under test
    // is set on that path and a ready demo account would skip it.
    await openLogin(page);
    await signInWithCode(page, DEMO.newNumber);
    await fillRegistration(page, '吴新');
    // The title picker has to be gone before the submit, or its popup could take the tap.
    await expect(page.getByTestId('register.titlePicker.1.popup')).toHaveCount(0);
    await page.getByTestId('register.submit').click();

    await expect(page.getByText('认证必读')).toBeVisible({ timeout: 8_000 });
    await shot(page, 'doctorAuth/notice-after-register');
    await page.getByTestId('notice.notNow').click();
    // The notice must be removed from the stack, not covered by another main screen.
    await expect.poll(() => routeStack(page)).toEqual(['main']);

    // The flag is gone: from the tile the notice now simply goes back.
    await page.addLocatorHandler(page.getByText('开启消息通知'), async () => {
      await page.getByText('取消', { exact: true }).click();
    });
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByTestId('mine.cert').click();
    await expect(page.getByText('认证必读')).toBeVisible();
    await page.getByTestId('notice.notNow').click();
    await expect(page.getByText('个人中心')).toBeVisible();
    expect(await routeStack(page)).toEqual(['main']);
  });

  test('from the mine tile at state 6: the notice, back on "暂不认证", on to the real-name step', async ({
    page,
    control,
  }) => {
    await setCertification(control, certification(6));
    await openMine(page);
    await page.getByTestId('mine.cert').click();
    await expect(page.getByText('认证必读')).toBeVisible();
    // Exact matching keeps a longer sentence that merely contains one of these words from
    // counting.
    for (const text of ['身份证', '半身照', '胸牌', '执业证', '资格证', '职称证']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await shot(page, 'doctorAuth/notice');
    // The offset lies far past the content; the browser clamps it, so the picture shows the
    // bottom.
    await page.getByTestId('notice.scroll').evaluate((el) => el.scrollTo(0, 10_000));
    await shot(page, 'doctorAuth/notice-bottom');
    await page.getByTestId('notice.notNow').click();
    await expect(page.getByText('个人中心')).toBeVisible();

    await page.getByTestId('mine.cert').click();
    await page.getByTestId('notice.go').click();
    await expect.poll(() => routeName(page)).toBe('doctorAuth/realName');
    // The notice stays beneath the real-name step, so going back from there leads to it and not
    // straight to main.
    expect(await routeStack(page)).toEqual(['main', 'doctorAuth/notice', 'doctorAuth/realName']);
  });
});

test.describe('certification details', () => {
  test('state 7: under review, "修改认证", the masked number and every group', async ({
    page,
    control,
    journal,
  }) => {
    await setCertification(control, certification(7));
    await openMine(page);
    await page.getByTestId('mine.cert').click();
    await expect(page.getByTestId('doctorInfo.reviewing')).toBeVisible();
    await expect(page.getByText('修改认证')).toBeVisible();
    // The first six and last four characters stay readable and eight stars stand between them,
    // keeping the full length of 18.
    await expect(page.getByTestId('doctorInfo.idNum')).toHaveText('330106********1528');
    await expect(page.getByTestId('doctorInfo.dept.0')).toHaveText('肾内科 主任医师');
    for (const g of [
      'identity_card',
      'practicing_certificate',
      'certification',
      'title_certificate',
      'badge',
    ]) {
      await expect(page.getByTestId(`doctorAuth.group.${g}`)).toBeVisible();
    }
    // The fallback shows in place of a picture that could not be loaded; a count of zero means
    // this one did not fall back.
    await expect(page.getByTestId('doctorAuth.group.identity_card.picture.1.fallback')).toHaveCount(
      0,
    );
    await shot(page, 'doctorAuth/details-review');
    // Stored photographs are read at width 750.
    const reads = await journal('upload.getFile');
    // This line also proves that reads took place: the check on every entry below would pass on an
    // empty journal. Both search the entry's serialized text, so a match in any field counts.
    expect(reads.some((e) => JSON.stringify(e).includes('certification/seed-101'))).toBe(true);
    expect(reads.every((e) => JSON.stringify(e).includes('750'))).toBe(true);

    // Changing the details is still possible while they are under review, and it starts again from
    // the notice.
    await page.getByTestId('doctorInfo.action').click();
    await expect(page.getByText('认证必读')).toBeVisible();
  });

  test('state 10 with a short list: the badge, "变更认证", empty kinds hidden', async ({
    page,
  }) => {
    // No state is patched here: the account's own seeded data supplies the short list.
    await openMine(page, 'certShort');
    await page.getByTestId('mine.cert').click();
    await expect(page.getByTestId('doctorInfo.badge')).toBeVisible();
    await expect(page.getByText('变更认证')).toBeVisible();
    await expect(page.getByTestId('doctorInfo.idNum')).toHaveText('330106********002X');
    // The groups that have pictures are awaited first, so the zero counts that follow are taken
    // after the details have arrived.
    await expect(page.getByTestId('doctorAuth.group.identity_card')).toBeVisible();
    await expect(page.getByTestId('doctorAuth.group.practicing_certificate')).toBeVisible();
    for (const g of ['certification', 'title_certificate', 'badge']) {
      await expect(page.getByTestId(`doctorAuth.group.${g}`)).toHaveCount(0);
    }
    await shot(page, 'doctorAuth/details-approved');
  });

  test('a refused detail call toasts and the card stays', async ({ page, control }) => {
    // The fault is set before signing in, so it is already waiting when the details page makes its
    // call. The error text is expected on screen word for word.
    await control('fault', {
      call: 'doctor.certificationDetail',
      kind: 'errno',
      value: 990001,
      error: '资料读取失败',
    });
    await openMine(page);
    await page.getByTestId('mine.cert').click();
    await expect(page.getByText('资料读取失败')).toBeVisible();
    // The card does not depend on the refused call, so its badge remains while the photograph
    // groups stay away.
    await expect(page.getByTestId('doctorInfo.badge')).toBeVisible();
    await expect(page.getByTestId('doctorAuth.group.identity_card')).toHaveCount(0);
  });
});

test.describe('certification rejected', () => {
  // The reason is placed between fixed words. When it is absent the gap stays empty, leaving the
  // colon next to the comma, and no "undefined" may appear.
  for (const [reason, line] of [
    ['资料不清晰', '失败原因：资料不清晰，重新上传'],
    [undefined, '失败原因：，重新上传'],
  ] as const) {
    test(`reason ${reason ?? 'absent'}: "${line}"`, async ({ page, control }) => {
      await setCertification(control, certification(9, reason));
      await openMine(page);
      await page.getByTestId('mine.cert').click();
      await expect(page.getByText('医师认证失败')).toBeVisible();
      await expect(page.getByTestId('authResult.reason')).toHaveText(line);
      await shot(page, `doctorAuth/result-${reason ? 'reason' : 'none'}`);
      // Trying again leads to the notice first, the same entry point as a first certification.
      await page.getByTestId('authResult.again').click();
      await expect(page.getByText('认证必读')).toBeVisible();
    });
  }
});
