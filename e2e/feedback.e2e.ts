// Feedback: pictures from the album uploaded batch by batch, the contact filter, one submit for
// a double tap, the four-picture limit and a batch whose second upload fails.
import { FIXTURE_PICTURE } from '../src/core/platform/imagePicker.recording';
import { expect, shot, signInPastPrompts, test } from './harness';
import type { Page } from './harness';

const picture = { path: FIXTURE_PICTURE, mime: 'image/png', size: 172, width: 60, height: 80 };

async function openFeedback(page: Page) {
  await signInPastPrompts(page);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('意见反馈', { exact: true }).click();
  await expect(page.getByTestId('feedback.notes')).toBeVisible();
  await page.evaluate(() => {
    const permissions = window.__platform!.permissions!;
    permissions.statuses.photo = 'granted';
    permissions.statuses.camera = 'granted';
  });
}

/** Queues what the album answers next (n pictures), then picks from the album. */
async function fromAlbum(page: Page, count: number) {
  await page.evaluate(
    ({ p, n }) =>
      window.__platform!.imagePicker!.next.push({
        kind: 'picked',
        pictures: Array.from({ length: n }, () => p),
      }),
    { p: picture, n: count },
  );
  await page.getByTestId('feedback.add').click();
  await page.getByText('从相册中选择').click();
}

test.describe('feedback', () => {
  test('two pictures, a refused contact, one submit for a double tap, then back', async ({
    page,
    journal,
  }) => {
    await openFeedback(page);
    await fromAlbum(page, 2);
    await expect(page.getByText('上传成功')).toBeVisible();
    await expect(page.getByTestId(/^feedback\.picture\.\d$/)).toHaveCount(2);
    expect(await journal('uploadApi')).toHaveLength(2);
    // The upload's outcome holds the screen's writes until it has been read.
    await expect(page.getByText('上传成功')).toBeHidden();

    const contact = page.getByTestId('feedback.mobile');
    await contact.fill('wx_lan');
    await contact.pressSequentially('岚');
    await expect(contact).toHaveValue('wx_lan');
    await page.getByTestId('feedback.notes').fill('患者列表在弱网下加载较慢');
    await shot(page, 'feedback/form');

    await page.getByTestId('navbar.right').dblclick();
    await expect(page.getByText('提交成功')).toBeVisible();
    // A tap while the success toast shows sends nothing more.
    await page.getByTestId('navbar.right').click();
    await expect(page.getByText('个人中心')).toBeVisible();
    const saves = await journal('doctor.feedbackSave');
    expect(saves).toHaveLength(1);
    const avatar = String(saves[0].body?.avatar ?? '').split(',');
    expect(avatar).toHaveLength(2);
    expect(avatar.every((url) => /^https?:\/\//.test(url))).toBe(true);
    expect(saves[0].body).toMatchObject({ notes: '患者列表在弱网下加载较慢', mobile: 'wx_lan' });
  });

  test('three shown and two more chosen: too many; a batch with a failed second upload adds none', async ({
    page,
    control,
    journal,
  }) => {
    await openFeedback(page);
    await fromAlbum(page, 3);
    await expect(page.getByTestId(/^feedback\.picture\.\d$/)).toHaveCount(3);
    // While "上传成功" shows the add tile opens nothing.
    await page.getByTestId('feedback.add').click();
    await expect(page.getByText('从相册中选择')).toHaveCount(0);
    await expect(page.getByText('上传成功')).toBeHidden();
    await fromAlbum(page, 2);
    await expect(page.getByText('最多上传4张图片')).toBeVisible();
    expect(await journal('uploadApi')).toHaveLength(3);
    await shot(page, 'feedback/three');

    // Two pictures fewer, then a batch of two whose second upload is refused.
    await page.getByTestId('feedback.picture.2.remove').click();
    await page.getByTestId('feedback.picture.1.remove').click();
    await expect(page.getByTestId(/^feedback\.picture\.\d$/)).toHaveCount(1);
    await control('fault', { call: 'uploadApi', kind: 'errno', value: 990001, skip: 1 });
    await fromAlbum(page, 2);
    await expect(page.getByText('模拟的业务错误')).toBeVisible();
    await expect(page.getByTestId(/^feedback\.picture\.\d$/)).toHaveCount(1);
    expect((await journal('uploadApi')).map((e) => e.errno)).toEqual([0, 0, 0, 0, 990001]);
  });
});
