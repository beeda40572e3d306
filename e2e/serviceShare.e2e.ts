// Sharing a goods item: the sheet with its collaborator row and departments, a nurse picked
// from the user list, the copied link, the WeChat share through the double, the poster with its
// QR code, its preview and two saves that the browser downloads; a doctor without departments
// is asked to choose one; a slow link left by going back.
import { expect, shot, test, type Page } from './harness';
import { goBack, routeNamed } from './patientNav';
import { openGoods } from './serviceNav';

const NAME = '控钠饮食管理（3个月）';

const sheet = (page: Page) => page.getByTestId('shareModal');
const toast = (page: Page, text: string) =>
  expect(page.getByTestId('kit.toast').getByText(text, { exact: true })).toBeVisible();

/** Which department rows carry the checked mark. */
const marked = (page: Page) =>
  Promise.all(
    [0, 1].map(async (i) => {
      const src = await page
        .getByTestId(`shareModal.dept.${i}.mark`)
        .locator('img')
        .getAttribute('src');
      return /radio_checked/.test(src ?? '');
    }),
  );

async function openSheet(page: Page) {
  await expect(page.getByTestId('goodsDetail').getByText(NAME)).toBeVisible();
  await page.getByTestId('goodsDetail.share').click();
  await expect(sheet(page).getByText('立即分享')).toBeVisible();
}

test.describe('goods share', () => {
  test('link, WeChat, poster and two saves from the sheet', async ({ page }) => {
    await openGoods(page, 2);
    await openSheet(page);
    await expect(sheet(page).getByText('绑定协同者后，无论谁分享您都将作为主推荐人')).toBeVisible();
    await expect(sheet(page).getByText('执行科室')).toBeVisible();
    // Nephrology is the default; the doctor picks rheumatology.
    await expect.poll(() => marked(page)).toEqual([true, false]);
    await page.getByTestId('shareModal.dept.1').click();
    await expect.poll(() => marked(page)).toEqual([false, true]);
    await shot(page, 'service/share-sheet');

    // The collaborator row closes the sheet and opens the user list.
    await page.getByTestId('shareModal.user').click();
    await routeNamed(page, 'mine/service/userList');
    const field = page.getByTestId('userList.search.input');
    await field.fill('刘');
    await field.press('Enter');
    await expect(page.getByTestId('userList.doctor').getByText('刘强艳')).toBeVisible();
    // The sheet may still be fading out over the list: the tab by its id.
    await page.getByTestId('userList.tabs.tab.1').click();
    const nurse = page.getByTestId('userList.nurse.3015');
    await expect(nurse).toContainText('刘洋');
    await nurse.getByText('选择').click();

    // Back on the same item: reloaded, the sheet open again with the nurse, nephrology again.
    const back = await routeNamed(page, 'mine/service/goodsDetail');
    expect(back.params).toMatchObject({ goodsId: 2, selectedUser: { name: '刘洋', role: '护士' } });
    await expect(sheet(page).getByText('已绑定协同者，点击头像可更换')).toBeVisible();
    await expect(page.getByTestId('shareModal.user')).toContainText('刘洋');
    await expect(page.getByTestId('shareModal.user')).toContainText('护士');
    await expect.poll(() => marked(page)).toEqual([true, false]);
    await shot(page, 'service/share-collaborator');

    await page.getByTestId('shareModal.link').click();
    await toast(page, '复制链接成功');
    const copied = await page.evaluate(() => window.__platform?.clipboard?.text);
    const [name, link] = (copied ?? '').split('\n');
    expect(name).toBe(NAME);
    const query = new URL(link).searchParams;
    expect(Object.fromEntries(query)).toEqual({
      goods_id: '2',
      main: 'LH8K2Q',
      draw_code: 'NR2BR',
      dict_dept_id: '1',
    });
    // Each outcome holds the share actions until it has gone.
    await expect(page.getByTestId('kit.toast')).toHaveCount(0, { timeout: 5000 });

    await page.getByTestId('shareModal.weixin').click();
    await toast(page, '没有安装微信，请安装之后重试');
    await expect(page.getByTestId('kit.toast')).toHaveCount(0, { timeout: 5000 });
    await page.evaluate(() => {
      window.__platform!.wechat!.installed = true;
    });
    await page.getByTestId('shareModal.weixin').click();
    await expect
      .poll(() => page.evaluate(() => window.__platform!.wechat!.shares))
      .toEqual([
        {
          title: NAME,
          description: '岚衡',
          thumbImageUrl: expect.stringContaining('clinical/goods-2.png'),
          webpageUrl: link,
          scene: 0,
        },
      ]);
    await expect(sheet(page)).toBeVisible();

    await page.getByTestId('shareModal.picture').click();
    const picture = page.getByTestId('shareImage.picture');
    await expect(picture).toBeVisible();
    await expect(sheet(page)).toBeHidden();
    // The capture is a JPEG of the poster at window width (375 × 667 shown 390 wide).
    const uri = await picture.locator('img').getAttribute('src');
    expect(uri).toMatch(/^data:image\/jpeg;base64,/);
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src!;
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    }, uri);
    expect(size.width / size.height).toBeCloseTo(375 / 667, 1);
    await shot(page, 'service/share-preview');
    // The QR code went out of the poster once it was captured.
    await expect(page.getByTestId('goodsDetail.poster.code')).toHaveCount(0);

    const names: string[] = [];
    for (let i = 0; i < 2; i++) {
      const download = page.waitForEvent('download');
      await page.getByTestId('shareImage.save').click();
      names.push((await download).suggestedFilename());
      await toast(page, '保存图片成功');
      await expect(page.getByTestId('kit.toast')).toHaveCount(0, { timeout: 5000 });
    }
    expect(names).toHaveLength(2);
    names.forEach((n) => expect(n).toMatch(/^岚衡\d{13}\.png$/));
    expect(names[0]).not.toBe(names[1]);
    await shot(page, 'service/share-saved');
    await page.getByTestId('shareImage.close').click();
    await expect(page.getByTestId('shareImage')).toHaveCount(0);
  });

  test('a doctor without departments: every button only asks for one', async ({
    page,
    control,
    journal,
  }) => {
    await control('doctor', { phone: '13800000001', patch: { departments: [] } });
    await openGoods(page, 2);
    await openSheet(page);
    await expect(sheet(page).getByText('执行科室')).toHaveCount(0);
    for (const id of ['weixin', 'picture', 'link']) {
      await page.getByTestId(`shareModal.${id}`).click();
      await toast(page, '请选择科室');
    }
    await shot(page, 'service/share-no-dept');
    expect(await journal('serviceApi.share')).toEqual([]);
  });

  test('a slow link: one request for two taps, and nothing copied after going back', async ({
    page,
    control,
    journal,
  }) => {
    await openGoods(page, 3);
    await expect(page.getByTestId('goodsDetail').getByText('肾友营养评估')).toBeVisible();
    await page.getByTestId('goodsDetail.share').click();
    // A single-code item: no collaborator row.
    await expect(sheet(page).getByText('立即分享')).toBeVisible();
    await expect(page.getByTestId('shareModal.user')).toHaveCount(0);
    await control('fault', { call: 'serviceApi.share', kind: 'delay', value: 4000 });
    await page.getByTestId('shareModal.link').click();
    await page.getByTestId('shareModal.link').click();
    await toast(page, '生成链接中');
    await page.getByTestId('shareModal.mask').click();
    await goBack(page, 'mine/service/goodsDetail');
    await expect(page.getByTestId('kit.toast')).toHaveCount(0);
    // The stand-in journals a delayed call once it answers.
    await expect.poll(async () => (await journal('serviceApi.share')).length).toBe(1);
    expect(await page.evaluate(() => window.__platform!.clipboard!.copies)).toEqual([]);
    await expect(page.getByTestId('kit.toast')).toHaveCount(0);
  });
});
