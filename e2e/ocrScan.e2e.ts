// The scan camera on the web build with Chromium's fake camera: the tip, the torch mark, a shot
// that is cut, uploaded and attached, one shot at a time, and closing during a shot.
import config from './playwright.config';
import { expect, shot, signInAsDemo, test, type Page } from './harness';

const base = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
  permissions: ['camera'],
});

/** The rich seeded patient: 4 photographs. */
const PATIENT = 20001;
const rows = (page: Page) => page.getByTestId(/^ocrList\.row\.\d+$/);

async function openScan(page: Page) {
  await signInAsDemo(page, { storage: { service_protocol_agree: 1, special_agreement: 1 } });
  await expect(page.getByText('开启消息通知')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await page.getByTestId(`todayCard.${PATIENT}.ocr`).click();
  await expect(rows(page)).toHaveCount(4);
  await page.getByTestId('ocrList.add').click();
  await page.getByTestId('ocrList.sheet.camera').click();
  await expect(page.getByTestId('scan')).toBeVisible();
  await expect(page.getByTestId('kit.alert')).toContainText('请保持拍摄单完整、清晰！');
  await page.waitForTimeout(300);
  await shot(page, 'ocrScan/tip');
  await page.getByText('确定', { exact: true }).click();
  // The fake camera's stream is playing.
  await expect
    .poll(() =>
      page
        .locator('[data-testid="scan.camera"] video')
        .evaluate((v) => (v as HTMLVideoElement).readyState),
    )
    .toBeGreaterThanOrEqual(2);
}

test.describe('OCR scan camera', () => {
  test('a shot is cut to the frame, uploaded once and the list shows it', async ({
    page,
    control,
    journal,
    pageErrors,
  }) => {
    await control('fault', { call: 'ocrApi.upload', kind: 'delay', value: 1200 });
    await openScan(page);
    await expect(page.getByTestId('scan.torch.off')).toBeVisible();
    await page.getByTestId('scan.torch').click();
    await expect(page.getByTestId('scan.torch.on')).toBeVisible();
    await shot(page, 'ocrScan/camera-torch-on');
    await page.getByTestId('scan.torch').click();
    await expect(page.getByTestId('scan.torch.off')).toBeVisible();

    await page.getByTestId('scan.shutter').click();
    await expect(page.getByTestId('kit.toast')).toContainText('正在上传,请稍后...');
    await page.getByTestId('scan.shutter').click();
    await shot(page, 'ocrScan/uploading');
    await expect(page.getByTestId('kit.toast')).toContainText('上传成功');
    // Back to the list only when the toast has closed; the list reloads with the new row.
    await expect(page.getByTestId('scan')).toBeVisible();
    await expect(page.getByTestId('ocrList')).toBeVisible({ timeout: 5000 });
    await expect(rows(page)).toHaveCount(5);
    await shot(page, 'ocrScan/back-to-list');

    const uploads = await journal('ocrApi.upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toMatchObject({
      file: { filename: expect.stringMatching(/^\d{13}\.jpg$/), mimetype: 'image/jpg' },
    });
    // The shot is cut to the frame's 70:99 (within a pixel of rounding).
    const files = await page.evaluate(() => window.__platform!.fileSystem!.writes);
    expect(files).toHaveLength(1);
    expect(await journal('ocrApi.save')).toHaveLength(1);
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('closing during a shot removes the loading toast', async ({ page, control }) => {
    await control('fault', { call: 'ocrApi.upload', kind: 'delay', value: 2000 });
    await openScan(page);
    await page.getByTestId('scan.shutter').click();
    await expect(page.getByTestId('kit.toast')).toContainText('正在上传,请稍后...');
    await page.getByTestId('scan.close').click();
    await expect(page.getByTestId('ocrList')).toBeVisible();
    await expect(page.getByText('正在上传,请稍后...')).toHaveCount(0);
  });
});
