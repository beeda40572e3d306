// The CA certificate: the confirmation, the service's face-check and signature pages (stand-in
// pages of devservice), the result screens with their countdown, and the ways out of a page.
import { expect, shot, signInPastPrompts, test } from './harness';
import type { Control, Page } from './harness';
import { drawSignature, face, nextButton, openConfirm, resultTitle, signature } from './caSteps';
import { routeName, routeStack } from './patientNav';

/**
 * Leaves the test on a face page that is ready to use: its pass button shows and the loading cover
 * is gone. Tests that look at the confirmation screen or at the request itself take these steps
 * one by one instead.
 */
async function openFace(page: Page, control: Control) {
  await openConfirm(page, control);
  await page.getByTestId('caConfirm.go').click();
  await expect(face(page).locator('#pass')).toBeVisible();
  await expect(page.getByTestId('caPage.loading')).toHaveCount(0);
}

test.describe('CA certificate', () => {
  // Follows the whole chain without a shortcut, so a change to any screen on the way can break it
  // here first. The other tests each take up one branch of the same chain.
  test('first certification: face passed, countdown, signature, then the signing password', async ({
    page,
    control,
    journal,
    pageErrors,
  }) => {
    await openConfirm(page, control);
    await expect(page.getByTestId('caConfirm.name')).toHaveText('林岚');
    await expect(page.getByTestId('caConfirm.idNum')).toHaveText('330106198506151528');
    await shot(page, 'caAuth/confirm');

    await page.getByTestId('caConfirm.go').click();
    await expect(face(page).locator('#pass')).toBeVisible();
    await shot(page, 'caAuth/face');
    expect(await routeName(page)).toBe('caAuth/face');
    await face(page).locator('#pass').click();

    // The count shows from the second second on, each for a second; then the step runs.
    await expect(resultTitle(page)).toHaveText('认证成功');
    await shot(page, 'caAuth/result-passed');
    // The result has taken the place of the face page, so going back from it leads to the
    // confirmation and not into a finished face check.
    expect(await routeStack(page)).toEqual(['main', 'caAuth/confirm', 'caAuth/result']);
    // Each count lasts about a second and never returns, so the three are matched in order with a
    // single picture between them. More work inside the loop could let a count slip by and fail
    // the test.
    for (const count of [3, 2, 1]) {
      await expect(nextButton(page)).toHaveText(`下一步 (${count})`);
      if (count === 2) await shot(page, 'caAuth/result-count');
    }
    // Read while the count still stands at 1: the signature address is requested when the step
    // runs, not ahead of it. Once the pad shows, the journal must hold exactly one request.
    expect(await journal('doctor.getSignatureParam')).toHaveLength(0);

    await expect(signature(page).locator('#pad')).toBeVisible();
    expect(await routeName(page)).toBe('caAuth/signature');
    expect(await journal('doctor.getSignatureParam')).toHaveLength(1);
    // Nothing drawn: the page asks for a signature first.
    await signature(page).locator('#done').click();
    await expect(signature(page).locator('#hint')).toHaveText('请先在签名区域内签名');
    await drawSignature(page);
    await shot(page, 'caAuth/signature');
    await signature(page).locator('#done').click();

    await expect(resultTitle(page)).toHaveText('采集签字完成');
    // The count starts only in the second second, so by now the label may stand with or without
    // "(3)". The pattern accepts both.
    await expect(nextButton(page)).toHaveText(/^设置签署密码\s*(\(3\))?$/);
    await shot(page, 'caAuth/result-signed');
    // The signature page was replaced by its result as well, while the first result stays beneath
    // it; hence the same name twice.
    expect(await routeStack(page)).toEqual([
      'main',
      'caAuth/confirm',
      'caAuth/result',
      'caAuth/result',
    ]);
    // The button works at once, without waiting for the count to run out. The mode must be "new"
    // here, as this doctor is setting a signing password for the first time.
    await nextButton(page).click();
    await expect.poll(() => routeName(page)).toBe('caAuth/password');
    expect(await page.evaluate(() => window.__navigation?.current()?.params)).toEqual({
      mode: 'new',
    });
    await shot(page, 'caAuth/password');
    // Mapped to strings so that a failure prints the messages of the errors.
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('face failed: no countdown; a new attempt opens a fresh page; the way home', async ({
    page,
    control,
    journal,
  }) => {
    await openFace(page, control);
    await face(page).locator('#fail').click();
    await expect(resultTitle(page)).toHaveText('认证失败');
    await expect(nextButton(page)).toHaveText('重新验证');
    await expect(page.getByTestId('caResult.home')).toHaveText('返回首页');
    await shot(page, 'caAuth/result-failed');
    // After a pass the count would have appeared by 1.5 s, so an unchanged label here shows that a
    // failure starts none.
    await page.waitForTimeout(1500);
    await expect(nextButton(page)).toHaveText('重新验证');

    // The retry replaces the result with a new face page, which is why no result is left in the
    // stack. It also asks for a new address, the second request in the journal.
    await nextButton(page).click();
    await expect(face(page).locator('#pass')).toBeVisible();
    expect(await routeStack(page)).toEqual(['main', 'caAuth/confirm', 'caAuth/face']);
    expect(await journal('doctor.getRealNameParam')).toHaveLength(2);
    // A fresh page: the earlier failure is not remembered, nor is an earlier pass.
    await face(page).locator('#fail').click();
    await expect(resultTitle(page)).toHaveText('认证失败');
    // Home closes the confirmation and the result together, leaving main alone.
    await page.getByTestId('caResult.home').click();
    await expect(page.getByText('工作台', { exact: true }).first()).toBeVisible();
    expect(await routeStack(page)).toEqual(['main']);
  });

  // Two links give the page two steps of history, so three returns are needed: page 2 to page 1,
  // page 1 to the start, and then the screen itself closes. The route name read after each of the
  // first two tells a step inside the page from a step of the app.
  test('going back steps the page back while it has history, then closes the screen', async ({
    page,
    control,
  }) => {
    await openFace(page, control);
    await face(page).locator('#guide').click();
    await expect(face(page).locator('#step')).toHaveText('第1页');
    await face(page).locator('#next').click();
    await expect(face(page).locator('#step')).toHaveText('第2页');
    await shot(page, 'caAuth/face-history');

    await page.goBack();
    await expect(face(page).locator('#step')).toHaveText('第1页');
    expect(await routeName(page)).toBe('caAuth/face');
    await page.goBack();
    await expect(face(page).locator('#pass')).toBeVisible();
    expect(await routeName(page)).toBe('caAuth/face');
    await page.goBack();
    await expect.poll(() => routeName(page)).toBe('caAuth/confirm');
    await expect(page.getByTestId('caConfirm.go')).toBeVisible();
  });

  test("an end address in the app's own scheme still ends the face page", async ({
    page,
    control,
  }) => {
    await openFace(page, control);
    await face(page).locator('#passApp').click();
    await expect(face(page).locator('#backApp')).toBeVisible();
    await face(page).locator('#backApp').click();
    await expect(resultTitle(page)).toHaveText('认证成功');

    // One step back from the result lands on the confirmation, since the face page is no longer in
    // the stack. The second round then covers the failing end address.
    await page.goBack();
    await page.getByTestId('caConfirm.go').click();
    await face(page).locator('#endApp').click();
    await expect(resultTitle(page)).toHaveText('认证失败');
  });

  test('no address: "无跳转地址"; a page that fails to load shows the error view', async ({
    page,
    control,
  }) => {
    // Set before the confirmation is opened and put back with null below, so that the second half
    // of the test gets an address again.
    await control('switch', { name: 'ca.noUrl', value: true });
    await openConfirm(page, control);
    await page.getByTestId('caConfirm.go').click();
    await expect(page.getByText('无跳转地址')).toBeVisible();
    expect(await routeName(page)).toBe('caAuth/confirm');
    await control('switch', { name: 'ca.noUrl', value: null });

    // The trailing star also catches the address with a query behind it. The block is lifted
    // before the reload button is pressed, or the retry would fail as well.
    await page.route('**/pages/ca/face.html*', (r) => r.abort());
    await page.getByTestId('caConfirm.go').click();
    await expect(page.getByText('网络错误，请点击按钮重试')).toBeVisible();
    await shot(page, 'caAuth/face-error');
    await page.unrouteAll();
    await page.getByText('重新加载').click();
    await expect(face(page).locator('#pass')).toBeVisible();
    await expect(page.getByText('网络错误，请点击按钮重试')).toHaveCount(0);
  });

  test('a slow address request: one loading toast, one request for a double tap', async ({
    page,
    control,
    journal,
  }) => {
    await openConfirm(page, control);
    // Set after the confirmation is open, so the delay meets the address request alone. Its 2.5 s
    // leave room for the second tap while the first request is still running.
    await control('fault', { call: 'doctor.getRealNameParam', kind: 'delay', value: 2500 });
    await page.getByTestId('caConfirm.go').click();
    await expect(page.getByText('加载中')).toBeVisible();
    await shot(page, 'caAuth/confirm-loading');
    await page.getByTestId('caConfirm.go').click();
    await expect(face(page).locator('#pass')).toBeVisible();
    await expect(page.getByText('加载中')).toHaveCount(0);
    // The second tap must neither send a request nor stack another face screen; the journal shows
    // the one and the route stack the other.
    expect(await journal('doctor.getRealNameParam')).toHaveLength(1);
    expect(await routeStack(page)).toEqual(['main', 'caAuth/confirm', 'caAuth/face']);
  });

  test('re-certification from the CA home: face, signature, and "返回" brings the home back', async ({
    page,
    pageErrors,
  }) => {
    await signInPastPrompts(page);
    // Sets the camera permission beforehand, so that no permission question interrupts the way to
    // the face page.
    await page.evaluate(() => {
      window.__platform!.permissions!.statuses.camera = 'granted';
    });
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText('CA认证', { exact: true }).click();
    await page.getByTestId('caAuth.signature').click();
    await page.getByTestId('caSignature.reset').click();
    await page.getByText('更改签名', { exact: true }).click();
    await page.getByTestId('caConfirm.go').click();
    await face(page).locator('#pass').click();
    await expect(resultTitle(page)).toHaveText('认证成功');
    await nextButton(page).click();
    await expect(signature(page).locator('#pad')).toBeVisible();
    await drawSignature(page);
    await signature(page).locator('#done').click();

    await expect(resultTitle(page)).toHaveText('采集签字完成');
    await expect(nextButton(page)).toHaveText(/^返回/);
    // The CA home is still second from the bottom here. That is what the last step relies on: it
    // returns to this entry instead of opening another home.
    expect(await routeStack(page)).toEqual([
      'main',
      'caAuth',
      'caAuth/signature/detail',
      'caAuth/confirm',
      'caAuth/result',
      'caAuth/result',
    ]);
    // Waiting for the last count places the picture just before the screen leaves by itself.
    // Nothing is clicked after it, so the automatic step is what gets tested.
    await expect(nextButton(page)).toHaveText('返回 (1)');
    await shot(page, 'caAuth/result-resigned');
    // By itself at 4 s: the home already in the stack comes back, the rest closes.
    await expect.poll(() => routeStack(page)).toEqual(['main', 'caAuth']);
    await expect(page.getByTestId('caAuth.idNum')).toBeVisible();
    expect(pageErrors.map(String)).toEqual([]);
  });
});
