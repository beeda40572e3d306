// The work tab with its prompts and the update dialog, the patient tab with its index and
// filters, and the hospital-platform work tab with the service pages of web-h5.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO, expect, shot, signInAsDemo, test } from './harness';
import type { Page } from './harness';

/**
 * Built from this folder, so the path holds whatever directory the tests are started from.
 */
const PACKAGE = join(__dirname, '..', 'devservice', 'pages', 'update', 'doctor-app.apk');
/**
 * Computed from the package itself while the module loads, so replacing the package needs no edit
 * here. A missing file makes this line throw before the tests below are registered.
 */
const DIGEST = createHash('md5').update(readFileSync(PACKAGE)).digest('hex');

/** Answers the agreement dialog (when it shows) and the notification prompt. */
async function passPrompts(page: Page, opts: { agreement: boolean }) {
  // The agreement dialog comes before the notification prompt, so it must be answered first. With
  // agreement false nothing is asserted about that dialog; the caller is expected to have seeded
  // its acceptance or answered it already.
  if (opts.agreement) {
    await expect(page.getByText('协议更新提示')).toBeVisible();
    // Without exact, getByText matches substrings, and a longer text containing the same two
    // characters would also be a candidate for the click.
    await page.getByText('同意', { exact: true }).click();
  }
  await expect(page.getByText('开启消息通知')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
}

/**
 * Storage handed to signInAsDemo to mark the service agreement as accepted. It does not cover
 * special_agreement, so an account that must still accept the special terms gets the dialog even
 * with this seed.
 */
const AGREED = { service_protocol_agree: 1 };

/**
 * Makes the dev service offer a newer version. Call it before signInAsDemo, as the tests below do,
 * so that the record is in place when the app starts. A replace of 0 gives a dialog that can be
 * closed, 1 a forced one.
 */
async function offerUpdate(
  control: (path: string, body?: unknown) => Promise<unknown>,
  replace: number,
  downUrl = '/pages/update/doctor-app.apk',
) {
  // The digest is that of the intact package whatever downUrl says. Pointing downUrl at another
  // file is therefore enough to produce a mismatch.
  await control('version', {
    type: '1',
    record: {
      version_code: 999999,
      version_name: 'V3.7.0',
      content: '1. 优化患者列表\n2. 修复已知问题',
      down_url: downUrl,
      file_digest: DIGEST,
      replace,
    },
  });
}

/**
 * Reads what was handed to the platform's file opener. It also gives an empty list when the
 * platform object or its opener is absent, so an empty result alone does not prove that the opener
 * was ready.
 */
const opened = (page: Page) => page.evaluate(() => window.__platform?.fileOpener?.opened ?? []);

test.describe('work tab', () => {
  test("shows today's patients; a card opens the patient and the visit is confirmed", async ({
    page,
    journal,
    pageErrors,
  }) => {
    await signInAsDemo(page, { storage: AGREED });
    await passPrompts(page, { agreement: false });
    await expect(page.getByTestId('home.title')).toHaveText(/今日就诊患者（\d+）/);
    // The exact match leaves out cards that already read 已就诊, because that text only contains 就诊.
    // The first card still waiting for its visit remains.
    const card = page
      .getByTestId(/^todayCard\.\d+$/)
      .filter({ has: page.getByText('就诊', { exact: true }) })
      .first();
    await expect(card).toBeVisible();
    // The id must be read before the tap. Locators are resolved anew at each use, and once the
    // visit is confirmed this card no longer matches the filter above, so `card` would find
    // another one or none. For example, "todayCard.12" gives "12".
    const id = ((await card.getAttribute('data-testid')) ?? '').split('.')[1];
    await shot(page, 'tabs/work');
    await card.getByText('就诊', { exact: true }).click();
    await expect(page.getByTestId('home.title')).toBeHidden();
    // Polled because the confirmation may reach the journal after the work tab has already gone
    // from view.
    await expect.poll(async () => (await journal('patient.confirm')).length).toBeGreaterThan(0);
    await page.goBack();
    await expect(page.getByTestId(`todayCard.${id}`).getByText('已就诊')).toBeVisible();
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('the agreement dialog lists the changed agreements and stores what was accepted', async ({
    page,
    control,
  }) => {
    // Level 3 brings in the special terms, so it has to be set before the sign-in. Without it the
    // dialog would have no 《特别条款》 to list.
    await control('doctor', { phone: DEMO.doctor.phone, patch: { levels: [3] } });
    await signInAsDemo(page);
    await expect(page.getByText('协议更新提示')).toBeVisible();
    await expect(page.getByText('《特别条款》')).toBeVisible();
    await expect(page.getByText('《医护劳务合作协议》')).toBeVisible();
    await shot(page, 'tabs/agreement');
    // A link leaves the sequence for the agreement; coming back shows the dialog again.
    await page.getByText('《特别条款》').click();
    await expect(page.getByText('协议更新提示')).toBeHidden();
    await page.goBack();
    await passPrompts(page, { agreement: true });
    // localStorage holds strings only, hence '1' below where the AGREED seed has the number 1.
    const stored = await page.evaluate(() => [
      localStorage.getItem('special_agreement'),
      localStorage.getItem('service_protocol_agree'),
    ]);
    expect(stored).toEqual(['1', '1']);
    // A full page load drops everything kept in memory, so the dialog can stay away only because
    // of what was stored.
    await page.goto('/');
    // Waited for first, since toBeHidden also passes on a page that has not rendered yet.
    await expect(page.getByTestId('home.title')).toBeVisible();
    await expect(page.getByText('协议更新提示')).toBeHidden();
  });

  test('an optional update can be closed', async ({ page, control }) => {
    await offerUpdate(control, 0);
    await signInAsDemo(page, { storage: AGREED });
    await passPrompts(page, { agreement: false });
    await expect(page.getByText('V3.7.0')).toBeVisible();
    await expect(page.getByText('立即更新')).toBeVisible();
    await shot(page, 'tabs/update-optional');
    await page.getByTestId('updateModal.close').click();
    await expect(page.getByTestId('updateModal')).toBeHidden();
  });

  test('a forced update cannot be closed and installs the checked package', async ({
    page,
    control,
  }) => {
    await offerUpdate(control, 1);
    await signInAsDemo(page, { storage: AGREED });
    await passPrompts(page, { agreement: false });
    await expect(page.getByText('V3.7.0')).toBeVisible();
    // A count of 0 means the close button is not rendered at all; toBeHidden would also accept one
    // that is merely invisible.
    await expect(page.getByTestId('updateModal.close')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('updateModal')).toBeVisible();
    await page.getByTestId('updateModal.update').click();
    // The download and the digest check take time, hence the poll. toEqual demands exactly one
    // entry, so a package opened twice would fail too.
    await expect
      .poll(() => opened(page))
      .toEqual([
        { path: '/caches/doctor-app.apk', mime: 'application/vnd.android.package-archive' },
      ]);
    // The dialog is still there after the package was handed over, so the forced update cannot be
    // passed by starting the installation and coming back.
    await expect(page.getByText('立即更新')).toBeVisible();
    // A percentage divided by a zero or unknown size would show up as one of these words.
    await expect(page.getByText(/NaN|Infinity/)).toHaveCount(0);
  });

  test('a package whose MD5 does not match is refused', async ({ page, control }) => {
    await offerUpdate(control, 1, '/pages/update/damaged/doctor-app.apk');
    await signInAsDemo(page, { storage: AGREED });
    await passPrompts(page, { agreement: false });
    await page.getByTestId('updateModal.update').click();
    await expect(page.getByText('下载失败！', { exact: true })).toBeVisible();
    await shot(page, 'tabs/update-refused');
    // Read once without polling, because the failure text above already marks the end of the
    // attempt.
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('patient tab', () => {
  test('lists 1,000 patients in index sections, jumps, searches, filters and opens one', async ({
    page,
    control,
    journal,
  }) => {
    // The data set is switched before the sign-in, so the first lists the app loads already come
    // from it.
    await control('seed', { name: 'large' });
    await signInAsDemo(page, { storage: AGREED });
    await passPrompts(page, { agreement: false });
    await page.getByText('患者', { exact: true }).click();
    // The pattern asks for a count of two or more digits without a leading zero: 1000 passes, 0
    // and 7 do not. It does not pin the exact total.
    await expect(page.getByTestId('patient.title')).toHaveText(/^在管患者\([1-9]\d+\)$/);
    const index = page.getByTestId(/^patient\.index\./);
    // allTextContents does not wait for elements, so it relies on the title above having been
    // awaited.
    const letters = await index.allTextContents();
    expect(letters.length).toBeGreaterThan(5);
    const last = letters[letters.length - 1];
    await index.last().click();
    await expect(page.getByTestId(`patient.section.${last}`)).toBeAttached();
    await shot(page, 'tabs/patient-index');

    // Search by a name that is on the list.
    const firstCard = await page
      .getByTestId(/^patientCard\.\d+$/)
      .first()
      .textContent();
    // textContent joins the labels without separators, so the name is what stands between 姓名： and
    // 性别: "姓名：张伟性别：男" gives "张伟". A card that does not match gives '', which the next line
    // reports.
    const name = /姓名：(.+?)性别/.exec(firstCard ?? '')?.[1] ?? '';
    expect(name).not.toBe('');
    const search = page.getByPlaceholder('患者姓名');
    await search.fill(name);
    await search.press('Enter');
    await expect.poll(async () => (await journal('patient.list')).at(-1)?.body?.keyword).toBe(name);
    await expect(page.getByTestId(/^patientCard\.\d+$/).first()).toContainText(name);

    // Filter by a rheumatology-immunology path, then confirm.
    await search.fill('');
    // Emptying the field is submitted like any search, so that the name does not narrow the
    // filtered list below.
    await search.press('Enter');
    await page.getByTestId('patient.filter').click();
    await expect(page.getByTestId('drawer.panel')).toBeVisible();
    await page.getByTestId('drawer.tab.1').click();
    // Scoped to the page of the chosen tab, as the same path title could stand on another
    // department's page.
    await page.getByTestId('drawer.page.1').getByText('狼疮活动期随访', { exact: true }).click();
    await shot(page, 'tabs/patient-drawer');
    await page.getByTestId('drawer.confirm').click();
    await expect(page.getByTestId('drawer.panel')).toBeHidden();
    await expect
      .poll(async () => {
        const body = (await journal('patient.list')).at(-1)?.body as { dict_depts?: string };
        // dict_depts travels as a JSON string holding an array. Entry 1 belongs to the tab tapped
        // above, and one chosen path means one id in reminder_ids. Until the filtered request
        // arrives, the fallbacks yield undefined and the poll goes on.
        return JSON.parse(body?.dict_depts ?? '[]')[1]?.reminder_ids?.length;
      })
      .toBe(1);

    await page
      .getByTestId(/^patientCard\.\d+$/)
      .first()
      .click();
    await expect(page.getByTestId('patient.title')).toBeHidden();
  });
});

test.describe('hospital-platform work tab', () => {
  test('two cards open web-h5 service pages whose messages work', async ({ page }) => {
    await signInAsDemo(page, { account: 'hpDoctor', storage: AGREED });
    // levels [3]: the special terms are still to be accepted.
    await expect(page.getByText('《特别条款》')).toBeVisible();
    // passPrompts does not fit here, because the second prompt of this account is headed 温馨提示
    // instead of 开启消息通知.
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('查房入组')).toBeVisible();
    await expect(page.getByText('推荐列表')).toBeVisible();
    await shot(page, 'tabs/work-hp');

    await page.getByTestId('homeHp.menu/layout/recommend').click();
    // The service page lives in an iframe, so its elements are reached through `frame`, while the
    // overlay, the error view and the opened links belong to the surrounding `page`.
    const frame = page.frameLocator('iframe[data-testid="webH5.web"]');
    await expect(frame.getByRole('heading', { name: '查房入组' })).toBeVisible();
    await expect(page.getByTestId('webH5.overlay')).toBeHidden();
    await expect(frame.locator('#who')).toContainText(`医生编号 ${DEMO.hpDoctor.id}`);
    await shot(page, 'tabs/web-h5');

    await frame.locator('#error').click();
    await expect(page.getByText('查房数据加载失败')).toBeVisible();
    await page.getByText('重新加载').click();
    // Reloading must clear both the error and the loading overlay; either one left standing would
    // cover the service page.
    await expect(page.getByText('查房数据加载失败')).toBeHidden();
    await expect(page.getByTestId('webH5.overlay')).toBeHidden();

    await frame.locator('#tel').click();
    await expect
      .poll(() => page.evaluate(() => window.__platform?.linking?.opened ?? []))
      .toContain('tel:4000000000');

    await frame.locator('#back').click();
    await expect(page.getByText('推荐列表')).toBeVisible();
    // The frame has to be removed, not just hidden, once the work tab is back.
    await expect(page.getByTestId('webH5.web')).toHaveCount(0);
  });
});
