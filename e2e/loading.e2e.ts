// Lists on the web build while their replies are slow: the spinner of a first load instead of
// the empty text, and pull-to-refresh by dragging the list down.
import { expect, pullDown, shot, signInAsDemo, test, type Page } from './harness';

/**
 * Stored before the app starts, so that the agreement prompts stay away from the lists under test.
 */
const AGREED = { service_protocol_agree: 1, special_agreement: 1 };

async function signIn(page: Page) {
  // No notification prompt over the lists.
  await page.context().grantPermissions(['notifications']);
  // The permission has to be granted before this, because the work tab asks for notifications as
  // it opens. The helper does not check for the work tab itself; the tests do that where they need
  // it.
  await signInAsDemo(page, { storage: AGREED });
}

test.describe('loading states and pull-to-refresh on the web', () => {
  test('the work tab shows a spinner, not the empty text, during a slow first load', async ({
    page,
    control,
    journal,
  }) => {
    // The delay must be in place before signing in, since the work tab loads this list as soon as
    // it opens. Three seconds leave room to look at the page after one second while the reply is
    // still held.
    await control('fault', { call: 'patient.todayList', kind: 'delay', value: 3000 });
    await signIn(page);
    await expect(page.getByTestId('home.title')).toBeVisible();
    await page.waitForTimeout(1000);
    await shot(page, 'loading/work-first-load-1s');
    // The first load and a later pull share this spinner, so the same test id is checked in both
    // halves of the test.
    await expect(page.getByTestId('home.pull.refreshing')).toBeVisible();
    await expect(page.getByText('暂无今日就诊患者')).toBeHidden();
    // The anchored pattern matches the cards themselves and no longer ids that merely begin the
    // same way.
    const card = page.getByTestId(/^todayCard\.\d+$/).first();
    await expect(card).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('home.pull.refreshing')).toBeHidden();

    // A pull reloads the list (only the list: no doctor record, no prompts).
    const before = (await journal('patient.todayList')).length;
    // Both counts are taken after the first load has finished, so what is added later comes from
    // the pull.
    const infoBefore = (await journal('doctor.getInfo')).length;
    // The pulled reload is held for 1.5 s as well; otherwise the spinner could vanish before it is
    // checked and photographed.
    await control('fault', { call: 'patient.todayList', kind: 'delay', value: 1500 });
    await pullDown(page, page.getByTestId('home.list'));
    await expect(page.getByTestId('home.pull.refreshing')).toBeVisible();
    await shot(page, 'loading/work-pulled');
    await expect(page.getByTestId('home.pull.refreshing')).toBeHidden({ timeout: 5000 });
    expect((await journal('patient.todayList')).length).toBe(before + 1);
    expect((await journal('doctor.getInfo')).length).toBe(infoBefore);
    // The drag ended over a card: it opened nothing.
    await expect(page.getByTestId('home.title')).toBeVisible();
  });

  test('the patient tab: spinner during a slow first load, and a pull reloads the list', async ({
    page,
    control,
    journal,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('home.title')).toBeVisible();
    // Set once the work tab is up and before the patient tab is opened, so the delay meets that
    // tab's own first load.
    await control('fault', { call: 'patient.list', kind: 'delay', value: 3000 });
    // The exact match leaves out longer texts containing 患者, and the last one in the document is
    // the tab's label.
    await page.getByText('患者', { exact: true }).last().click();
    await page.waitForTimeout(1000);
    await shot(page, 'loading/patient-first-load-1s');
    await expect(page.getByTestId('patient.pull.refreshing')).toBeVisible();
    await expect(page.getByText('暂无患者')).toBeHidden();
    await expect(page.getByTestId(/^patient\.section\./).first()).toBeVisible({ timeout: 6000 });

    const before = (await journal('patient.list')).length;
    await pullDown(page, page.getByTestId('patient.list'));
    // The request may reach the journal a little after the drag ends, so the count is polled. This
    // pull is not delayed, so the test does not insist on seeing the spinner, just on its being
    // gone.
    await expect.poll(async () => (await journal('patient.list')).length).toBe(before + 1);
    await expect(page.getByTestId('patient.pull.refreshing')).toBeHidden();
  });

  test('a patient card shows its spinner during a slow load, and a pull reloads the plan', async ({
    page,
    control,
    journal,
  }) => {
    await signIn(page);
    await page.getByText('患者', { exact: true }).last().click();
    const search = page.getByTestId('patient.search.input');
    await search.fill('张伟');
    await search.press('Enter');
    // The plan is requested when the patient's page opens, so the delay has to be set before the
    // tap on the name.
    await control('fault', { call: 'patient.reminderGetPlan', kind: 'delay', value: 3000 });
    await page.getByTestId('patient.list').getByText('张伟', { exact: true }).click();
    await expect(page.getByTestId('patientInfo.name')).toHaveText('张伟');
    await page.waitForTimeout(1000);
    await shot(page, 'loading/detail-first-load-1s');
    await expect(page.getByTestId('card.path.1.scroll.pull.refreshing')).toBeVisible();
    await expect(page.getByText('暂无复诊路径')).toBeHidden();
    await expect(page.getByTestId('card.path.1.plan')).toBeVisible({ timeout: 6000 });

    const before = (await journal('patient.reminderGetPlan')).length;
    await pullDown(page, page.getByTestId('card.path.1.scroll'), 200);
    // One more request than before shows that the pull asked for the plan once, and the plan must
    // still be on the page afterwards.
    await expect
      .poll(async () => (await journal('patient.reminderGetPlan')).length)
      .toBe(before + 1);
    await expect(page.getByTestId('card.path.1.plan')).toBeVisible();
  });
});
