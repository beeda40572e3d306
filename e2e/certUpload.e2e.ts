// Physician certification, the certificate photographs: validation, uploads through the album,
// the submit with its alert, and the stored photographs of an approved doctor.
import { DEMO, expect, shot, signInAsDemo, test } from './harness';
import type { DemoAccount, Page } from './harness';
import { routeName } from './patientNav';

/**
 * Both openMine here and the later checks rely on these storage entries being handed to
 * signInAsDemo along with the account.
 */
const AGREED = { service_protocol_agree: 1, special_agreement: 1 };
/**
 * Tile ids in the order they are filled, which is also the order expected in the saved list. Tile
 * 14 exists too, but the submit goes through without it.
 */
const REQUIRED = [2, 3, 5, 6, 7, 9, 10, 12];

async function openMine(page: Page, account: DemoAccount) {
  await signInAsDemo(page, { account, storage: AGREED });
  // The notification prompt may turn up at a moment the test cannot predict. Playwright runs this
  // handler when the prompt blocks a later action or check, so it must be registered before the
  // tap on the tab.
  await page.addLocatorHandler(page.getByText('开启消息通知'), async () => {
    await page.getByText('取消', { exact: true }).click();
  });
  await page.getByText('我的', { exact: true }).last().click();
}

/** The real-name page, ticked and stepped, to the upload screen. */
async function stepRealName(page: Page) {
  // Types nothing into the form: the step relies on the details the page already holds, and the
  // consent tick comes before the tap on next.
  await expect(page.getByText('平台会对您的信息安全进行保护')).toBeVisible();
  await page.getByTestId('realName.consent').click();
  await page.getByTestId('realName.next').click();
  await expect.poll(() => routeName(page)).toBe('doctorAuth/upload');
}

async function uploadTile(page: Page, id: number) {
  // The picker's answer is queued before the album opens; one push serves one tile.
  await page.evaluate(() => window.__platform!.imagePicker!.next.push('fixture'));
  await page.getByTestId(`upload.item.${id}`).click();
  await expect(page.getByTestId('upload.example')).toHaveCount(id === 2 || id === 3 ? 1 : 0);
  if (id === 2) await shot(page, 'certUpload/sheet-example');
  await page.getByTestId('upload.sheet.album').click();
  // Waiting for the sheet to go and the picture to show keeps the uploads strictly one after
  // another, so the saved order stays predictable.
  await expect(page.getByTestId('upload.sheet')).toHaveCount(0);
  await expect(page.getByTestId(`upload.item.${id}.picture`)).toBeVisible();
}

test.describe('certificate upload', () => {
  test('consent, the first missing tip, every required tile, submit, the alert and the mine tab', async ({
    page,
    control,
    journal,
  }) => {
    // Eight uploads one after another: a long journey on a shared machine.
    test.setTimeout(90_000);
    await control('doctor', {
      phone: DEMO.doctor.phone,
      patch: { certification: { user_certification_type: 1, certification_type: 6, reason: '' } },
    });
    await openMine(page, 'doctor');
    await page.getByTestId('mine.cert').click();
    await page.getByTestId('notice.go').click();
    await stepRealName(page);
    await expect(page.getByTestId('upload.item.2.picture')).toHaveCount(0);
    await shot(page, 'certUpload/empty');

    // Consent alone unlocks the button. Missing photographs do not disable it; they are reported
    // on the tap, starting with tile 2.
    await expect(page.getByTestId('upload.submit')).toBeDisabled();
    await page.getByTestId('upload.consent').click();
    await page.getByTestId('upload.submit').click();
    await expect(page.getByText('请上传身份证人像图片')).toBeVisible();

    for (const id of REQUIRED) await uploadTile(page, id);
    await shot(page, 'certUpload/filled');
    await page.getByTestId('upload.submit').click();
    await expect(page.getByText('提交成功，我们将在1～2个工作日内完成审核')).toBeVisible();
    await expect(page.getByText('恭喜您提交成功，我们将在2～7个工作日内为您审核。')).toBeVisible({
      timeout: 5_000,
    });
    await shot(page, 'certUpload/alert');
    // A back press must not dismiss the alert: its button is still there afterwards and is the way
    // out.
    await page.evaluate(() => window.__platform!.app!.back());
    await expect(page.getByText('回到首页')).toBeVisible();

    const [saved] = await journal('doctor.certificationSave');
    const list = JSON.parse(String(saved.body?.picture_list)) as { certification_type: number }[];
    // The saved types differ from the tile ids. In filling order, tiles 2 and 3 give 3, tiles 5, 6
    // and 7 give 5, tiles 9 and 10 give 4, and tile 12 gives 6.
    expect(list.map((e) => e.certification_type)).toEqual([3, 3, 5, 5, 5, 4, 4, 6]);

    await page.getByText('回到首页').click();
    await expect(page.getByText('个人中心')).toBeVisible();
    await expect(page.getByTestId('mine.cert.line')).toHaveText('审核中，请耐心等待');
  });

  test('an approved doctor sees the stored photographs; the short list names the first gap', async ({
    page,
    control,
  }) => {
    await control('doctor', {
      phone: '13800000010',
      patch: { avatar: '/file/doctor-app/upload/get-file?path=avatar/seed-109.png&width=750' },
    });
    await openMine(page, 'certShort');
    await page.getByTestId('mine.cert').click();
    await page.getByTestId('doctorInfo.action').click();
    await page.getByTestId('notice.go').click();
    await stepRealName(page);
    // The stored pictures are awaited first, because the zero counts below would also pass on a
    // page that has not loaded its list yet.
    for (const id of [2, 3, 5]) {
      await expect(page.getByTestId(`upload.item.${id}.picture`)).toBeVisible();
    }
    for (const id of [6, 7, 9, 10, 12, 14]) {
      await expect(page.getByTestId(`upload.item.${id}.picture`)).toHaveCount(0);
    }
    await shot(page, 'certUpload/stored');
    await page.getByTestId('upload.consent').click();
    await page.getByTestId('upload.submit').click();
    // Tiles 2, 3 and 5 are already filled, so the tip skips them and names the next required one,
    // tile 6.
    await expect(page.getByText('请上传执业证内容页')).toBeVisible();
  });
});
