// The record viewers of a patient: hospital stays and pathology reports, their lists and
// details, and the report picture with its zoom viewer.
import { expect, shot, signInAsDemo, test, type Page } from './harness';

/** Patients of the demo seed (doctor 101). */
const RICH = { id: 20001, name: '张伟' }; // 23 stays, 3 pathology reports (the third without a diagnosis)

async function openPatient(page: Page, name: string) {
  await signInAsDemo(page, { storage: { service_protocol_agree: 1, special_agreement: 1 } });
  const notice = page
    .getByText('开启消息通知')
    .or(page.getByText('请在手机系统设置中开启通知消息权限'));
  await page.addLocatorHandler(notice, async () => {
    await page.getByText('取消', { exact: true }).click();
  });
  await page.getByText('患者', { exact: true }).last().click();
  const search = page.getByTestId('patient.search.input');
  await search.fill(name);
  await search.press('Enter');
  await page.getByTestId('patient.list').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('patientInfo.name')).toHaveText(name);
}

async function chooseTab(page: Page, title: string) {
  await page.getByTestId('patientDetail.tabs.bar').getByText(title, { exact: true }).click();
  await page.waitForTimeout(400);
}

/** The scale the viewer's shown picture is drawn at (from its CSS transform). */
async function viewerScale(page: Page, viewer: string): Promise<number> {
  const transform = await page
    .getByTestId(`${viewer}.zoom`)
    .evaluate((el) => getComputedStyle(el).transform);
  if (!transform || transform === 'none') return 1;
  const [a, b] = /matrix\(([^)]+)\)/
    .exec(transform)![1]
    .split(',')
    .map((v) => Number(v.trim()));
  return Math.hypot(a, b);
}

test.describe('record viewers', () => {
  test('a hospital stay from the card: dates, picture, the viewer zooms and closes', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openPatient(page, RICH.name);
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
    await expect(picture.getByTestId('hospitalRecordDetail.picture.image.spinner')).toHaveCount(0);
    await shot(page, 'records/hospital-detail');
    const reads = await journal('upload.getFile');
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.map((r) => r.body)).toContainEqual({ path: 'clinical/report-6.png', width: '750' });

    const viewer = 'hospitalRecordDetail.picture.viewer';
    await page.getByTestId('hospitalRecordDetail.picture').click();
    await expect(page.getByTestId(viewer)).toBeVisible();
    await expect(page.getByTestId(`${viewer}.indicator`)).toHaveCount(0);
    await shot(page, 'records/viewer-open');
    await page.mouse.move(195, 420);
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -120);
    await expect.poll(() => viewerScale(page, viewer)).toBeGreaterThan(1.5);
    await shot(page, 'records/viewer-zoomed');
    // A tap closes it.
    await page.mouse.click(195, 420);
    await expect(page.getByTestId(viewer)).toHaveCount(0);
    // The back key closes it too, and leaves the detail screen where it is.
    await page.getByTestId('hospitalRecordDetail.picture').click();
    await expect(page.getByTestId(viewer)).toBeVisible();
    expect(await viewerScale(page, viewer)).toBe(1);
    const consumed = await page.evaluate(() =>
      (window as unknown as { __platform: { app: { back(): boolean } } }).__platform.app.back(),
    );
    expect(consumed).toBe(true);
    await expect(page.getByTestId(viewer)).toHaveCount(0);
    await expect(detail).toBeVisible();
    expect(pageErrors.map(String)).toEqual([]);
  });
});
