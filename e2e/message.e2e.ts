// The message centre: the category row, the paged reminders, a tap that reads and opens the
// target, "清除未读", a pull over a held page, and pushed notices that open these screens.
import { expect, pullDown, shot, signInPastPrompts, test } from './harness';
import type { Page } from './harness';

/**
 * Waiting for the title ensures that the work tab, and with it the bell, is there before a test
 * goes on.
 */
async function openWork(page: Page) {
  await signInPastPrompts(page);
  await expect(page.getByTestId('home.title')).toBeVisible();
}

/**
 * Ends when the first row shows, which means page 1 has arrived. A delay set after this call
 * therefore meets page 2 and later requests, not the opening one.
 */
async function openList(page: Page) {
  await openWork(page);
  await page.getByTestId('bell').first().click();
  await expect(page.getByTestId('message.remind.badge')).toHaveText('12');
  await page.getByTestId('message.remind').click();
  await expect(page.getByTestId('messageList.row.0')).toBeVisible();
}

test.describe('messages', () => {
  test('the bell → the category → the list; a tap reads and opens; 清除未读 clears the dots', async ({
    page,
    journal,
  }) => {
    await openWork(page);
    await page.getByTestId('bell').first().click();
    await expect(page.getByTestId('message.remind.badge')).toHaveText('12');
    // 暂无新消息 is the text for nothing unread. It must be absent here and present at the end of the
    // test, after everything has been marked as read.
    await expect(page.getByTestId('message.remind.desc')).not.toHaveText('暂无新消息');
    await shot(page, 'message/centre');
    await page.getByTestId('message.remind').click();
    await expect(page.getByTestId('messageList.row.0')).toBeVisible();
    await shot(page, 'message/list');

    // The end of the list asks for page 2.
    const list = page.getByTestId('messageList.list');
    // The pointer has to be over the list, or the wheel would scroll something else.
    await list.hover();
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 2000);
    // A page holds 20 rows, numbered 0 to 19, so row 20 is the first of page 2. It may lie outside
    // the visible part, so being in the document is enough.
    await expect(page.getByTestId('messageList.row.20')).toBeAttached();
    await expect
      .poll(async () => (await journal('doctor.messageList')).map((e) => e.body?.current))
      .toContain('2');
    // The list is brought back to its top because the next steps tap rows 1 and 2.
    await list.evaluate((el) => el.scrollTo?.(0, 0));
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, -3000);

    // Row 2: an unread "home/wayWaiting" reminder.
    await expect(page.getByTestId('messageList.dot.2')).toBeVisible();
    await page.getByTestId('messageList.row.2').click();
    await expect(page.getByText('路径待定患者', { exact: true }).last()).toBeVisible();
    // One tap must report the message as read once. The target screen is already showing, so the
    // journal is read without polling.
    expect((await journal('doctor.messageUpdate')).length).toBe(1);
    await page.goBack();
    await expect(page.getByTestId('messageList.dot.2')).toHaveCount(0);

    // Row 1: "patient/index" opens the patient tab with the shared patients.
    await page.getByTestId('messageList.row.1').click();
    await expect(page.getByTestId('patient.list')).toBeVisible();
    // The filter travels as JSON text inside the body, so a piece of that text is looked for in
    // the latest request. The empty fallback lets the poll continue until a request with the
    // filter has been sent.
    await expect
      .poll(async () => String((await journal('patient.list')).at(-1)?.body?.dict_depts ?? ''))
      .toContain('"share_status":[2]');
    await shot(page, 'message/shared-patients');
    // The tab is opened in the main screen, which the message screens sat on: open them again
    // from the patient tab's bell.
    await page.getByTestId('bell').last().click();
    await page.getByTestId('message.remind').click();
    await expect(page.getByTestId('messageList.row.0')).toBeVisible();

    // The button on the right of the bar is 清除未读. It must send a single request, and the dots of
    // all loaded rows must go.
    await page.getByTestId('navbar.right').click();
    await expect.poll(async () => (await journal('patient.readAll')).length).toBe(1);
    await expect(page.getByTestId(/^messageList\.dot\./)).toHaveCount(0);
    // Several screens are stacked, each with its own bar, and the last bar belongs to the one on
    // top.
    await page.getByTestId('navbar.back').last().click();
    await expect(page.getByTestId('message.remind.desc')).toHaveText('暂无新消息');
  });

  test('a pull over a held page 2 shows only the new page 1', async ({
    page,
    control,
    journal,
  }) => {
    await openList(page);
    // Set after the list has opened, so page 1 came at once and the request for page 2 is held for
    // 3 s.
    await control('fault', { call: 'doctor.messageList', kind: 'delay', value: 3000 });
    const list = page.getByTestId('messageList.list');
    await list.hover();
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 2000);
    await expect
      .poll(async () => (await journal('doctor.messageList')).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    // Back to the top and pull while page 2 is held.
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, -3000);
    await pullDown(page, list);
    // Two requests for page 1, the opening and the pull, and one for page 2. Sorting makes the
    // comparison independent of the order in which they are logged.
    await expect
      .poll(
        async () =>
          (await journal('doctor.messageList')).map((e) => String(e.body?.current)).sort(),
        { timeout: 10_000 },
      )
      .toEqual(['1', '1', '2']);
    // Longer than the 3 s delay, so the held reply has come in before the rows are counted. Had it
    // been appended, row 20 would exist; row 19 shows that the new page 1 is complete.
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('messageList.row.19')).toBeAttached();
    await expect(page.getByTestId('messageList.row.20')).toHaveCount(0);
  });

  for (const target of ['mine/message', 'home/undetermined']) {
    test(`a pushed notice for ${target} opens that screen`, async ({ page }) => {
      await openWork(page);
      // The function runs inside the browser and cannot see the test's variables, so the target is
      // passed as an argument. The event goes through the platform bridge on the window, as a
      // notification would.
      await page.evaluate(
        (p) => window.__platform?.push?.emit({ action: 'notification', notification: { page: p } }),
        target,
      );
      if (target === 'mine/message') await expect(page.getByTestId('message.remind')).toBeVisible();
      else await expect(page.getByText('路径待定患者', { exact: true }).last()).toBeVisible();
    });
  }
});
