// The patient detail page: from the patient tab to one patient, its header, department tabs and
// cards; stopping a diagnosis; inviting to a digital-therapy programme.
import { expect, shot, test, type Page } from './harness';
import { openPatientDetail, signInDecliningNotices } from './patientNav';

/** Patients of the demo seed (doctor 101 unless said otherwise). */
const NEPHROLOGY = { id: 20001, name: '张伟' }; // nephrology only, ckd, path set, rich records
const RHEUMATOLOGY = { id: 20013, name: '刘杰' }; // rheumatology only, path set
const BOTH_DEPTS = { id: 20019, name: '丁建华' }; // both departments, paths set, not in any programme
const PLATFORM = { id: 20102, name: '魏建华' }; // doctor 102's hospital: ckd and hd paths

const openPatient = openPatientDetail;

/**
 * Reads the titles in bar order, at once and without retrying, so the bar must already be drawn
 * when this is called.
 */
const tabTitles = (page: Page) =>
  page.getByTestId('patientDetail.tabs.bar').getByRole('tab').allTextContents();
/**
 * The search stays inside the bar and is exact because card headings such as 用药数据 contain the tab
 * titles.
 */
async function chooseTab(page: Page, title: string) {
  await page.getByTestId('patientDetail.tabs.bar').getByText(title, { exact: true }).click();
  // Let the pages finish sliding so screenshots show the chosen one.
  await page.waitForTimeout(400);
}
/** The spinner a card shows on the web while its load runs. */
const spinner = (page: Page, card: string) => page.getByTestId(`${card}.scroll.pull.refreshing`);

test.describe('patient detail', () => {
  test('a nephrology patient: header, tabs and cards from the service', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openPatient(page, NEPHROLOGY.name);
    const header = page.getByTestId('patientInfo');
    await expect(header.getByText('肾内科', { exact: true })).toBeVisible();
    await expect(header.getByText('风免-共享中')).toHaveCount(0);
    await expect(page.getByTestId('patientInfo.fact.医生')).toHaveText('林岚');
    // The order counts as well as the set. The path tab stands first, so its card is the one
    // checked next without choosing a tab.
    expect(await tabTitles(page)).toEqual([
      '肾内路径',
      '用药',
      '住院',
      '病理',
      '诊断',
      '检验',
      '检查',
    ]);
    // The number in the card's id equals the dict_dept_id sent for its plan: 1 for nephrology
    // here, 2 for the rheumatology patient below.
    const path = page.getByTestId('card.path.1');
    await expect(path.getByText('设置路径')).toBeVisible();
    await expect(page.getByTestId('card.path.1.plan.name')).toContainText('复诊路径');
    await expect(page.getByTestId('dtx.invite.1')).toBeVisible();
    await expect(page.getByTestId('dtx.invite.2')).toBeVisible();
    await shot(page, 'patientDetail/nephrology-path');

    const [plan] = await journal('patient.reminderGetPlan');
    expect(plan.body).toMatchObject({ dict_dept_id: '1', patient_id: String(NEPHROLOGY.id) });
    expect(plan.errno).toBe(0);

    // Each entry holds the tab title, the card's test id and the heading expected. A visible row 0
    // shows that the card holds records and not just its title. The diagnosis tab is left to its
    // own test below.
    for (const [title, card, heading] of [
      ['用药', 'card.medRecord', '用药数据'],
      ['住院', 'card.hospital', '住院记录'],
      ['病理', 'card.pathology', '病理报告'],
      ['检验', 'card.examine', '检验数据'],
      ['检查', 'card.checkout', '检查数据'],
    ]) {
      await chooseTab(page, title);
      await expect(page.getByTestId(`${card}.title`)).toContainText(heading);
      await expect(page.getByTestId(`${card}.row.0`)).toBeVisible();
    }
    await shot(page, 'patientDetail/nephrology-checkout');
    // Record tabs reuse the patient held; only path tabs fetch it again.
    expect(await journal('patient.patientDetail')).toHaveLength(1);
    // Most of these cards are out of view by now. Counting elements also catches a spinner left on
    // a hidden page, which a visibility check would let through.
    for (const card of ['card.path.1', 'card.medRecord', 'card.hospital', 'card.checkout']) {
      await expect(spinner(page, card)).toHaveCount(0);
    }

    await page.getByTestId('card.checkout.row.0').click();
    await expect(page).toHaveURL(/checkout\/detail/);
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('a rheumatology patient shows its own tabs', async ({ page, journal }) => {
    await openPatient(page, RHEUMATOLOGY.name);
    // Six tabs against the nephrology patient's seven: the path tab carries the other department's
    // name and there is no 诊断 tab.
    expect(await tabTitles(page)).toEqual(['风免路径', '用药', '住院', '病理', '检验', '检查']);
    await expect(page.getByTestId('card.path.2.plan.name')).toBeVisible();
    await expect(page.getByTestId('patientInfo').getByText('风湿免疫科')).toBeVisible();
    const [plan] = await journal('patient.reminderGetPlan');
    expect(plan.path).toBe('/doctor-app/patient/reminder/get-reminder-plan');
    expect(plan.body).toMatchObject({ dict_dept_id: '2' });
    await shot(page, 'patientDetail/rheumatology');
  });

  test('a hospital-platform patient: sub-department tabs, no path button', async ({
    page,
    journal,
  }) => {
    // This patient belongs to doctor 102's hospital and not to doctor 101, hence the extra
    // argument.
    await openPatient(page, PLATFORM.name, 'hpDoctor');
    expect(await tabTitles(page)).toEqual([
      '肾内科(ckd)',
      '肾内科(hd)',
      '用药',
      '住院',
      '病理',
      '诊断',
      '检验',
      '检查',
    ]);
    await expect(page.getByTestId('card.path.9.plan.name')).toBeVisible();
    // The plan's name is awaited first, so the missing button cannot be put down to a card that
    // has not been drawn yet. The same check is made again on the second path tab.
    await expect(page.getByText('设置路径')).toHaveCount(0);
    await chooseTab(page, '肾内科(hd)');
    await expect(page.getByTestId('card.path.11.plan.name')).toBeVisible();
    await expect(page.getByText('设置路径')).toHaveCount(0);
    await expect(page.getByText('设置复诊路径')).toHaveCount(0);
    const plans = await journal('patient.reminderGetPlan');
    // One plan is loaded for each path tab, in the order the tabs were shown: the first on opening
    // the page, the second when 肾内科(hd) was chosen. The reminder_map_id tells the two apart.
    expect(plans.map((p) => p.body?.reminder_map_id)).toEqual(['201023', '201025']);
    await shot(page, 'patientDetail/platform');
  });

  test('stopping a diagnosis updates the card', async ({ page, journal }) => {
    await openPatient(page, NEPHROLOGY.name);
    await chooseTab(page, '诊断');
    // The locator is resolved again at each use, so the later checks read whatever row stands
    // first after the card has been reloaded.
    const first = page.getByTestId('card.diagnosis.row.0');
    // Establishes the starting state; without it, a diagnosis already stopped in the seed could be
    // mistaken for the result of this test.
    await expect(first.getByText('正在使用')).toBeVisible();
    await first.getByText('停止', { exact: true }).click();
    await expect(page.getByText('即将停用，是否继续？')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('停用成功', { exact: true })).toBeVisible();
    await expect(first.getByText('已停用')).toBeVisible();
    await expect(first.getByText('停止', { exact: true })).toHaveCount(0);
    await shot(page, 'patientDetail/diagnosis-stopped');
    const [stop] = await journal('patient.icdStop');
    expect(stop.errno).toBe(0);
    expect(stop.body).toMatchObject({ patient_id: String(NEPHROLOGY.id), dict_dept_id: '1' });
    // One read when the tab opened and one after the stop: the card takes its new state from the
    // service by loading the list again.
    expect(await journal('patient.icdList')).toHaveLength(2);
  });

  test('a sodium-control invitation asks for the department and the card shows the new state', async ({
    page,
    journal,
  }) => {
    // The patient is in both departments, so confirming leads to a choice of department. That
    // choice supplies the dict_dept_id: 风湿免疫科 gives '2' in the request below.
    await openPatient(page, BOTH_DEPTS.name);
    await page.getByTestId('dtx.invite.1').click();
    await expect(page.getByText('您确定邀请该患者进入控钠管理吗？')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    const popup = page.getByTestId('dtx.dept');
    await expect(popup.getByText('控钠执行科室')).toBeVisible();
    await shot(page, 'patientDetail/dtx-department');
    await popup.getByText('风湿免疫科', { exact: true }).click();
    await expect(page.getByText('邀请成功', { exact: true })).toBeVisible();
    await expect(page.getByTestId('dtx.state.1')).toHaveText('待评估');
    // The two programmes are independent: inviting to the first must leave the second one's button
    // in place.
    await expect(page.getByTestId('dtx.invite.2')).toBeVisible();
    await shot(page, 'patientDetail/dtx-invited');
    const [invite] = await journal('invitation.invite');
    // Compared whole, so an additional field would fail too. The invite_type is a string holding a
    // JSON array, not an array.
    expect(invite.body).toEqual({
      patient_id: String(BOTH_DEPTS.id),
      invite_type: '["1"]',
      dict_dept_id: '2',
    });
    expect(invite.errno).toBe(0);
  });

  test('"邀请" pressed twice while the invitation is slow sends one invitation', async ({
    page,
    control,
    journal,
  }) => {
    await openPatient(page, BOTH_DEPTS.name);
    // Three seconds leave room for the second press, the pause and the screenshot while the first
    // invitation is still under way.
    await control('fault', { call: 'invitation.invite', kind: 'delay', value: 3000 });
    const question = page.getByText('您确定邀请该患者进入营养管理吗？');
    await page.getByTestId('dtx.invite.2').click();
    await expect(question).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('提交中', { exact: true })).toBeVisible();
    await page.getByTestId('dtx.invite.2').click();
    // A hidden question passes at once, so the pause gives one opened by the second press time to
    // appear before the check.
    await page.waitForTimeout(300);
    await expect(question).toBeHidden();
    await shot(page, 'patientDetail/dtx-second-press');
    // The longer timeout has to cover what is left of the 3000 ms delay.
    await expect(page.getByText('邀请成功', { exact: true })).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('dtx.state.2')).toBeVisible();
    await expect(page.getByTestId('dtx.invite.2')).toBeHidden();
    // Comparing the list of results checks two things: a second request would add an element, and
    // a refused one would give a number other than 0.
    expect((await journal('invitation.invite')).map((e) => e.errno)).toEqual([0]);
  });

  test('overlapping plan loads leave no spinner running', async ({ page, control }) => {
    // Set before the patient is opened, because the first plan load starts with the page. Each
    // load then takes at least 1500 ms, which lets the second start before the first has ended.
    await control('fault', { call: 'patient.reminderGetPlan', kind: 'delay', value: 1500 });
    await openPatient(page, BOTH_DEPTS.name);
    // The rheumatology plan is asked for while the nephrology one is still on its way.
    await expect(spinner(page, 'card.path.1')).toBeVisible();
    await chooseTab(page, '风免路径');
    await expect(page.getByTestId('card.path.2.plan.name')).toBeVisible();
    // Both have ended: the nephrology card, out of view, holds its plan and no spinner.
    await expect(page.getByTestId('card.path.1.plan.name')).toBeAttached();
    // The nephrology load ends while the other tab is showing, and its spinner must be cleared all
    // the same.
    await expect(spinner(page, 'card.path.1')).toHaveCount(0);
    await chooseTab(page, '肾内路径');
    await expect(page.getByTestId('card.path.1.plan.name')).toBeVisible();
    for (const card of ['card.path.1', 'card.path.2']) {
      await expect(spinner(page, card)).toHaveCount(0);
    }
  });
});

test.describe('failed loads of the patient tab and the detail cards', () => {
  test('each says so with a retry, never its empty text, and the retry loads it', async ({
    page,
    control,
  }) => {
    // Every try fails until cleared (the browser tries a dropped request once more itself).
    await control('fault', { call: 'patient.list', kind: 'drop', times: -1 });
    // The fault is already in place here, so the patient tab's first load is certain to meet it.
    await signInDecliningNotices(page);
    await page.getByText('患者', { exact: true }).last().click();
    await expect(page.getByTestId('patient.failed')).toBeVisible();
    // An empty text would tell the doctor there are no patients when in fact the load failed. The
    // failure notice is awaited first, so the load has ended by this check.
    await expect(page.getByText('暂无患者')).toHaveCount(0);
    await shot(page, 'patientDetail/tab-failed');
    // Removes the fault before the retry is pressed; otherwise the retry would be dropped as well.
    await control('fault', undefined, 'DELETE');
    await page.getByTestId('patient.failed.retry').click();
    await expect(page.locator('[data-testid^="patientCard."]').first()).toBeVisible();

    // Set only after the patient list has loaded, so that this time a single card fails while the
    // page around it works.
    await control('fault', { call: 'patient.medicationList', kind: 'drop', times: -1 });
    const search = page.getByTestId('patient.search.input');
    // Searching by name narrows the list, so the patient can be tapped without scrolling to the
    // right section.
    await search.fill(NEPHROLOGY.name);
    await search.press('Enter');
    await page.getByTestId('patient.list').getByText(NEPHROLOGY.name, { exact: true }).click();
    await chooseTab(page, '用药');
    await expect(page.getByTestId('card.medRecord.failed')).toBeVisible();
    await expect(page.getByText('暂无用药记录')).toHaveCount(0);
    // The failure is told by the card itself, so the general network message must not stand over
    // the page as well.
    await expect(page.getByText(/无法连接网络/)).toBeHidden();
    await shot(page, 'patientDetail/card-failed');
    await control('fault', undefined, 'DELETE');
    await page.getByTestId('card.medRecord.failed.retry').click();
    // The notice has to go and the heading has to come: together they show that the retry replaced
    // the failed state with the loaded card.
    await expect(page.getByTestId('card.medRecord.failed')).toHaveCount(0);
    await expect(page.getByTestId('card.medRecord').getByText('用药数据')).toBeVisible();
  });
});
