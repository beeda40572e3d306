// Report photographs of a patient: the paged list from the work tab's card, deleting one's own,
// adding from the album, and the permission key of adding.
import { samplePicture } from '../devservice/framework/png';
import { allPermissions } from '../devservice/seed/permissions';
import type { PermissionNode } from '../devservice/state/core';
import { DEMO, expect, shot, signInAsDemo, test, type Page } from './harness';

/** The seeded patient with 27 photographs, every third a colleague's. */
const PATIENT = 20002;

/**
 * The end anchor matters: ids such as ocrList.row.5.delete and ocrList.row.5.thumb share the
 * prefix, and without it they would be counted as rows.
 */
const rows = (page: Page) => page.getByTestId(/^ocrList\.row\.\d+$/);

/**
 * Faults and permission changes that must affect the sign-in or the list's first load have to be
 * set before this is called. The notification prompt is declined first, then the patient's card
 * opens the list.
 */
async function openFromCard(page: Page) {
  await signInAsDemo(page, { storage: { service_protocol_agree: 1, special_agreement: 1 } });
  await expect(page.getByText('开启消息通知')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await page.getByTestId(`todayCard.${PATIENT}.ocr`).click();
  await expect(page.getByTestId('ocrList')).toBeVisible();
}

/**
 * Wheel events go to whatever lies under the pointer, so the mouse is placed over the page before
 * turning the wheel.
 */
async function scrollToEnd(page: Page) {
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 20000);
}

test.describe('OCR photo list', () => {
  test('pages of 20, every picture read with "Bearer ", deleting one of the doctor\'s own', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openFromCard(page);
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByText('OCR拍照上传结果识别中').first()).toBeVisible();
    // Three scrolls walk the paging: the first reaches the foot of the 20 rows, the second brings
    // the remaining 7, and the third shows the closing line.
    await scrollToEnd(page);
    await expect(page.getByText('上拉加载更多')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'ocrList/first-page');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(27);
    await scrollToEnd(page);
    await expect(page.getByText('没有更多了')).toBeVisible();
    const pages = await journal('ocrApi.pictureList');
    // Exact equality also proves that page 2 was asked for once and that reaching the end of the
    // 27 rows asked for no page 3. Page numbers travel as strings.
    expect(pages.map((p) => p.body?.page)).toEqual(['1', '2']);

    // A colleague's photograph has no "删除"; the doctor's own has.
    const list = (await page.getByTestId(/^ocrList\.row\.\d+\.delete$/).all()).length;
    expect(list).toBeGreaterThan(0);
    expect(list).toBeLessThan(27);

    await page.mouse.wheel(0, -40000);
    const first = rows(page).first();
    // The id is kept because `first` is looked up anew on each use; after the delete it would
    // point to the row that moved up.
    const firstId = (await first.getAttribute('data-testid'))!;
    await page.getByTestId(`${firstId}.delete`).click();
    const alert = page.getByTestId('kit.alert');
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('确认删除？');
    await page.waitForTimeout(300);
    await shot(page, 'ocrList/delete-confirm');
    await page.getByText('确定').click();
    await expect(page.getByTestId('kit.toast')).toContainText('删除成功');
    await expect(page.getByTestId(firstId)).toHaveCount(0);
    // Of 26 photographs left, 20 are shown, so the list has started again from its first page.
    // Taking the row out of the loaded ones would have left 26.
    await expect(rows(page)).toHaveCount(20);

    const reads = (await journal('upload.getFile')).filter((r) =>
      String(r.body?.path).startsWith('clinical/report-'),
    );
    expect(reads.length).toBeGreaterThan(0);
    // The set holds the distinct forms, so a single read sent in another form adds a second
    // element and fails the comparison.
    expect(new Set(reads.map((r) => r.authForm))).toEqual(new Set(['bearer']));
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('a thumbnail opens the viewer at its picture; a swipe turns, a tap and the back key close', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openFromCard(page);
    await expect(rows(page)).toHaveCount(20);
    // Index 2 counts from zero, as does the 2 in the viewer's picture ids, while the indicator
    // counts from one: hence 3/20. The total is the number of rows loaded so far, not the
    // patient's 27.
    const third = (await rows(page).nth(2).getAttribute('data-testid'))!;
    await page.getByTestId(`${third}.thumb`).click();
    const viewer = page.getByTestId('ocrList.viewer');
    await expect(viewer).toBeVisible();
    const indicator = page.getByTestId('ocrList.viewer.indicator');
    await expect(indicator).toHaveText('3/20');
    await expect(page.getByTestId('ocrList.viewer.picture.2.spinner')).toHaveCount(0);
    await expect(page.getByTestId('ocrList.viewer.picture.2.fallback')).toHaveCount(0);
    await shot(page, 'ocrList/viewer');
    // A swipe to the left shows the next picture.
    await page.mouse.move(330, 420);
    await page.mouse.down();
    // The drag goes from x 330 to 50 in 14 moves of 20 pixels, so the page receives a run of move
    // events and not one jump.
    for (let x = 310; x >= 50; x -= 20) await page.mouse.move(x, 420);
    await page.mouse.up();
    await expect(indicator).toHaveText('4/20');
    // The indicator can change while the picture is still sliding, so the tap waits for the
    // movement to finish.
    await page.waitForTimeout(400);
    await page.mouse.click(195, 420);
    await expect(viewer).toHaveCount(0);

    await page.getByTestId(`${third}.thumb`).click();
    await expect(indicator).toHaveText('3/20');
    // A result of true means the app used up the back key itself. The key must close the viewer
    // only, so the list is still expected beneath it.
    const consumed = await page.evaluate(() => window.__platform!.app!.back());
    expect(consumed).toBe(true);
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('ocrList')).toBeVisible();

    // The viewer's reads carry "Bearer " like the thumbnails'.
    const reads = await journal('upload.getFile');
    // `every` is true for an empty array, so without this check the next line would pass when
    // nothing was read.
    expect(reads.length).toBeGreaterThan(0);
    expect(reads.every((r) => r.authForm === 'bearer')).toBe(true);
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('"删除中" shows while the delete runs', async ({ page, control }) => {
    // The delay keeps the progress toast up long enough to be seen and photographed before the
    // success text takes its place.
    await control('fault', { call: 'ocrApi.delete', kind: 'delay', value: 800 });
    await openFromCard(page);
    await page
      .getByTestId(/^ocrList\.row\.\d+\.delete$/)
      .first()
      .click();
    await page.getByText('确定').click();
    await expect(page.getByTestId('kit.toast')).toContainText('删除中');
    await shot(page, 'ocrList/deleting');
    await expect(page.getByTestId('kit.toast')).toContainText('删除成功');
  });

  test('an album photograph is uploaded and shows at the top', async ({
    page,
    control,
    journal,
  }) => {
    await control('fault', { call: 'ocrApi.upload', kind: 'delay', value: 800 });
    await openFromCard(page);
    await expect(rows(page)).toHaveCount(20);
    await page.getByTestId('ocrList.add').click();
    await expect(page.getByTestId('ocrList.sheet')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'ocrList/add-sheet');
    // A tap beside the sheet leaves it open.
    await page.mouse.click(195, 200);
    await expect(page.getByTestId('ocrList.sheet')).toBeVisible();

    // The wait is started before the click; awaiting the click first could miss the chooser's
    // event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('ocrList.sheet.album').click(),
    ]);
    await chooser.setFiles({
      name: 'report.png',
      mimeType: 'image/png',
      buffer: samplePicture(30, 900, 1000),
    });
    await expect(page.getByTestId('kit.toast')).toContainText('正在上传,请稍后...');
    await shot(page, 'ocrList/uploading');
    await expect(page.getByTestId('kit.toast')).toContainText('上传成功');
    const [saved] = await journal('ocrApi.save');
    expect(saved.body).toMatchObject({ patient_id: String(PATIENT) });
    const top = (await rows(page).first().getAttribute('data-testid'))!;
    await expect(page.getByTestId(`${top}.picture.spinner`)).toHaveCount(0);
    await expect(page.getByTestId(`${top}.picture.fallback`)).toHaveCount(0);
    await expect(page.getByTestId('ocrList.sheet')).toHaveCount(0);
    const stored = String(saved.body?.file);
    const reads = await journal('upload.getFile');
    // The new picture's read may reach the journal after its row appears, so the journal is
    // fetched again until the path given to the save call turns up.
    await expect
      .poll(async () => (await journal('upload.getFile')).some((r) => r.body?.path === stored))
      .toBe(true);
    expect(reads.every((r) => r.authForm === 'bearer')).toBe(true);
    const picker = await page.evaluate(() => window.__platform!.imagePicker!.calls);
    // One array element means the picker ran once. The crop size 3500 by 4950 is the ratio 70:99,
    // the same as the scan frame's.
    expect(picker).toEqual([
      {
        source: 'album',
        options: expect.objectContaining({
          compress: { quality: 0.75 },
          crop: expect.objectContaining({ width: 3500, height: 4950 }),
        }),
      },
    ]);
    await page.waitForTimeout(1600);
    await shot(page, 'ocrList/uploaded');
  });

  test('without "ocrList/scan" adding is refused and no sheet opens', async ({ page, control }) => {
    // Copies the tree without changing its input. Children are filtered before the descent, so a
    // matching node goes with everything below it; top-level nodes are not tested themselves.
    const without = (nodes: PermissionNode[]): PermissionNode[] =>
      nodes.map((n) => ({
        ...n,
        children: n.children ? without(n.children.filter((c) => c.url !== 'ocrList/scan')) : [],
      }));
    await control('doctor', {
      phone: DEMO.doctor.phone,
      patch: { permissions: without(allPermissions()) },
    });
    await openFromCard(page);
    await page.getByTestId('ocrList.add').click();
    await expect(page.getByTestId('kit.toast')).toContainText('权限不足，请联系管理员');
    // Checked after the toast, when the press has already been handled; earlier, a missing sheet
    // would prove nothing.
    await expect(page.getByTestId('ocrList.sheet')).toHaveCount(0);
  });
});
