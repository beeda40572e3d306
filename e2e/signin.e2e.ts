// Sign-in behind the captcha page, registration with hospital selection, the review
// state, and the agreement viewer.
import { DEMO, expect, shot, signInAsDemo, test } from './harness';
import {
  captchaOf,
  captchaSwitches,
  fillRegistration,
  getCode,
  openLogin,
  signInWithCode,
  solvePuzzle,
  type Page,
} from './signinSteps';

// These tests check both what the screen shows and what the journal recorded. A passing message
// alone would not prove that the service was called the expected number of times.
test.describe('sign-in', () => {
  test('a registered doctor gets a code behind the captcha and reaches the main tabs', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openLogin(page);
    await expect(captchaOf(page).getByTestId('captcha.getCode')).toHaveText('获取验证码');
    await shot(page, 'signin/login');
    // getCode returns with the puzzle open and the frame enlarged over its mask. The request for a
    // code comes only after solvePuzzle, so the journal is read further down.
    const captcha = await getCode(page, DEMO.doctor.phone);
    await shot(page, 'signin/captcha-puzzle');
    await solvePuzzle(captcha);
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // The pattern accepts 100 to 119 seconds: 120 does not match, so the check waits for the first
    // tick, and a slow run has about twenty seconds before 99 would fail it.
    await expect(captcha.getByTestId('captcha.getCode')).toHaveText(/^1[01]\ds后重新获取$/);
    await shot(page, 'signin/code-sent');

    const sent = await journal('login.sendCode');
    // Exactly one entry, so solving the puzzle must not send the code twice.
    expect(sent).toHaveLength(1);
    expect(sent[0].errno).toBe(0);

    await page.getByTestId('login.code').fill(DEMO.smsCode);
    await page.getByTestId('login.submit').click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByText('工作台').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('我的').first()).toBeVisible();
    const logins = await journal('login.login');
    expect(logins.map((e) => e.errno)).toEqual([0]);
    await shot(page, 'signin/main');
    // Errors are turned into strings so that a failure prints their messages.
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('a refused captcha keeps the puzzle enlarged and offers it again', async ({
    page,
    journal,
  }) => {
    // The switch must be set before openLogin, because that is when the captcha frame is loaded.
    // The redirect adds a slash and a query, so its target no longer matches the route and cannot
    // loop.
    await captchaSwitches(page, 'refuse=1');
    await openLogin(page);
    const captcha = await getCode(page, DEMO.doctor.phone);
    await solvePuzzle(captcha);
    await expect(captcha.getByTestId('captcha.status')).toHaveText('验证未通过，请重试');
    await expect(page.getByTestId('login.captcha.enlarged')).toBeVisible();
    // Nine tiles on show mean the doctor can try again at once, without pressing the code button a
    // second time.
    await expect(captcha.locator('[data-testid="captcha.tile"]')).toHaveCount(9);
    await shot(page, 'signin/captcha-refused');
    // The refusal is an answer to login.sendCode itself, so the attempt is journalled with its
    // error number.
    expect((await journal('login.sendCode')).map((e) => e.errno)).toEqual([990810]);

    // solvePuzzle reads the target character afresh, so this works even if the puzzle changed
    // after the refusal. The second attempt is accepted, which adds the 0 after 990810 below.
    await solvePuzzle(captcha);
    await expect(page.getByTestId('login.captcha.shrunk')).toBeVisible();
    await expect(page.getByTestId('login.captchaMask')).toHaveCount(0);
    expect((await journal('login.sendCode')).map((e) => e.errno)).toEqual([990810, 0]);
  });

  test('the login screen hears only its own captcha page', async ({ page }) => {
    await openLogin(page);
    // Wait for the real captcha page first, so that the messages below meet a login screen whose
    // own frame is already up.
    await expect(captchaOf(page).getByTestId('captcha.getCode')).toHaveText('获取验证码');
    await page.evaluate(async () => {
      // The app window itself, and another frame of the same origin, pretend to be the page.
      window.postMessage('captchaShow', '*');
      // A file of the same origin is loaded so that eval can be reached across the frame border.
      // It also means that an origin check alone could not tell this frame from the captcha page;
      // the sender's window has to be compared.
      const rogue = document.createElement('iframe');
      rogue.src = '/pages/protocol/style.css';
      document.body.appendChild(rogue);
      // The frame's window starts on a blank document that the navigation replaces, so code is run
      // in it only after the load event.
      await new Promise((done) => rogue.addEventListener('load', done));
      // Run inside the rogue frame, so that it is the message's source.
      const inFrame = rogue.contentWindow as unknown as { eval(code: string): unknown };
      inFrame.eval("parent.postMessage('captchaShow', '*')");
      // The frame is shrunk before the messages too, so the checks below would pass at once. The
      // pause gives a wrongly accepted message time to enlarge it.
      await new Promise((done) => setTimeout(done, 300));
    });
    await expect(page.getByTestId('login.captcha.shrunk')).toBeVisible();
    await expect(page.getByTestId('login.captchaMask')).toHaveCount(0);
  });

  test('a captcha page that fails to load offers a retry', async ({ page }) => {
    await captchaSwitches(page, 'fail=1');
    await openLogin(page);
    await expect(page.getByText('加载配置失败，请重试')).toBeVisible();
    await shot(page, 'signin/captcha-failed');
    // Dropping the redirect lets the retry fetch the plain captcha page. With the route still in
    // place it would be sent to fail=1 again.
    await page.unrouteAll();
    // The error text also contains 重试, so without the exact match the locator would find two
    // elements and the click would be rejected.
    await page.getByText('重试', { exact: true }).click();
    await expect(captchaOf(page).getByTestId('captcha.getCode')).toHaveText('获取验证码');
  });
});

test.describe('registration', () => {
  test('a new number registers with hospital, department and title, then sees the review state', async ({
    page,
    journal,
  }) => {
    await openLogin(page);
    // The same code sign-in that takes a registered doctor to the tabs leads an unknown number to
    // the registration form.
    await signInWithCode(page, DEMO.newNumber);
    await expect(page.getByTestId('register.submit')).toBeVisible();
    await shot(page, 'signin/register-empty');

    // Validation comes first, in order; a name of blanks is no name.
    await page.getByTestId('register.name').fill('   ');
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    // The blanks around the name are deliberate: the form accepts it, and the request checked at
    // the end must carry it trimmed, as 吴新.
    await page.getByTestId('register.name').fill(' 吴新 ');
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('请选择性别')).toBeVisible();

    await page.getByTestId('register.gender').click();
    await expect(page.getByTestId('register.genderPicker.popup')).toBeVisible();
    await shot(page, 'signin/register-gender');
    // Confirming without touching the picker takes the option it opened on, 男, which the request
    // later carries as gender '1'.
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('register.gender')).toContainText('男');

    await page.getByTestId('register.hospital').click();
    await expect(page.getByTestId('hospitals.region')).toBeVisible();
    await page.getByTestId('hospitals.region').click();
    await page.getByText('浙江省', { exact: true }).click();
    await page.getByText('杭州市', { exact: true }).click();
    await shot(page, 'signin/hospitals-region-popup');
    // The district is the last of three levels. Choosing it closes the popup without a confirm
    // button, which the zero count of addressSelect verifies.
    await page.getByText('西湖区', { exact: true }).click();
    await expect(page.getByTestId('hospitals.region')).toContainText('浙江省杭州市西湖区');
    await expect(page.getByTestId('addressSelect')).toHaveCount(0);
    await shot(page, 'signin/hospitals-region');
    const searched = await journal('doctor.getHospitalDictDept');
    // Opening the list may already have searched, so only the latest call is compared. It must
    // carry the code of the chosen district, not its name.
    expect(searched[searched.length - 1].body).toMatchObject({ county: '330106' });

    await page.getByTestId('hospitals.search.input').fill('医院');
    await page.getByTestId('hospitals.searchButton').click();
    // Row ids share a prefix and differ in their ending, so the test takes whichever hospital
    // comes first and does not depend on a certain one.
    const firstRow = page.locator('[data-testid^="hospitals.row."]').first();
    await expect(firstRow).toBeVisible();
    // The name is read before the click, because choosing a row leaves the list. The form is then
    // compared with this text.
    const hospitalName = (await firstRow.textContent()) ?? '';
    await shot(page, 'signin/hospitals-list');
    await firstRow.click();

    await expect(page.getByTestId('register.hospital')).toContainText(hospitalName);
    await page.getByTestId('register.depts').click();
    await page.getByText('肾内科', { exact: true }).click();
    await shot(page, 'signin/register-depts');
    await page.getByText('确定', { exact: true }).click();
    // This submit is meant to fail: with 肾内科 chosen, the form also demands a title for it.
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('请选择肾内职称')).toBeVisible();
    await page.getByTestId('register.title.1').click();
    await page.getByText('确定', { exact: true }).click();
    // The popup must be gone before the next submit, or it could still cover the button.
    await expect(page.getByTestId('register.titlePicker.1.popup')).toHaveCount(0);
    await shot(page, 'signin/register-filled');
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('提交成功，请耐心等待审核')).toBeVisible();

    const sent = await journal('doctor.register');
    // The three earlier presses of submit failed validation, so a single entry proves that none of
    // them reached the service.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ realname: '吴新', gender: '1', confirmed: '0' });

    // Back at start-up the doctor under review sees the review state in both tabs.
    await page.goto('/');
    await expect(page.getByText('基础信息审核中')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'signin/review-work');
    await page.getByText('患者', { exact: true }).last().click();
    // Both tabs can hold the same text at once, so the last match is taken for the patient tab.
    await expect(page.getByText('基础信息审核中').last()).toBeVisible();
  });

  test('a registered form sends nothing more: "提交" again after the success', async ({
    page,
    control,
    journal,
  }) => {
    await openLogin(page);
    await signInWithCode(page, DEMO.newNumber);
    // The delay has to be set before the form is submitted. It holds the first reply back long
    // enough for the second press to land while that request is still open, and the longer
    // time-out on the success message allows for it.
    await control('fault', { call: 'doctor.register', kind: 'delay', value: 3000 });
    await fillRegistration(page, '吴新');
    await expect(page.getByTestId('register.titlePicker.1.popup')).toHaveCount(0);
    await page.getByTestId('register.submit').click();
    // A second press while the first is on its way, then the success.
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('提交成功，请耐心等待审核')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('register.submit')).toBeHidden({ timeout: 5000 });
    // Going back brings up the form that was already sent, so the press below is the third one.
    await page.goBack();
    await expect(page.getByTestId('register.submit')).toBeVisible();
    await page.getByTestId('register.submit').click();
    // A request that must not happen gives nothing to wait for, so a fixed second is allowed for
    // it to show up in the journal.
    await page.waitForTimeout(1000);
    await shot(page, 'signin/register-again');
    expect((await journal('doctor.register')).map((e) => e.errno)).toEqual([0]);
  });

  test('a refused registration shows its reason and can be submitted again', async ({
    page,
    journal,
  }) => {
    await signInAsDemo(page, { account: 'refused' });
    await expect(page.getByText('基础信息审核失败')).toBeVisible({ timeout: 10_000 });
    // The .+ requires some reason after the colon; the label alone would not pass.
    await expect(page.getByText(/^拒绝原因：.+/)).toBeVisible();
    await shot(page, 'signin/review-refused');
    await page.getByTestId('review.resubmit').first().click();

    await fillRegistration(page, '王驳');
    await page.getByTestId('register.submit').click();
    await expect(page.getByText('提交成功，请耐心等待审核')).toBeVisible();
    await expect(page.getByText('基础信息审核中')).toBeVisible({ timeout: 10_000 });
    expect((await journal('doctor.register')).map((e) => e.errno)).toEqual([0]);
  });
});

test.describe('agreements', () => {
  test('the agreement list of the 我的 tab opens an agreement', async ({ page }) => {
    // Agreements already accepted, so no prompt covers the tabs.
    await signInAsDemo(page, { storage: { service_protocol_agree: 1, special_agreement: 1 } });
    // The work tab may first ask to turn on notifications.
    const notice = page.getByText('开启消息通知');
    // Handling both outcomes turns a time-out into false instead of a failed test, so the prompt
    // may or may not appear. When it does not, this costs the full three seconds.
    if (
      await notice.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await page.getByText('取消', { exact: true }).click();
    }
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText('协议详情', { exact: true }).click();
    await expect(page.getByText('医护劳务合作协议')).toBeVisible();
    await expect(page.getByText('服务协议')).toBeVisible();
    // The two names above are already visible, so the list has been drawn and a zero count means
    // that this entry is left out.
    await expect(page.getByText('特别条款')).toHaveCount(0);
    await shot(page, 'signin/protocol-list');
    await page.getByTestId('protocol.cx.2').click();
    const web = page.frameLocator('[data-testid="protocolDetail.web"]');
    await expect(web.locator('h1')).toHaveText('澈溪互联网医院隐私协议');
  });

  test('an agreement from the login links hands its telephone number to the dialer', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByTestId('login.agreement.3').click();
    const web = page.frameLocator('[data-testid="protocolDetail.web"]');
    await expect(web.locator('h1')).toHaveText('岚衡医生端隐私政策');
    await shot(page, 'signin/protocol-detail');

    await web.getByTestId('protocol.tel').click();
    // The tap happens inside the frame and reaches the app's linking a moment later, so the
    // recorded list is polled. A missing recorder reads as an empty list, and a number opened
    // twice would fail the comparison.
    await expect
      .poll(() => page.evaluate(() => window.__platform?.linking?.opened ?? []))
      .toEqual(['tel:400-820-6180']);
    // The agreement must still be on show: the tel link goes to the dialer and does not navigate
    // the frame away.
    await expect(web.locator('h1')).toHaveText('岚衡医生端隐私政策');
  });

  test('a page that fails to load shows the error view, and its retry loads it', async ({
    page,
  }) => {
    await page.route('**/protocol/doctor/user_agreement.html', (route) => route.abort());
    await openLogin(page);
    await page.getByTestId('login.agreement.1').click();
    await expect(page.getByText('网络错误，请点击按钮重试')).toBeVisible();
    await shot(page, 'signin/protocol-error');
    // The abort rule has to go before the retry is pressed, or the reload would fail in the same
    // way.
    await page.unrouteAll();
    await page.getByText('重新加载').click();
    const web = page.frameLocator('[data-testid="protocolDetail.web"]');
    await expect(web.locator('h1')).toHaveText('岚衡医生端用户协议');
    await expect(page.getByText('网络错误，请点击按钮重试')).toHaveCount(0);
  });
});

test.describe('another doctor on the same phone', () => {
  /** The work tab asks to turn notifications on after each sign-in. */
  async function skipNotificationPrompt(page: Page) {
    // Here the prompt is required, not optional: if it stays away, the test fails before it
    // reaches the patient list.
    await expect(page.getByText('开启消息通知')).toBeVisible({ timeout: 10_000 });
    await page.getByText('取消', { exact: true }).click();
  }

  // Stops right after the tap on the card and does not check the outcome, because that differs by
  // doctor: for the first one the list title disappears, for the second it stays.
  async function openFirstPatient(page: Page) {
    await page.getByText('患者', { exact: true }).click();
    await expect(page.getByTestId('patient.title')).toBeVisible();
    await page
      .getByTestId(/^patientCard\.\d+$/)
      .first()
      .click();
  }

  test("after a 999900 for one doctor, the next one's gates follow only the next one's keys", async ({
    page,
    control,
    journal,
  }) => {
    // Doctor A holds every key: a patient card opens the patient.
    await signInAsDemo(page, { storage: { service_protocol_agree: 1 } });
    await skipNotificationPrompt(page);
    await openFirstPatient(page);
    await expect(page.getByTestId('patient.title')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('patient.title')).toBeVisible();

    // The service ends A's session on the next call.
    await control('fault', { call: 'doctor.getInfo', kind: 'errno', value: 999900, times: 1 });
    // Returning from the background makes the app fetch the doctor record again, and that call
    // meets the fault. Since times is 1, the next doctor's own fetch is answered normally.
    await page.evaluate(() => {
      const app = window.__platform?.app;
      app?.background();
      app?.foreground();
    });
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    await shot(page, 'signin/forced-sign-out');

    // Doctor B may see the patient list but not open a patient.
    const since = (await journal()).at(-1)?.seq ?? 0;
    // There is no reload between the two doctors. Anything the app still held in memory for the
    // first would show up in the second one's gates.
    await signInWithCode(page, DEMO.limited.phone);
    await expect(page.getByText('登录成功')).toBeVisible();
    await skipNotificationPrompt(page);
    await openFirstPatient(page);
    await expect(page.getByText('权限不足，请联系管理员')).toBeVisible();
    await expect(page.getByTestId('patient.title')).toBeVisible();
    await shot(page, 'signin/next-doctor-gated');
    const keyLoads = (await journal('permissionApi.list')).filter((e) => e.seq > since);
    expect(keyLoads.length).toBeGreaterThan(0);
    // The expected list is as long as the actual one, so two loads must give [0, 0]. An empty list
    // would match as well, which is why the length is checked first.
    expect(keyLoads.map((e) => e.errno)).toEqual(keyLoads.map(() => 0));
  });
});
