// The control kit on the web build, driven through its demo page (development and test builds).
import { expect, shot, test, type Page } from './harness';

/**
 * Waiting for the demo's root element means the clicks that follow land on a page that has been
 * drawn. Anything that must be in place at load, such as a fixed clock, has to be set before this
 * call.
 */
async function openDemo(page: Page) {
  await page.goto('/__kit');
  await expect(page.getByTestId('kitDemo')).toBeVisible();
}

/**
 * The demo page writes the outcome of a control here as "kind:value", for example "sheet:1". It is
 * a locator, not a stored text, so every expect reads the element afresh.
 */
const result = (page: Page) => page.getByTestId('kitDemo.result');

test.describe('control kit', () => {
  test('a toast shows and goes after its duration; a loading toast stays until removed', async ({
    page,
    pageErrors,
  }) => {
    await openDemo(page);
    await page.getByTestId('kitDemo.toast.success').click();
    const toast = page.getByTestId('kit.toast');
    await expect(toast).toContainText('保存成功');
    // The app's default duration is 1.5 s: still there after 1 s, gone soon after 1.5 s. (No
    // screenshot before this: on a busy machine it can take longer than the toast stays.)
    await page.waitForTimeout(1000);
    await expect(toast).toBeVisible();
    // The timeout counts from here, about 1 s into the toast's life, so a 1.5 s toast has roughly
    // a second to spare on a slow machine.
    await expect(toast).toBeHidden({ timeout: 1500 });

    await page.getByTestId('kitDemo.toast.loading').click();
    await expect(toast).toContainText('加载中...');
    await shot(page, 'kit/toast');
    // Two seconds is longer than the 1.5 s default, so a loading toast that wrongly took that
    // duration would be gone by the next check.
    await page.waitForTimeout(2000);
    await expect(toast).toBeVisible();
    await page.getByTestId('kitDemo.toast.hide').click();
    await expect(toast).toBeHidden();
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('an alert runs the button pressed and closes', async ({ page }) => {
    await openDemo(page);
    await page.getByTestId('kitDemo.alert').click();
    const alert = page.getByTestId('kit.alert');
    await expect(alert).toContainText('确定要删除这条随访记录吗？');
    // An element counts as visible while it is still moving, so the pause gives the opening time
    // to end before the picture is taken.
    await page.waitForTimeout(300);
    await shot(page, 'kit/alert');
    await page.getByTestId('kit.alert.button.0').click();
    await expect(alert).toBeHidden();
    await expect(result(page)).toHaveText('alert:取消');
    // Pressing a button closes the alert, so it is opened again to try the second one. The result
    // text changes from 取消 to 确定, which shows the second press was reported too.
    await page.getByTestId('kitDemo.alert').click();
    await page.getByTestId('kit.alert.button.1').click();
    await expect(alert).toBeHidden();
    await expect(result(page)).toHaveText('alert:确定');
  });

  test('an action sheet reports the option, and the cancel index on the mask', async ({ page }) => {
    await openDemo(page);
    await page.getByTestId('kitDemo.sheet').click();
    await expect(page.getByTestId('kit.actionSheet')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'kit/action-sheet');
    await page.getByText('从相册选择').click();
    await expect(result(page)).toHaveText('sheet:1');
    await page.getByTestId('kitDemo.sheet').click();
    // The point is half way across the 390 px page and near its top, above the sheet, so the mask
    // takes the click. The reported index 2 differs from the 1 of the option picked before, so the
    // old text cannot satisfy the check.
    await page.mouse.click(195, 120);
    await expect(result(page)).toHaveText('sheet:2');
  });

  test('a popup closes on a tap on its mask', async ({ page }) => {
    await openDemo(page);
    await page.getByTestId('kitDemo.popup').click();
    const popup = page.getByTestId('kit.popup');
    await expect(popup).toContainText('复诊提醒');
    await page.waitForTimeout(300);
    await shot(page, 'kit/popup');
    await page.mouse.click(195, 120);
    await expect(popup).toBeHidden();
  });

  test('the drawer slides in from the right and closes on its mask and its own button', async ({
    page,
  }) => {
    await openDemo(page);
    await page.getByTestId('kitDemo.drawer').click();
    const panel = page.getByTestId('kitDemo.drawerPanel');
    await expect(panel).toBeVisible();
    await page.waitForTimeout(300);
    const box = await page.getByTestId('kit.drawer').boundingBox();
    // The right edge must sit at 390, the page's width, once the slide has ended. A missing box
    // gives null, which fails the comparison instead of throwing.
    expect(box && Math.round(box.x + box.width)).toBe(390);
    await shot(page, 'kit/drawer');
    // A drawer on the right leaves the left side to the mask, and x = 30 falls there.
    await page.mouse.click(30, 400);
    await expect(panel).toBeHidden();

    await page.getByTestId('kitDemo.drawer').click();
    await page.getByText('泌尿外科').click();
    await page.getByTestId('kitDemo.drawerOk').click();
    await expect(panel).toBeHidden();
    await expect(result(page)).toHaveText('drawer:1,2');
  });

  test('a wheel scrolls, settles on a row and confirms it; cancel keeps the old choice', async ({
    page,
  }) => {
    await openDemo(page);
    await page.getByTestId('kitDemo.picker').click();
    const column = page.getByTestId('tpicker.wheel.col.0');
    await expect(column).toBeVisible();
    await page.waitForTimeout(300);
    const box = await column.boundingBox();
    // boundingBox gives null for an element that is not drawn. Stopping here names the cause and
    // lets the arithmetic below use the box.
    if (!box) throw new Error('wheel not laid out');
    // Wheel events go to whatever lies under the pointer, so it must rest on the column before the
    // wheel turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 88); // two rows of 44
    // The wheel needs time to come to rest on a row before the confirm button takes its value.
    await page.waitForTimeout(500);
    await shot(page, 'kit/wheel');
    await page.getByTestId('tpicker.header.confirm').click();
    await expect(result(page)).toHaveText('picker:内分泌科');
    await expect(page.getByTestId('kitDemo.picker')).toContainText('内分泌科');

    await page.getByTestId('kitDemo.picker').click();
    // Row 4 is chosen and then dropped by cancel, so the field must still show the value confirmed
    // in the first half of the test.
    await page.getByTestId('tpicker.wheel.col.0.row.4').click();
    await page.waitForTimeout(400);
    await page.getByTestId('tpicker.header.cancel').click();
    await expect(page.getByTestId('tpicker.popup')).toBeHidden();
    await expect(page.getByTestId('kitDemo.picker')).toContainText('内分泌科');
  });

  test('the date wheel offers no day after today', async ({ page }) => {
    // Months count from 0, so this is 5 March 2024. The clock is set before the page loads so that
    // the demo sees this day from the start; timers still run, and the waits below work as usual.
    await page.clock.setFixedTime(new Date(2024, 2, 5, 10, 20));
    await openDemo(page);
    await page.getByTestId('kitDemo.date').click();
    await expect(page.getByTestId('datePicker.wheel')).toBeVisible();
    await page.waitForTimeout(400); // the popup's slide-in
    await expect(page.getByTestId('datePicker.wheel.col.0')).toContainText('2024年');
    await expect(page.getByTestId('datePicker.wheel.col.0')).not.toContainText('2025年');
    // Rows count from 0, so row 4 is the 5th and row 5 would be the 6th, the first day that must
    // not be offered.
    await expect(page.getByTestId('datePicker.wheel.col.2.row.5')).toHaveCount(0);
    await shot(page, 'kit/date-wheel');
    const days = await page.getByTestId('datePicker.wheel.col.2').boundingBox();
    if (!days) throw new Error('day column not laid out');
    await page.mouse.move(days.x + days.width / 2, days.y + days.height / 2);
    // Four rows of 44 px upwards lead from the 5th to the 1st, hence 2024-03-01 in the result.
    await page.mouse.wheel(0, -44 * 4);
    await page.waitForTimeout(500);
    await page.getByTestId('datePicker.header.confirm').click();
    await expect(result(page)).toHaveText('date:2024-03-01');
  });
});
