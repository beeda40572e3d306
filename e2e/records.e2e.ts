// The record viewers of a patient: hospital stays and pathology reports, their lists and
// details, and the report picture with its zoom viewer.
import { expect, shot, test, type Control, type JournalEntry, type Page } from './harness';
import { openPatientDetail } from './patientNav';

type Journal = (call?: string) => Promise<JournalEntry[]>;

/** Patients of the demo seed (doctor 101). */
const RICH = { id: 20001, name: '张伟' }; // 23 stays, 3 pathology reports (the third without a diagnosis)
const NO_PICTURE = { id: 20021, name: '姚明' }; // a pathology report without a stored picture
const SEVEN = { id: 20011, name: '毛刚' }; // 7 stays
const NONE = { id: 20029, name: '沈杰' }; // no stays

async function chooseTab(page: Page, title: string) {
  // Searches inside the tab bar only, since the same word may also occur in the cards below.
  await page.getByTestId('patientDetail.tabs.bar').getByText(title, { exact: true }).click();
  await page.waitForTimeout(400);
}

/** The scale the viewer's shown picture is drawn at (from its CSS transform). */
async function viewerScale(page: Page, viewer: string): Promise<number> {
  const transform = await page
    .getByTestId(`${viewer}.zoom`)
    .evaluate((el) => getComputedStyle(el).transform);
  // An element without a transform is drawn at its own size, so its scale is 1.
  if (!transform || transform === 'none') return 1;
  // A flat transform reads matrix(a, b, c, d, x, y), and only a and b are needed. A matrix3d text
  // would not match the pattern and would throw here.
  const [a, b] = /matrix\(([^)]+)\)/
    .exec(transform)![1]
    .split(',')
    .map((v) => Number(v.trim()));
  // The length of (a, b) is the scale even if the picture were turned: matrix(2, 0, 0, 2, 10, 5)
  // gives 2.
  return Math.hypot(a, b);
}

/** Scrolls the list to its end with the mouse wheel. */
async function scrollToEnd(page: Page, list: string) {
  // The box is null when the list is not visible, so callers wait for the list or its rows first.
  const box = (await page.getByTestId(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is meant to exceed the list's length; the browser stops at the end. The call does
  // not wait for the scrolling or for any rows it brings.
  await page.mouse.wheel(0, 4000);
}

/** From the patient's hospital card to the list; the journal then holds only the list's requests. */
async function openHospitalList(page: Page, name: string, control: Control) {
  await openPatientDetail(page, name);
  await chooseTab(page, '住院');
  // The card's own refresh must be over before the journal is emptied, or its requests could land
  // among the list's and upset the counts.
  await expect(page.getByTestId('card.hospital.scroll.refreshing')).toHaveCount(0);
  await control('journal', undefined, 'DELETE');
  await page.getByTestId('card.hospital.more').click();
  await expect(page.getByTestId('hospitalRecord.list')).toBeVisible();
}

/**
 * Matches by the start of the test id, so row.0 and row.12 both count. An element inside a row
 * with an id that begins the same way would be counted too.
 */
const rowsOf = (page: Page, list: string) => page.locator(`[data-testid^="${list}.row."]`);

/**
 * After a reload that superseded a held page 2: the held page (the journal's fault entry) was
 * asked for, and the rows are the new page 1 plus any page 2 asked afresh, each stay once.
 */
async function expectOnlyFreshPages(page: Page, journal: Journal, list: string) {
  const entries = await journal('patient.hospitalizedList');
  // Entries that a fault touched carry it in the journal, which tells the held request from one
  // sent afresh for the same page.
  const held = entries.filter((e) => e.fault);
  expect(held.map((e) => e.body?.page)).toEqual(['2']);
  const fresh = entries.filter((e) => !e.fault && e.body?.page === '2');
  // One from opening the list and one from the reload.
  expect(entries.filter((e) => e.body?.page === '1')).toHaveLength(2);
  // The patient has 23 stays at 20 a page. Without a fresh page 2 there must be 20 rows; with one,
  // 23. A late reply from the held request would push the count above what the fresh requests
  // explain.
  await expect(rowsOf(page, list)).toHaveCount(fresh.length ? 23 : 20);
  const days = await rowsOf(page, list).allTextContents();
  // A set drops equal texts, so a stay shown twice makes it smaller than the list. This relies on
  // each row's text being different.
  expect(new Set(days).size).toBe(days.length);
}

test.describe('record viewers', () => {
  test('a hospital stay from the card: dates, picture, the viewer zooms and closes', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openPatientDetail(page, RICH.name);
    await chooseTab(page, '住院');
    await page.getByTestId('card.hospital.row.0').click();
    const detail = page.getByTestId('hospitalRecordDetail');
    await expect(detail.getByTestId('hospitalRecordDetail.begin')).toContainText('入院日期');
    await expect(detail.getByTestId('hospitalRecordDetail.begin')).toContainText(
      /\d{4}-\d{2}-\d{2}/,
    );
    await expect(detail.getByTestId('hospitalRecordDetail.end')).toContainText(/\d{4}-\d{2}-\d{2}/);
    await expect(detail.getByTestId('hospitalRecordDetail.result.text')).not.toBeEmpty();
    const picture = page.getByTestId('hospitalRecordDetail.picture.image');
    // The picture's request is recorded by the time the spinner has gone, so the journal can be
    // read after this.
    await expect(picture.getByTestId('hospitalRecordDetail.picture.image.spinner')).toHaveCount(0);
    await shot(page, 'records/hospital-detail');
    const reads = await journal('upload.getFile');
    expect(reads.length).toBeGreaterThan(0);
    // Other pictures may have been read as well, so the entry is looked for anywhere. Its body
    // must match exactly, with the width as text.
    expect(reads.map((r) => r.body)).toContainEqual({
      path: 'clinical/report-6.png',
      width: '750',
    });
    // Read with the bare token, which the stand-in checks.
    expect(reads.filter((r) => r.authError || r.errno)).toEqual([]);

    const viewer = 'hospitalRecordDetail.picture.viewer';
    await page.getByTestId('hospitalRecordDetail.picture').click();
    await expect(page.getByTestId(viewer)).toBeVisible();
    await expect(page.getByTestId(`${viewer}.indicator`)).toHaveCount(0);
    await shot(page, 'records/viewer-open');
    // The wheel and the tap below act at this point, so it must lie on the open viewer.
    await page.mouse.move(195, 420);
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -120);
    // Polled, because the scale may still be changing after the last wheel step.
    await expect.poll(() => viewerScale(page, viewer)).toBeGreaterThan(1.5);
    await shot(page, 'records/viewer-zoomed');
    // A tap closes it.
    await page.mouse.click(195, 420);
    await expect(page.getByTestId(viewer)).toHaveCount(0);
    // The back key closes it too, and leaves the detail screen where it is.
    await page.getByTestId('hospitalRecordDetail.picture').click();
    await expect(page.getByTestId(viewer)).toBeVisible();
    // The zoom from the first opening is not kept: a viewer opened again starts at scale 1.
    expect(await viewerScale(page, viewer)).toBe(1);
    const consumed = await page.evaluate(() =>
      (window as unknown as { __platform: { app: { back(): boolean } } }).__platform.app.back(),
    );
    // True means that the back key was used up within the app; together with the detail still
    // showing, it proves that only the viewer closed.
    expect(consumed).toBe(true);
    await expect(page.getByTestId(viewer)).toHaveCount(0);
    await expect(detail).toBeVisible();
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('hospital stays: 20 rows, the rest on scrolling, a stay, back reloads page 1', async ({
    page,
    control,
    journal,
    pageErrors,
  }) => {
    // Waits out held replies on a machine that may be busy.
    test.slow();
    await openHospitalList(page, RICH.name, control);
    const list = 'hospitalRecord.list';
    await expect(rowsOf(page, list)).toHaveCount(20);
    // This line sits below the last row, so being attached is enough; scrolling to see it would
    // already ask for page 2.
    await expect(page.getByText('上拉加载更多')).toBeAttached();
    await expect(page.getByTestId(`${list}.row.0`)).toContainText('住院记录');
    await expect(page.getByTestId(`${list}.row.0`)).toContainText(/\d{4}-\d{2}-\d{2}/);
    await shot(page, 'records/hospital-list');
    await scrollToEnd(page, list);
    await expect(rowsOf(page, list)).toHaveCount(23);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // The list has grown by three rows, so its end lies further down than where the first scroll
    // stopped.
    await scrollToEnd(page, list);
    await shot(page, 'records/hospital-list-end');
    const pages = async () => (await journal('patient.hospitalizedList')).map((e) => e.body?.page);
    // Still two requests after the second scroll: once the last page is in, reaching the end asks
    // for nothing.
    expect(await pages()).toEqual(['1', '2']);

    // The last of the 23 rows, which came with page 2, so going back has something to drop.
    await page.getByTestId(`${list}.row.22`).click();
    await expect(page.getByTestId('hospitalRecordDetail')).toBeVisible();
    await page.goBack();
    // The return starts over with page 1, so the three rows of page 2 are gone until the list is
    // scrolled again.
    await expect(rowsOf(page, list)).toHaveCount(20);
    expect(await pages()).toEqual(['1', '2', '1']);
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('7 stays end the list at once', async ({ page, control, journal }) => {
    await openHospitalList(page, SEVEN.name, control);
    // Seven rows are fewer than a full page of 20, which already tells the list that nothing
    // follows.
    await expect(rowsOf(page, 'hospitalRecord.list')).toHaveCount(7);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await scrollToEnd(page, 'hospitalRecord.list');
    // Gives an unwanted request for page 2 time to reach the journal before the count is taken.
    await page.waitForTimeout(300);
    expect(await journal('patient.hospitalizedList')).toHaveLength(1);
    await shot(page, 'records/hospital-seven');
  });

  test('no stays: the card shows the empty view and offers no list', async ({ page }) => {
    await openPatientDetail(page, NONE.name);
    await chooseTab(page, '住院');
    await expect(page.getByTestId('card.hospital.empty')).toContainText('暂无住院记录');
    await expect(page.getByTestId('card.hospital.more')).toHaveCount(0);
  });

  test('page 2 held back, then a return into view: only the new page 1 shows', async ({
    page,
    control,
    journal,
  }) => {
    // Waits out held replies on a machine that may be busy.
    test.slow();
    await openHospitalList(page, RICH.name, control);
    const list = 'hospitalRecord.list';
    await expect(rowsOf(page, list)).toHaveCount(20);
    // Set only after page 1 has come, so that the delay falls on page 2.
    await control('fault', { call: 'patient.hospitalizedList', kind: 'delay', value: 2500 });
    await scrollToEnd(page, list);
    // The loading line proves that page 2 has been asked for and is still on its way when the next
    // step begins.
    await expect(page.getByText('正在加载')).toBeVisible();
    // Into a stay and back while page 2 is still on its way.
    await page.getByTestId(`${list}.row.19`).click();
    await expect(page.getByTestId('hospitalRecordDetail')).toBeVisible();
    await page.goBack();
    await expect(rowsOf(page, list)).toHaveCount(20);
    // Longer than the 2.5 seconds of the delay, so the held reply has had its chance to add rows
    // before they are counted.
    await page.waitForTimeout(2800);
    await expectOnlyFreshPages(page, journal, list);
  });

  test('page 2 held back, then a pull: both asked, only the new page 1 shows', async ({
    page,
    control,
    journal,
  }) => {
    // Waits out held replies on a machine that may be busy.
    test.slow();
    await openHospitalList(page, RICH.name, control);
    const list = 'hospitalRecord.list';
    await expect(rowsOf(page, list)).toHaveCount(20);
    await control('fault', { call: 'patient.hospitalizedList', kind: 'delay', value: 2500 });
    await scrollToEnd(page, list);
    await expect(page.getByText('正在加载')).toBeVisible();
    // Back to the top first, since the pull below must start with the list at its beginning.
    await page.mouse.wheel(0, -8000);
    await page.waitForTimeout(300);
    const box = (await page.getByTestId(list).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Moves down 260 pixels in ten steps of 26, as a drag would, instead of one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + 26 * step);
    await page.mouse.up();
    // Outlasts the 2.5-second delay, so a late page 2 would show up in the check that follows.
    await page.waitForTimeout(2800);
    await expectOnlyFreshPages(page, journal, list);
    await shot(page, 'records/hospital-pulled');
  });

  test('a refused page 2 keeps the rows; a failed one shows the failure under them', async ({
    page,
    control,
  }) => {
    // Waits out held replies on a machine that may be busy.
    test.slow();
    await openHospitalList(page, RICH.name, control);
    const list = 'hospitalRecord.list';
    await expect(rowsOf(page, list)).toHaveCount(20);
    await control('fault', {
      call: 'patient.hospitalizedList',
      kind: 'errno',
      value: 990001,
      error: '查询太频繁',
    });
    await scrollToEnd(page, list);
    await expect(page.getByText('查询太频繁')).toBeVisible();
    // A refusal with its own message ends the list: the text shows once, the rows stay and no
    // retry is expected. The faults in the loop below lead to the failure view instead.
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(rowsOf(page, list)).toHaveCount(20);
    await scrollToEnd(page, list);
    await shot(page, 'records/hospital-errno');

    // Two ways for page 2 to fail, an error number and a dropped connection, which must look the
    // same to the user.
    for (const fault of [{ kind: 'errno', value: 999999 }, { kind: 'drop' }]) {
      // Leaving and opening the list again gives each round a fresh page 1 without the ending of
      // the round before.
      await page.goBack();
      await page.getByTestId('card.hospital.more').click();
      await expect(rowsOf(page, list)).toHaveCount(20);
      await expect(page.getByText('上拉加载更多')).toBeAttached();
      // Every request fails until cleared, whatever else asks meanwhile.
      await control('fault', { call: 'patient.hospitalizedList', times: -1, ...fault });
      await scrollToEnd(page, list);
      await expect(page.getByTestId('listFailed')).toBeVisible();
      // The empty text belongs to a patient without stays and must not appear because a page
      // failed.
      await expect(page.getByText('暂无住院记录')).toHaveCount(0);
      await expect(rowsOf(page, list)).toHaveCount(20);
      // Cleared in each round: the next one needs a working page 1, and the retry after the loop
      // needs a working page 2.
      await control('fault', undefined, 'DELETE');
    }
    await scrollToEnd(page, list);
    await shot(page, 'records/hospital-failed');
    // The retry asks for the failed page again and appends it.
    await page.getByTestId('listFailed.retry').click();
    await expect(page.getByTestId('listFailed')).toHaveCount(0);
    // More than the 20 rows of page 1 means that the retried page was added below them and did not
    // replace them.
    await expect.poll(() => rowsOf(page, list).count()).toBeGreaterThan(20);
  });

  test('pathology: the list, a report with its picture and no viewer, one without a picture', async ({
    page,
  }) => {
    await openPatientDetail(page, RICH.name);
    await chooseTab(page, '病理');
    await page.getByTestId('card.pathology.more').click();
    const list = 'pathology.list';
    await expect(rowsOf(page, list)).toHaveCount(3);
    await expect(page.getByTestId(`${list}.row.0`)).toContainText(/检查时间 \d{4}-\d{2}-\d{2}/);
    await shot(page, 'records/pathology-list');
    // Index 2 is the third report, the one without a diagnosis, for which the text shows a dash.
    await page.getByTestId(`${list}.row.2`).click();
    await expect(page.getByTestId('pathologyDetail.pathology.text')).toHaveText('-');
    await expect(page.getByText('病理报告图片')).toBeVisible();
    const picture = page.getByTestId('pathologyDetail.picture.image');
    // The tap must meet the loaded picture, or the absence of a viewer would prove nothing.
    await expect(picture.getByTestId('pathologyDetail.picture.image.spinner')).toHaveCount(0);
    await picture.click();
    await expect(page.getByTestId('pathologyDetail.picture.viewer')).toHaveCount(0);
    await shot(page, 'records/pathology-detail');
  });

  test('a pathology report without a stored picture ends on the error picture', async ({
    page,
  }) => {
    await openPatientDetail(page, NO_PICTURE.name);
    await chooseTab(page, '病理');
    await page.getByTestId('card.pathology.row.0').click();
    await expect(page.getByTestId('pathologyDetail.picture.image.fallback')).toBeVisible();
    await shot(page, 'records/pathology-no-picture');
  });
});
