// axe on every route and on the main dialogs: no serious or critical violation but the colour
// pairs the design fixes (e2e/axe.ts).
import { axeFindings, controlFindings, describeFindings, saveFindings } from './axe';
import { routeTable } from '../src/router/routes';
import { expect, shot, signInAsDemo, STORAGE, test, waitForApp, type Page } from './harness';

/**
 * Passed as it stands to the patient screens in ROUTES, so a field that one of them starts to read
 * has to be added here once. The `as const` keeps dict_dept_id at the literal type 1 instead of
 * widening it to number.
 */
const PATIENT = { patient_id: 20001, dict_dept_id: 1 as const, name: '张伟' };

/** Every route of the signed-in app, with parameters a screen of the app would pass. */
const ROUTES: [string, Record<string, unknown>?][] = [
  ['protocol/detail', { id: 1, type: 1 }],
  ['home/search'],
  ['home/undetermined'],
  ['home/appointment'],
  ['home/newPatient'],
  [
    'home/newPatient/tip',
    { postData: { name: '王五', phone: '13800000000' }, tip: '该患者已存在' },
  ],
  ['patientDetail', PATIENT],
  ['patientDetail/followUpPath', PATIENT],
  ['patientDetail/hospitalRecord', PATIENT],
  [
    'patientDetail/hospitalRecord/detail',
    { data: { id: 1, in_date: '2026-03-01', out_date: '2026-03-09', hospital: '第一医院' } },
  ],
  ['patientDetail/moreInfomation', PATIENT],
  ['patientDetail/pathology', PATIENT],
  ['patientDetail/pathology/detail', { data: { id: 1, check_date: '2025-12-02', pathology: '' } }],
  ['patientDetail/Innerultrasound', PATIENT],
  ['patientDetail/diagnosis/add', PATIENT],
  ['patientDetail/checkout', PATIENT],
  ['patientDetail/checkout/detail', { type: 1, data: { id: 9, report_name: '血常规' } }],
  ['patientDetail/medRecord', PATIENT],
  ['patientDetail/medRecord/detail', { data: { id: 1, created_at: '2026-12-20' } }],
  ['patientDetail/primaryDisease', PATIENT],
  ['patientDetail/complications', PATIENT],
  ['patientDetail/primaryDisease/edit', PATIENT],
  ['patientDetail/complications/edit', PATIENT],
  ['patientDetail/scale', PATIENT],
  ['patientDetail/scale/detail', { id: 1, dict_dept_id: 1, title: '量表' }],
  ['mine/userInfo'],
  ['mine/qrcode'],
  ['patientDetail/vitalSigns', PATIENT],
  ['patientDetail/vitalSigns/detail', { id: 1, name: '血压', patient_id: 20001 }],
  ['patientDetail/diagnosis', PATIENT],
  ['ocrList', PATIENT],
  ['ocrList/scan', PATIENT],
  ['protocol'],
  ['mine/feedback'],
  ['mine/message'],
  ['mine/message/messageList', { type: 1 }],
  ['patientDetail/questionnaire', PATIENT],
  [
    'patientDetail/questionnaire/detail',
    { data: { id: 1, title: '门诊问卷', type: 1, patient_id: 20001, dict_dept_id: 1 } },
  ],
  ['patientDetail/basicCase/hpi', PATIENT],
  ['patientDetail/basicCase/physicalExamination', PATIENT],
  ['patientDetail/basicCase/familyHistory', PATIENT],
  ['patientDetail/basicCase/pastHistory', PATIENT],
  ['patientDetail/basicCase/menstruation', PATIENT],
  ['integral'],
  ['integral/withdraw'],
  ['integral/withdraw/result', { count: 100, cardUse: { bank_name: '招商银行', card_no: '6225' } }],
  ['integral/bankcard'],
  ['integral/newBankVerify'],
  ['integral/newBankcard'],
  ['integral/record'],
  ['integral/secretManage', { mode: 'new' }],
  ['integral/secretEdit', { mode: 'edit' }],
  ['patientDetail/closeCase', PATIENT],
  ['patient/share'],
  ['patient/shareTo', { dict_dept_id: 1, selectedPatient: [20001], is_change: 0 }],
  ['caAuth'],
  ['caAuth/result', { type: 1, result: 1 }],
  ['caAuth/digital', { data: { cert_s_n: '4A3F9C12', cert_dn: 'CN=demo' } }],
  ['caAuth/signature', { url: '/pages/ca/signature.html' }],
  ['caAuth/signature/detail', { data: 'iVBORw0KGgo=' }],
  ['caAuth/confirm'],
  ['caAuth/password', { mode: 'new' }],
  ['caAuth/password/retrieve'],
  ['caAuth/face', { url: '/pages/ca/face.html' }],
  ['doctorAuth'],
  ['doctorAuth/result'],
  ['doctorAuth/notice'],
  ['doctorAuth/realName'],
  ['doctorAuth/upload'],
  ['mine/invitationCode'],
  ['mine/invitationRecord'],
  ['mine/service'],
  ['mine/service/goodsDetail', { goodsId: 1 }],
  ['mine/service/userList', {}],
  ['mine/setting'],
  ['mine/setting/account-security'],
  ['mine/setting/unsubscribe'],
  ['mine/setting/about'],
  ['web-h5', { pathname: '/pages/h5/index.html', title: '活动' }],
];

/**
 * These three stand in for the route main, which the coverage test counts as walked through
 * ELSEWHERE. The first one needs no click, because the app opens on it after sign-in.
 */
const TABS = ['work', 'patient', 'mine'] as const;

/**
 * Never fails by itself: when the network stays busy the timeout is swallowed, so a view costs at
 * most about 5 s plus the fixed pause below.
 */
async function settle(page: Page) {
  // Web views and pollers may keep the network busy: wait a bounded while.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  // A quiet network says nothing about rendering, so this gives the last reply time to reach the
  // screen before it is scanned.
  await page.waitForTimeout(600);
}

/**
 * Returns only once main is in the navigation stack, so callers may navigate straight away. While
 * the page has no navigation handle yet, the empty array keeps the poll going instead of throwing.
 */
async function signedIn(page: Page) {
  // Granted before sign-in so that the notification prompt does not lie over the view under check.
  // The test of that prompt signs in without this step.
  await page.context().grantPermissions(['notifications']);
  await signInAsDemo(page, { storage: { service_protocol_agree: 1, special_agreement: 1 } });
  await waitForApp(page);
  await expect
    .poll(() => page.evaluate(() => window.__navigation?.stack() ?? []))
    .toContain('main');
}

/**
 * The order matters: findings and picture are saved before the assertion, so a failing view still
 * leaves both behind. The name serves as file name, picture name and message alike, and must
 * therefore differ from view to view.
 */
async function check(page: Page, name: string) {
  await settle(page);
  const findings = [...(await axeFindings(page)), ...(await controlFindings(page))];
  saveFindings(name, findings);
  // Slashes become underscores, so home/newPatient/tip is stored as one picture,
  // home_newPatient_tip, and not in nested folders.
  await shot(page, `a11y/${name.replace(/\//g, '_')}`);
  // Comparing the described lines with an empty list, and not just a count with 0, makes the
  // failure message print each offending node.
  expect(describeFindings(findings), `axe on ${name}`).toEqual([]);
}

// Checked apart: the signed-out routes in their own test, main as its tabs.
const ELSEWHERE = ['welcome', 'login', 'register', 'register/hospitals', 'main'];

// Looks in one direction only: a route added to the route table but to neither ROUTES nor
// ELSEWHERE shows up by name in the failure. A name listed here that the table lacks passes this
// test.
test('the walk covers every route of the route table', () => {
  const walked = new Set([...ROUTES.map(([name]) => name), ...ELSEWHERE]);
  expect(routeTable.map((r) => r.name).filter((name) => !walked.has(name))).toEqual([]);
});

test.describe('axe', () => {
  // Each route becomes a test of its own with a fresh page, so one failing screen does not hide
  // the next. Playwright refuses duplicate titles in a file, so a route can be listed just once.
  for (const [route, params] of ROUTES) {
    test(`route ${route}`, async ({ page }) => {
      await signedIn(page);
      // The callback runs in the browser and cannot see the loop's variables, so route and
      // parameters travel as an argument. They must be serializable: plain data, no functions.
      await page.evaluate(
        ([name, p]) => window.__navigation?.navigate(name as string, p as object | undefined),
        [route, params] as const,
      );
      // Without this wait a slow or ignored navigation would let axe scan the screen before it and
      // pass under the wrong name.
      await expect
        .poll(() => page.evaluate(() => window.__navigation?.current()?.name))
        .toBe(route);
      await check(page, route);
    });
  }

  for (const tab of TABS) {
    test(`tab ${tab}`, async ({ page }) => {
      await signedIn(page);
      // The label may occur elsewhere on the screen too, so the last exact match is taken as the
      // one in the tab bar.
      if (tab !== 'work')
        await page
          .getByText(tab === 'patient' ? '患者' : '我的', { exact: true })
          .last()
          .click();
      await check(page, `tab-${tab}`);
    });
  }

  // Walks the signed-out screens in one go: privacy dialog, login, register, hospital list. Those
  // are the names in ELSEWHERE other than main and welcome.
  test('sign-in screen and its privacy dialog', async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await expect(page.getByText('不同意')).toBeVisible();
    await check(page, 'dialog-privacy');
    // Marks the privacy text as accepted directly in storage; the reload then makes the app start
    // with that mark and show the login form instead of the dialog.
    await page.evaluate((key) => localStorage.setItem(key, '1'), STORAGE.privacyAccepted);
    await page.reload();
    await expect(page.getByTestId('login.mobile')).toBeVisible();
    await check(page, 'login');
    await page.evaluate(() => window.__navigation?.navigate('register'));
    await check(page, 'register');
    await page.evaluate(() => window.__navigation?.navigate('register/hospitals'));
    await check(page, 'register-hospitals');
  });

  // Calls signInAsDemo directly and not signedIn, which would grant the permission and wait for
  // main without looking at the prompt.
  test('the notification prompt', async ({ page }) => {
    await signInAsDemo(page, { storage: { service_protocol_agree: 1, special_agreement: 1 } });
    await expect(page.getByText('开启消息通知')).toBeVisible();
    await check(page, 'dialog-notification');
  });

  test('the share sheet', async ({ page }) => {
    await signedIn(page);
    await page.evaluate(() =>
      window.__navigation?.navigate('mine/service/goodsDetail', { goodsId: 2 }),
    );
    await page.getByTestId('goodsDetail.share').click();
    await expect(page.getByTestId('shareModal').getByText('立即分享')).toBeVisible();
    await check(page, 'dialog-share');
  });

  // Both sheets share a test because the second is reached through the first: amount, then card,
  // then confirm.
  test('the bank card sheet and the payment sheet', async ({ page }) => {
    await signedIn(page);
    await page.evaluate(() => window.__navigation?.navigate('integral/withdraw'));
    // The amount is typed only after the loading toast has gone, so a late reply cannot disturb
    // the form.
    await expect(page.getByText('加载中')).toHaveCount(0);
    await page.getByTestId('withdraw.amount').pressSequentially('1000');
    await page.getByTestId('withdraw.method').click();
    await expect(page.getByTestId('bankSelect')).toBeVisible();
    await check(page, 'dialog-bankSelect');
    await page.getByTestId('bankSelect.card.0').click();
    await page.getByTestId('withdraw.confirm').click();
    await expect(page.getByTestId('payPassword')).toBeVisible();
    await check(page, 'dialog-payPassword');
  });

  // Opened by its address without signing in. It is not a screen of the app, so there is no
  // waitForApp; check needs nothing but a page.
  test('the captcha page of the stand-in', async ({ page }) => {
    await page.goto('/doctor-captcha');
    await check(page, 'captcha-page');
  });
});
