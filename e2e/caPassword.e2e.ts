// The CA signing password: changing it (three wrong old ones, the SMS retrieval, a new one) and
// setting the first one after the signature (a mismatched repeat, then a fresh stack of main and
// the CA home).
import { drawSignature, face, nextButton, openConfirm, resultTitle, signature } from './caSteps';
import { expect, shot, signInAsDemo, test } from './harness';
import type { Page } from './harness';
import { currentRoute, routeStack } from './patientNav';

const AGREED = { service_protocol_agree: 1, special_agreement: 1 };
const LOCKED = '连续输错三次密码\n     请重置密码';

async function openMine(page: Page) {
  await signInAsDemo(page, { storage: AGREED });
  await page.addLocatorHandler(page.getByText('开启消息通知'), async () => {
    await page.getByText('取消', { exact: true }).click();
  });
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
}

/** Types one entry on the open keypad and waits for the keypad to close. */
async function entry(page: Page, id: string, digits: string) {
  const sheet = page.getByTestId(`${id}.sheet`);
  await expect(sheet).toBeVisible();
  for (const d of digits) await sheet.getByText(d, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

const heading = (page: Page) => page.getByTestId('caPassword.heading');

test('changing the signing password: locked after three wrong ones, reset through an SMS code', async ({
  page,
  control,
  journal,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  await openMine(page);
  await page.getByTestId('mine.row.caAuth').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('caAuth');
  await page.getByTestId('caAuth.password').click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('caAuth/password');
  await expect(page.getByTestId('navbar.title')).toHaveText('修改签署密码');
  await expect(heading(page)).toHaveText('请输入旧密码');
  await shot(page, 'caPassword/edit-keypad');

  const refused = page.getByText('签署密码错误，请重新输入');
  await entry(page, 'caPassword.code', '1111');
  await expect(refused).toBeVisible();
  // An entry while the refusal still shows sends nothing; the keypad comes back for the next.
  await entry(page, 'caPassword.code', '2222');
  await expect(refused).toBeHidden();
  expect(await journal('doctor.checkSignPassword')).toHaveLength(1);
  await entry(page, 'caPassword.code', '2222');
  await expect(refused).toBeVisible();
  await expect(refused).toBeHidden();
  await entry(page, 'caPassword.code', '3333');
  await expect(page.getByText(LOCKED, { exact: true })).toBeVisible();
  await expect(heading(page)).toHaveText('请输入旧密码');
  await shot(page, 'caPassword/locked');

  // The keypad comes back; the doctor puts it away and asks for a code instead.
  await expect(page.getByTestId('caPassword.code.sheet')).toBeVisible();
  await page.getByTestId('caPassword.code.close').click();
  await page.getByTestId('caPassword.forgot').click();
  await expect(page.getByText('找回密码')).toBeVisible();
  await expect(page.getByTestId('caRetrieve.phone')).toHaveText('发送验证码到：138****0001');

  // A slow send: the loading toast, and a double tap sends one SMS.
  await control('fault', { call: 'doctor.sendCode', kind: 'delay', value: 800 });
  const send = page.getByTestId('caRetrieve.send');
  await send.dblclick();
  await expect(page.getByText('正在发送验证码...')).toBeVisible();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(send).toHaveText(/^1[01]\d秒后重试$/);
  await shot(page, 'caPassword/retrieve-counting');
  await send.click({ force: true });
  expect(await journal('doctor.sendCode')).toHaveLength(1);

  await page.getByTestId('caRetrieve.code.row').click();
  await entry(page, 'caRetrieve.code', '1234');
  await expect(page.getByText('验证成功')).toBeVisible();
  await expect.poll(async () => (await currentRoute(page))?.params).toEqual({ mode: 'retrieve' });
  await expect(heading(page)).toHaveText('请输入新密码');
  await expect(page.getByTestId('caPassword.forgot')).toHaveCount(0);

  await entry(page, 'caPassword.code', '1357');
  await expect(heading(page)).toHaveText('请再次输入新密码');
  await entry(page, 'caPassword.code', '1357');
  await expect(page.getByText('设置成功')).toBeVisible();
  await shot(page, 'caPassword/saved');
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('caAuth');
  expect(await routeStack(page)).toEqual(['main', 'caAuth']);
  await expect(page.getByTestId('caAuth.password')).toBeVisible();

  const saves = await journal('doctor.caCertificate');
  expect(saves.map((s) => s.fields)).toEqual([['password', 'secret_key', 'id']]);
  expect(saves[0].errno).toBe(0);
  expect(pageErrors.map(String)).toEqual([]);
});

test('the first signing password after the signature: a mismatched repeat, then a fresh stack', async ({
  page,
  control,
  journal,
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
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('caAuth/password');
  expect((await currentRoute(page))?.params).toEqual({ mode: 'new' });
  await expect(page.getByTestId('navbar.title').last()).toHaveText('设置签署密码');
  await expect(heading(page)).toHaveText('请输入新密码');
  await expect(page.getByTestId('caPassword.forgot')).toHaveCount(0);

  await entry(page, 'caPassword.code', '1357');
  await expect(heading(page)).toHaveText('请再次输入新密码');
  await entry(page, 'caPassword.code', '7531');
  await expect(page.getByText('两次密码不一致,请重新输入!')).toBeVisible();
  await expect(heading(page)).toHaveText('请输入新密码');
  await shot(page, 'caPassword/mismatch');

  await entry(page, 'caPassword.code', '8642');
  await entry(page, 'caPassword.code', '8642');
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['main', 'caAuth']);
  await expect(page.getByTestId('caAuth.password')).toBeVisible();
  await shot(page, 'caPassword/new-home');
  // No certificate before the first password: the save names none.
  const saves = await journal('doctor.caCertificate');
  expect(saves.map((s) => [s.fields, s.errno])).toEqual([[['password', 'secret_key'], 0]]);

  // Back from the CA home (its bar's arrow, as the phone's back key) is the mine tab the flow
  // started from.
  await page.getByTestId('header.back').last().click();
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('mine');
  await expect(page.getByText('个人中心')).toBeVisible();
  expect(pageErrors.map(String)).toEqual([]);
});
