// The work tab's own lists: patient search with its per-doctor history, the path-undecided
// patients into the path editor, and the outpatient appointments (also by deep link).
import { allPermissions } from '../devservice/seed/permissions';
import { DEMO, expect, pickWheel, shot, signInAsDemo, test, type Page } from './harness';
import { signInWithCode } from './signinSteps';

/**
 * Storage values openWorkTab hands to signInAsDemo. signInAgain goes through the login screen
 * without them, so passPrompts has to cope with the agreement dialog as well as with the
 * notification prompt.
 */
const AGREED = { service_protocol_agree: 1, special_agreement: 1 };
/** 张伟 is the only "张" of the demo doctor; 何海燕 is rheumatology-only and has no path yet. */
const ZHANG = 20001;
/**
 * A second patient, found by "吴", so the card on screen tells which of two searches it belongs to.
 */
const WU = 20002;
const UNDECIDED = { id: 20003, name: '何海燕' };

/** Answers whichever start-up prompts show: the agreement dialog, the notification prompt. */
async function passPrompts(page: Page) {
  // Both locators are lazy: nothing is looked up until the expectations below, so it does not
  // matter that neither prompt shows yet.
  const notice = page.getByText('开启消息通知');
  const agreement = page.getByText('协议更新提示');
  // Waits for whichever prompt comes first. This counts on them showing one at a time: with both
  // on screen the joined locator would match two elements and the strict check would fail.
  await expect(notice.or(agreement)).toBeVisible();
  // isVisible answers at once without waiting, so it is meaningful only after the wait above. The
  // agreement comes first when it shows at all, and the notification prompt follows it.
  if (await agreement.isVisible()) {
    await page.getByText('同意', { exact: true }).click();
    await expect(notice).toBeVisible();
  }
  await page.getByText('取消', { exact: true }).click();
  // Waits until the prompt is gone, so that it can neither cover the next tap nor add a second
  // "取消" to the page.
  await expect(notice).toBeHidden();
}

/**
 * Brings a test to the work tab with the prompts answered. Whatever must already hold at sign-in,
 * such as a patched permission tree or a service switch, has to be set through control before this
 * call.
 */
async function openWorkTab(page: Page, account: 'doctor' | 'oneDept' = 'doctor') {
  await signInAsDemo(page, { account, storage: AGREED });
  await passPrompts(page);
  await expect(page.getByTestId('home.title')).toBeVisible();
}

const input = (page: Page) => page.getByTestId('search.bar.input');

/**
 * Replaces the whole text and presses Enter. It does not wait for the reply, which lets a test
 * send a second search while the first is still under way; callers wait for the chip, card or
 * message they need.
 */
async function submit(page: Page, text: string) {
  await input(page).fill(text);
  await input(page).press('Enter');
}

/**
 * The pattern is anchored at both ends, so "search.chip.0" matches and its remove button
 * "search.chip.0.remove" does not. The count is therefore the number of keywords.
 */
const chips = (page: Page) => page.getByTestId(/^search\.chip\.\d+$/);

/** Signs in again on the login screen a lost session returns to, then past its prompts. */
async function signInAgain(page: Page, phone: string) {
  // The login field has to show first: it confirms that the fault set by the caller ended the
  // session, and the code sign-in starts from this screen.
  await expect(page.getByTestId('login.mobile')).toBeVisible();
  await signInWithCode(page, phone);
  await passPrompts(page);
}

test.describe('patient search', () => {
  test('a keyword becomes a chip, finds the cards and a card opens the patient', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openWorkTab(page);
    await page.getByTestId('home.search').click();
    await expect(page.getByText('暂无搜索到结果')).toBeVisible();
    await expect(page.getByText('搜索历史')).toBeVisible();
    await input(page).fill('张 ');
    // Trimmed on every edit.
    await expect(input(page)).toHaveValue('张');
    await expect(page.getByTestId('navbar.right')).toHaveText('取消');
    await shot(page, 'homeLists/search-typing');
    // "取消" only puts the keyboard away: nothing is searched, the text stays.
    await page.getByTestId('navbar.right').click();
    // The button is there while typing and goes once "取消" is tapped, so its absence stands for the
    // end of editing.
    await expect(page.getByTestId('navbar.right')).toHaveCount(0);
    await expect(input(page)).toHaveValue('张');
    // Neither the edits nor "取消" may reach the service; the Enter below sends the first search.
    expect(await journal('patient.list')).toEqual([]);
    await input(page).press('Enter');
    await expect(chips(page)).toHaveText(['张']);
    await expect(page.getByTestId(`searchCard.${ZHANG}`)).toContainText('张伟');
    await expect(page.getByTestId(`searchCard.${ZHANG}`)).not.toContainText('OCR拍照上传');
    await shot(page, 'homeLists/search-results');
    // The exact match also fixes the shape of the request: the trimmed keyword and no further
    // field.
    const [sent] = await journal('patient.list');
    expect(sent.body).toEqual({ keyword: '张' });

    await page.getByTestId(`searchCard.${ZHANG}`).click();
    await expect(page.getByTestId('patientDetail')).toBeVisible();
    await page.goBack();
    // Empties the field so that the check after the chip's tap means something: a search from a
    // chip must not write its keyword back into the input.
    await input(page).fill('');
    await page.getByTestId('search.chip.0').click();
    // One request from Enter and one from the chip make two.
    await expect.poll(async () => (await journal('patient.list')).length).toBe(2);
    await expect(input(page)).toHaveValue('');
    // Removing the last chip clears the history but not the results: the card found by the chip's
    // search stays.
    await page.getByTestId('search.chip.0.remove').click();
    await expect(chips(page)).toHaveCount(0);
    await expect(page.getByText('搜索历史')).toBeVisible();
    await expect(page.getByTestId(`searchCard.${ZHANG}`)).toBeVisible();
    // The doctor's record is kept with an empty list instead of being dropped, so the stored value
    // is one entry with no keywords.
    const stored = await page.evaluate(() => localStorage.getItem('search_record'));
    expect(JSON.parse(stored ?? 'null')).toEqual([{ id: DEMO.doctor.id, data: [] }]);
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('the history belongs to the doctor and survives signing out', async ({ page, control }) => {
    await openWorkTab(page);
    await page.getByTestId('home.search').click();
    await submit(page, '张');
    await expect(chips(page)).toHaveText(['张']);

    // The service ends the session; another doctor signs in on this device.
    await control('fault', { call: 'patient.list', kind: 'errno', value: 999900 });
    // This search is answered with the error that ends the session, yet "吴" is expected in the
    // history further down: a keyword is recorded whether or not its search succeeds.
    await submit(page, '吴');
    await signInAgain(page, DEMO.oneDept.phone);
    await page.getByTestId('home.search').click();
    await expect(page.getByText('搜索历史')).toBeVisible();
    // The heading is awaited first, so the missing chips mean an empty history for this doctor and
    // not a screen that has yet to open.
    await expect(chips(page)).toHaveCount(0);
    await submit(page, '李');
    await expect(chips(page)).toHaveText(['李']);
    await shot(page, 'homeLists/search-other-doctor');

    await control('fault', { call: 'patient.list', kind: 'errno', value: 999900 });
    await submit(page, '王');
    await signInAgain(page, DEMO.doctor.phone);
    await page.getByTestId('home.search').click();
    // The first doctor's two keywords are back in the order they were entered, and "李" and "王" of
    // the other doctor are not among them.
    await expect(chips(page)).toHaveText(['张', '吴']);
    // Both histories share one storage key and are told apart by the doctor's id, so signing in as
    // another doctor must add a record and leave the first alone.
    const stored = await page.evaluate(() => localStorage.getItem('search_record'));
    expect(JSON.parse(stored ?? 'null')).toEqual([
      { id: DEMO.doctor.id, data: ['张', '吴'] },
      { id: DEMO.oneDept.id, data: ['李', '王'] },
    ]);
  });

  test('of two quick submits the screen shows the second, a service fault keeps it', async ({
    page,
    control,
    journal,
  }) => {
    await openWorkTab(page);
    await page.getByTestId('home.search').click();
    await control('fault', { call: 'patient.list', kind: 'delay', value: 1500 });
    // The delay is used up by this first request. "张" is held for 1500 ms while "吴", sent right
    // after it, is answered at once and overtakes it.
    await submit(page, '张');
    await submit(page, '吴');
    await expect(page.getByTestId(`searchCard.${WU}`)).toBeVisible();
    // The journal lists replies as they went out: the delayed first one comes last.
    await expect
      .poll(async () => (await journal('patient.list')).map((e) => e.body))
      .toEqual([{ keyword: '吴' }, { keyword: '张' }]);
    // By now the late reply has gone out. The pause gives the app time to receive it, since a card
    // wrongly put back would appear only after that.
    await page.waitForTimeout(1700);
    await expect(page.getByTestId(`searchCard.${ZHANG}`)).toHaveCount(0);
    await expect(page.getByTestId(`searchCard.${WU}`)).toBeVisible();

    // Unlike the error value in the history test, which leads to the login screen, this one shows
    // a message and leaves the doctor and the earlier results in place.
    await control('fault', { call: 'patient.list', kind: 'errno', value: 999999 });
    await submit(page, '张');
    await expect(page.getByText('服务异常')).toBeVisible();
    await expect(page.getByTestId(`searchCard.${WU}`)).toBeVisible();
    await shot(page, 'homeLists/search-fault');
  });
});

test.describe('path-undecided patients', () => {
  test('"路径" leads to the editor; once saved the patient leaves the list', async ({
    page,
    control,
    pageErrors,
  }) => {
    await openWorkTab(page);
    await page.getByTestId('home.tab.home/undetermined').click();
    const card = page.getByTestId(`undetermined.${UNDECIDED.id}`);
    await expect(card).toContainText(UNDECIDED.name);
    await expect(card).toContainText('岁');
    // Only the shape of the date is checked, so the test does not depend on the seeded day.
    await expect(card).toContainText(/\d{4}-\d{2}-\d{2}/);
    await shot(page, 'homeLists/undetermined');

    await page.getByTestId(`undetermined.${UNDECIDED.id}.path`).click();
    const FM = 'followUpPath.fm';
    await expect(page.getByText('风湿免疫患者', { exact: true })).toBeVisible();
    await pickWheel(page, `${FM}.subspecialty`, '痛风');
    await pickWheel(page, `${FM}.subspecialtyChild`, '间歇期');
    await pickWheel(page, `${FM}.path`, '痛风降尿酸随访');
    // The date wheel is opened and confirmed without being turned, which accepts the date it
    // offers.
    await page.getByTestId(`${FM}.date.first.trigger`).click();
    await page.getByTestId(`${FM}.date.first.header.confirm`).click();
    await pickWheel(page, `${FM}.stage.0.cycle`, '每月');
    await page.getByTestId(`${FM}.stage.0.item.1.option.0`).click();
    await page.getByTestId(`${FM}.stage.0.item.2.option.1`).click();
    await page.getByTestId(`${FM}.save`).click();
    await expect(page.getByText('保存成功', { exact: true })).toBeVisible();

    await page.goBack();
    // The list must be back before the card is counted; otherwise the card's absence would also
    // hold while the editor is still on screen.
    await expect(page.getByTestId('undetermined.list')).toBeVisible();
    // The locator made before the edit is evaluated afresh here and retried until the reload on
    // return has dropped the patient.
    await expect(card).toHaveCount(0);

    // A service fault on the next reload keeps the list.
    await control('fault', {
      call: 'patient.withoutReminderPatients',
      kind: 'errno',
      value: 999999,
    });
    // Any remaining patient will do, as the one used above has left the list. Nothing is saved
    // this time; the visit serves to cause another reload on return.
    await page
      .getByTestId(/^undetermined\.\d+\.path$/)
      .first()
      .click();
    await expect(page).toHaveURL(/followUpPath/);
    await page.goBack();
    await expect(page.getByText('服务异常')).toBeVisible();
    // Ending the pattern after the digits matches the cards themselves and not their path buttons.
    await expect(page.getByTestId(/^undetermined\.\d+$/).first()).toBeVisible();
    expect(pageErrors.map(String)).toEqual([]);
  });
});

test.describe('path-undecided and appointment lists while loading and after a failure', () => {
  test('no empty text under "加载中"; a dropped load shows the failure, its retry the cards', async ({
    page,
    control,
  }) => {
    await openWorkTab(page);
    await control('fault', { call: 'patient.withoutReminderPatients', kind: 'delay', value: 1500 });
    await page.getByTestId('home.tab.home/undetermined').click();
    // The loading text has to be seen before the empty text is ruled out: a count of zero passes
    // at once and would also hold before the screen has opened. The 1500 ms delay keeps this state
    // long enough to look at.
    await expect(page.getByText('加载中')).toBeVisible();
    await expect(page.getByText('暂无路径待定患者')).toHaveCount(0);
    await shot(page, 'homeLists/undetermined-loading');
    await expect(page.getByTestId(`undetermined.${UNDECIDED.id}`)).toBeVisible();
    await expect(page.getByText('暂无路径待定患者')).toHaveCount(0);

    // Leaving the list makes the next tap open it anew with a load of its own, which the fault set
    // here then meets.
    await page.goBack();
    // Every try fails (the browser tries a dropped request once more itself).
    await control('fault', { call: 'patient.withoutReminderPatients', kind: 'drop', times: -1 });
    await page.getByTestId('home.tab.home/undetermined').click();
    await expect(page.getByTestId('undetermined.failed')).toBeVisible();
    await expect(page.getByText('暂无路径待定患者')).toHaveCount(0);
    await expect(page.getByText('加载中')).toHaveCount(0);
    await shot(page, 'homeLists/undetermined-failed');
    // A fault with times -1 does not run out, so it must be cleared before the retry or the retry
    // would fail too.
    await control('fault', undefined, 'DELETE');
    await page.getByTestId('undetermined.failed.retry').click();
    await expect(page.getByTestId(`undetermined.${UNDECIDED.id}`)).toBeVisible();

    await page.goBack();
    await control('fault', { call: 'patient.reservedPatients', kind: 'delay', value: 1500 });
    await page.getByTestId('home.tab.home/appointment').click();
    await expect(page.getByText('加载中')).toBeVisible();
    await expect(page.getByText('暂无已就诊患者')).toHaveCount(0);
    await shot(page, 'homeLists/appointment-loading');
    // The count in the tab title comes with the reply, so it marks the end of the delayed load.
    await expect(page.getByTestId('appointment.tabs.tab.0')).toHaveText('已就诊患者(10)');

    await page.goBack();
    await control('fault', { call: 'patient.reservedPatients', kind: 'status', value: 502 });
    await page.getByTestId('home.tab.home/appointment').click();
    await expect(page.getByTestId('appointment.failed.1')).toBeVisible();
    await expect(page.getByText('暂无已就诊患者')).toHaveCount(0);
    await shot(page, 'homeLists/appointment-failed');
    // The 502 was set without times and is spent on the failed load, so here the retry succeeds
    // without clearing faults first.
    await page.getByTestId('appointment.failed.1.retry').click();
    await expect(page.getByTestId('todayCard.20005')).toBeVisible();
    await expect(page.getByTestId('appointment.tabs.tab.1')).toHaveText('未就诊患者(4)');
  });
});

test.describe('outpatient appointments', () => {
  test('both tabs with their counts; cards open the patient; a fault keeps the lists', async ({
    page,
    control,
  }) => {
    await openWorkTab(page);
    await page.getByTestId('home.tab.home/appointment').click();
    await expect(page.getByTestId('appointment.tabs.tab.0')).toHaveText('已就诊患者(10)');
    await expect(page.getByTestId('appointment.tabs.tab.1')).toHaveText('未就诊患者(4)');
    await expect(page.getByTestId('todayCard.20005')).toContainText('已就诊');
    await shot(page, 'homeLists/appointment-seen');
    await page.getByTestId('appointment.tabs.tab.1').click();
    // A page lying beside the visible one still counts as visible to Playwright. Checking the
    // viewport shows that the tab really moved into view.
    await expect(page.getByTestId('todayCard.20003')).toBeInViewport();
    await shot(page, 'homeLists/appointment-to-come');
    await page.getByTestId('todayCard.20003').click();
    await expect(page.getByTestId('patientDetail')).toBeVisible();

    // Set while the patient is open, so that the fault meets the reload that coming back starts.
    // The message appears and the count of 4 from the earlier reply stays.
    await control('fault', { call: 'patient.reservedPatients', kind: 'errno', value: 999999 });
    await page.goBack();
    await expect(page.getByText('服务异常')).toBeVisible();
    await expect(page.getByTestId('appointment.tabs.tab.1')).toHaveText('未就诊患者(4)');
  });

  test('a reply without un_confirm shows that tab empty', async ({ page, control }) => {
    await control('switch', { name: 'reserved.noUnConfirm', value: true });
    await openWorkTab(page);
    await page.getByTestId('home.tab.home/appointment').click();
    // The missing list counts as zero and must not break the title or the page behind it.
    await expect(page.getByTestId('appointment.tabs.tab.1')).toHaveText('未就诊患者(0)');
    await page.getByTestId('appointment.tabs.tab.1').click();
    await expect(page.getByText('暂无未就诊患者')).toBeInViewport();
    await shot(page, 'homeLists/appointment-empty');
  });

  // Delivers a link to the running app through the web platform's linking object. The address is
  // passed as an argument because the function runs in the browser and cannot see variables of the
  // test. The app must be loaded already, or there is no object to call.
  const emit = (page: Page, url: string) =>
    page.evaluate((u) => {
      // The cast serves the type checker alone; at run time nothing checks that the object is
      // there.
      (
        window as unknown as { __platform: { linking: { emit(u: string): void } } }
      ).__platform.linking.emit(u);
    }, url);

  test('a link opens the list for a doctor holding the key', async ({ page }) => {
    await openWorkTab(page);
    await emit(page, 'velmora-doctor://home/appointment');
    await expect(page).toHaveURL(/\/home\/appointment$/);
    // The pattern accepts any count: what matters is that the linked screen opened and got its
    // reply.
    await expect(page.getByTestId('appointment.tabs.tab.0')).toHaveText(/已就诊患者\(\d+\)/);
  });

  test('a link opens nothing for a doctor without the key', async ({ page, control }) => {
    // Takes the one key out of the full tree. The filter looks at the direct children of each
    // group, and a group without children passes through unchanged.
    const permissions = allPermissions().map((group) => ({
      ...group,
      children: group.children?.filter((node) => node.url !== 'home/appointment'),
    }));
    // The patch comes before the sign-in, so the doctor starts without the key.
    await control('doctor', { phone: DEMO.doctor.phone, patch: { permissions } });
    await openWorkTab(page);
    await emit(page, 'velmora-doctor://home/appointment');
    // A refused link leaves nothing to wait for. Without the pause the check below would pass
    // before the app had a chance to navigate.
    await page.waitForTimeout(500);
    await expect(page).not.toHaveURL(/appointment/);
    await expect(page.getByTestId('home.title')).toBeVisible();
  });
});
