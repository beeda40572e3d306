// Lab and examination reports and medication records: the lists with their date-range
// drawer, a lab report's table and picture, an examination's text, a record's drugs.
import { expect, shot, test, type Page } from './harness';
import { openHub, openPatientDetail, routeNamed } from './patientNav';

const RICH = { id: 20001, name: '张伟' }; // 26 lab, 21 examination and 22 medication records

/**
 * Two digits for months and days: 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, with 1 added because months count from 0: new Date(2024, 2, 5)
 * gives 2024-03-05. An ISO text would be in UTC and could name the neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = () => new Date();
/** The given day of the month before this one. */
const lastMonth = (day: number) => {
  const t = today();
  // In January the month becomes -1, which Date turns into December of the year before. The days
  // used here, 1, 10 and 20, exist in every month.
  return new Date(t.getFullYear(), t.getMonth() - 1, day);
};

/** Turns the open date wheel of `picker` to the day, by tapping year, month and day. */
async function turnTo(page: Page, picker: string, day: Date) {
  const wheel = page.getByTestId(`${picker}.wheel`);
  await expect(wheel).toBeVisible();
  await page.waitForTimeout(400); // the popup's slide-in
  // The wheel's labels carry no leading zeros, so dayText cannot be used for them.
  const labels = [`${day.getFullYear()}年`, `${day.getMonth() + 1}月`, `${day.getDate()}日`];
  // Year, then month, then day, since the days on offer depend on the other two. The exact match
  // keeps "1月" from also finding "11月".
  for (const [col, label] of labels.entries()) {
    await wheel.getByTestId(`${picker}.wheel.col.${col}`).getByText(label, { exact: true }).click();
    // The column must come to rest before the next tap, or that tap could meet a wheel that is
    // still moving.
    await page.waitForTimeout(400);
  }
}

/**
 * Without a day, the wheel is confirmed where it opens.
 */
async function pickDay(page: Page, row: 'start' | 'end', day?: Date) {
  const picker = `dateRange.${row}Picker`;
  await page.getByTestId(`dateRange.${row}`).click();
  if (day) await turnTo(page, picker, day);
  else await page.waitForTimeout(400);
  await page.getByTestId(`${picker}.header.confirm`).click();
  // The popup must be gone before the next tap, because it would cover the drawer's other row and
  // its buttons.
  await expect(page.getByTestId(`${picker}.popup`)).toBeHidden();
}

const rowsOf = (page: Page, list: string) => page.locator(`[data-testid^="${list}.row."]`);

test.describe('lab, examination and medication records', () => {
  test('lab reports: the drawer rules, a range, a report, back under the range, reset', async ({
    page,
    control,
    journal,
    pageErrors,
  }) => {
    // A long walk through the drawer and the date wheels.
    test.slow();
    await openHub(page, RICH.name);
    await control('journal', undefined, 'DELETE');
    await page.getByTestId('hub.records.lis').click();
    await routeNamed(page, 'patientDetail/checkout');
    const list = 'checkout.list';
    await expect(page.getByTestId('checkout').getByTestId('navbar.title')).toHaveText('检验数据');
    await expect(rowsOf(page, list)).toHaveCount(20);
    await expect(page.getByTestId(`${list}.row.0`)).toContainText(/检验日期 \d{4}-\d{2}-\d{2}/);
    await shot(page, 'records/lab-list');

    await page.getByText('筛选', { exact: true }).click();
    const drawer = page.getByTestId('dateRange');
    await expect(drawer).toBeVisible();
    // Confirming with nothing chosen asks for the start first; the drawer stays open.
    await drawer.getByText('确定', { exact: true }).click();
    await expect(page.getByText('请选择开始时间')).toBeVisible();
    // An end first, then a later start: the end goes.
    await pickDay(page, 'end', lastMonth(10));
    await expect(page.getByTestId('dateRange.end')).toContainText(dayText(lastMonth(10)));
    // The 20th lies after the end chosen before, the 10th, so the range would run backwards and
    // the end is cleared.
    await pickDay(page, 'start', lastMonth(20));
    await expect(page.getByTestId('dateRange.start')).toContainText(dayText(lastMonth(20)));
    await expect(page.getByTestId('dateRange.end')).toContainText('请选择');
    // The start now stands, so the same button asks for the end.
    await drawer.getByText('确定', { exact: true }).click();
    await expect(page.getByText('请选择结束时间')).toBeVisible();
    await shot(page, 'records/lab-drawer');

    // The end wheel: nothing after today, nothing before the start.
    await page.getByTestId('dateRange.end').click();
    const wheel = page.getByTestId('dateRange.endPicker.wheel');
    await expect(wheel).toBeVisible();
    await page.waitForTimeout(400);
    const now = today();
    await expect(wheel.getByTestId('dateRange.endPicker.wheel.col.0')).not.toContainText(
      `${now.getFullYear() + 1}年`,
    );
    const days = wheel.getByTestId('dateRange.endPicker.wheel.col.2');
    // Date carries over at the end of a month: on 31 January this is 1 February.
    const after = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // Tomorrow's label can only be looked for within the current month. On the last day it would
    // be "1日", which the wheel rightly shows for this month.
    if (after.getMonth() === now.getMonth()) {
      await expect(days.getByText(`${after.getDate()}日`, { exact: true })).toHaveCount(0);
    }
    // In the start's own month the days begin at the start: 19 is not offered, 20 is. An end on
    // the same day as the start is therefore allowed.
    await turnTo(page, 'dateRange.endPicker', lastMonth(20));
    await expect(days.getByText('19日', { exact: true })).toHaveCount(0);
    await expect(days.getByText('20日', { exact: true })).toHaveCount(1);
    await shot(page, 'records/lab-end-wheel');
    // Cancelling drops the day just turned to, so the row is still unset when pickDay opens it
    // again.
    await page.getByTestId('dateRange.endPicker.header.cancel').click();
    await pickDay(page, 'end'); // the wheel starts at today
    await expect(page.getByTestId('dateRange.end')).toContainText(dayText(now));

    // Emptied right before confirming, so the one entry expected below can only be the filtered
    // request.
    await control('journal', undefined, 'DELETE');
    await drawer.getByText('确定', { exact: true }).click();
    await expect(drawer).toBeHidden();
    // The drawer may close before the request is recorded, so the count is polled.
    await expect.poll(async () => (await journal('patient.lisList')).length).toBe(1);
    const [filtered] = await journal('patient.lisList');
    expect(filtered.body).toMatchObject({
      page: '1',
      start_date: dayText(lastMonth(20)),
      end_date: dayText(now),
    });
    // Kept to compare with the list after the return from the report. Fewer than 20 rows shows
    // that the range really narrowed the list.
    const count = await rowsOf(page, list).count();
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(20);
    await shot(page, 'records/lab-filtered');

    // The newest report: its table, a row without a reference range, its picture.
    await page.getByTestId(`${list}.row.0`).click();
    await routeNamed(page, 'patientDetail/checkout/detail');
    await expect(page.getByTestId('resultTable.row.0')).toBeVisible();
    await expect(page.getByTestId('resultTable.row.1')).toContainText('-');
    await expect(page.getByTestId('checkoutDetail.date')).toContainText(/\d{4}-\d{2}-\d{2}/);
    await page.getByTestId('checkoutDetail.picture').click();
    await expect(page.getByTestId('checkoutDetail.picture.viewer')).toBeVisible();
    // A tap on the open picture closes the viewer, leaving the report for the shot.
    await page.mouse.click(195, 420);
    await expect(page.getByTestId('checkoutDetail.picture.viewer')).toHaveCount(0);
    await shot(page, 'records/lab-detail');

    // Separates the reload on return from the earlier filtered request, which has the same dates.
    await control('journal', undefined, 'DELETE');
    await page.goBack();
    await routeNamed(page, 'patientDetail/checkout');
    await expect.poll(async () => (await journal('patient.lisList')).length).toBe(1);
    expect((await journal('patient.lisList'))[0].body).toMatchObject({
      start_date: dayText(lastMonth(20)),
      end_date: dayText(now),
    });
    // The same count as before: the return reloads under the chosen range and does not fall back
    // to the whole list.
    await expect(rowsOf(page, list)).toHaveCount(count);

    await page.getByText('筛选', { exact: true }).click();
    await expect(page.getByTestId('dateRange.start')).toContainText(dayText(lastMonth(20)));
    await control('journal', undefined, 'DELETE');
    // Reset needs no confirming: it closes the drawer and reloads at once, with both dates sent as
    // empty texts.
    await drawer.getByText('重置', { exact: true }).click();
    await expect(drawer).toBeHidden();
    await expect(rowsOf(page, list)).toHaveCount(20);
    expect((await journal('patient.lisList'))[0].body).toMatchObject({
      start_date: '',
      end_date: '',
    });
    // Opened once more to see that the rows in the drawer were cleared too, not just the request's
    // dates.
    await page.getByText('筛选', { exact: true }).click();
    await expect(page.getByTestId('dateRange.start')).toContainText('请选择');
    await expect(page.getByTestId('dateRange.end')).toContainText('请选择');
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('an examination report shows its text', async ({ page }) => {
    await openHub(page, RICH.name);
    await page.getByTestId('hub.records.check').click();
    // Examinations use the same "checkout" screen and list ids as the lab reports; the title and
    // the date label tell them apart.
    await expect(page.getByTestId('checkout').getByTestId('navbar.title')).toHaveText('检查数据');
    await expect(page.getByTestId('checkout.list.row.0')).toContainText('检查日期');
    await page.getByTestId('checkout.list.row.0').click();
    await routeNamed(page, 'patientDetail/checkout/detail');
    await expect(page.getByTestId('checkoutDetail.name')).toContainText('检查名称');
    // Neither the placeholder for no content nor an empty text will do: the report must show a
    // real result.
    await expect(page.getByTestId('checkoutDetail.result.text')).not.toHaveText('暂无内容');
    await expect(page.getByTestId('checkoutDetail.result.text')).not.toBeEmpty();
    await shot(page, 'records/check-detail');
  });

  test('a scroll to the end before the first page has come asks for nothing more', async ({
    page,
    control,
    journal,
  }) => {
    await openHub(page, RICH.name);
    await control('journal', undefined, 'DELETE');
    // Holds the first page for 2 seconds, so the scrolls below happen while the list has no rows
    // yet.
    await control('fault', { call: 'patient.lisList', kind: 'delay', value: 2000 });
    await page.getByTestId('hub.records.lis').click();
    await expect(page.getByText('正在加载')).toBeVisible();
    const box = (await page.getByTestId('checkout.list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    // A second push in case the first alone does not count as reaching the end.
    await page.mouse.wheel(0, 2000);
    await expect(rowsOf(page, 'checkout.list')).toHaveCount(20);
    // Time for an unwanted page 2 to be asked for after the rows have come.
    await page.waitForTimeout(300);
    expect((await journal('patient.lisList')).map((e) => e.body?.page)).toEqual(['1']);
  });

  test('a lab list that times out says so with a retry, never "暂无检验数据"', async ({
    page,
    control,
    journal,
  }) => {
    // The HTTP client gives up after its 30 s time-out.
    test.slow();
    await openHub(page, RICH.name);
    // Only one request times out, so the retry further down gets a normal reply.
    await control('fault', { call: 'patient.lisList', kind: 'timeout', times: 1 });
    await page.getByTestId('hub.records.lis').click();
    await expect(page.getByText('正在加载')).toBeVisible();
    // Checked while the request is still running, and again after the failure: no data and no
    // answer must not look alike.
    await expect(page.getByText('暂无检验数据')).toHaveCount(0);
    // The limit has to exceed the client's 30 seconds, or the check would give up first.
    await expect(page.getByTestId('listFailed')).toBeVisible({ timeout: 45_000 });
    await expect(page.getByText('请求超时')).toBeVisible();
    await expect(page.getByText('暂无检验数据')).toHaveCount(0);
    // The time-out message goes away by itself while the failure view stays; waiting for that
    // keeps it out of the shot.
    await expect(page.getByText('请求超时')).toBeHidden();
    await shot(page, 'records/lab-failed');
    await page.getByTestId('listFailed.retry').click();
    await expect(rowsOf(page, 'checkout.list')).toHaveCount(20);
    await expect(page.getByTestId('listFailed')).toHaveCount(0);
    // The retry asks for page 1 again, since that is the page that failed.
    expect((await journal('patient.lisList')).map((e) => e.body?.page)).toEqual(['1', '1']);
  });

  test('medication: a range sends begin_date and end_date; a record lists its drugs', async ({
    page,
    control,
    journal,
  }) => {
    await openPatientDetail(page, RICH.name);
    await page.getByTestId('patientDetail.tabs.bar').getByText('用药', { exact: true }).click();
    await page.waitForTimeout(400);
    await page.getByTestId('card.medRecord.more').click();
    await routeNamed(page, 'patientDetail/medRecord');
    await expect(page.getByTestId('medRecord').getByTestId('navbar.title')).toHaveText('用药数据');
    const list = 'medRecord.list';
    await expect(rowsOf(page, list)).toHaveCount(20);
    // The title and the date label follow each other without a space because the row's texts are
    // read as one.
    await expect(page.getByTestId(`${list}.row.0`)).toContainText(
      /用药记录记录日期 \d{4}-\d{2}-\d{2}/,
    );
    await page.getByText('筛选', { exact: true }).click();
    await pickDay(page, 'start', lastMonth(1));
    // No day given, so the end is wherever the wheel opens, expected below to be today.
    await pickDay(page, 'end');
    await control('journal', undefined, 'DELETE');
    await page.getByTestId('dateRange').getByText('确定', { exact: true }).click();
    await expect.poll(async () => (await journal('patient.medicationList')).length).toBe(1);
    // This call names the start begin_date, where the lab list sends start_date; the end has the
    // same name in both.
    expect((await journal('patient.medicationList'))[0].body).toMatchObject({
      page: '1',
      begin_date: dayText(lastMonth(1)),
      end_date: dayText(today()),
    });
    await expect(rowsOf(page, list)).not.toHaveCount(20);
    await shot(page, 'records/med-filtered');
    await page.getByTestId(`${list}.row.0`).click();
    await routeNamed(page, 'patientDetail/medRecord/detail');
    // Compares the whole text, heading and drug names run together, so a drug too many or in
    // another place fails.
    await expect(page.getByTestId('medDetail.drugs')).toHaveText(
      '药品名称缬沙坦胶囊碳酸钙D3片骨化三醇胶丸',
    );
    await shot(page, 'records/med-detail');
    await page.goBack();
    await page.getByTestId(`${list}.row.1`).click();
    // The second record has no drugs: the heading stands alone.
    await expect(page.getByTestId('medDetail.drugs')).toHaveText('药品名称');
  });
});
