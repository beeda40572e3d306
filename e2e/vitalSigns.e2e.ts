// Vital signs: the tiles by patient, one sign's chart and table, the period tabs and their
// debounce, a refused or failed period asked again.
import { expect, shot, test, type Page } from './harness';
import { openHub, routeNamed } from './patientNav';

const RICH = { id: 20001, name: '张伟' }; // nephrology only, ckd: six tiles
const PD = { id: 20005, name: '董霞' }; // peritoneal dialysis: eight tiles

const openSigns = async (page: Page, name: string) => {
  await openHub(page, name);
  await page.getByTestId('hub.records').getByText('体征数据', { exact: true }).click();
  await routeNamed(page, 'patientDetail/vitalSigns');
};
const tileNames = (page: Page) =>
  page.locator('[data-testid^="vitalSigns.tile."]').allTextContents();
const tab = (page: Page, title: string) =>
  page.getByTestId('vitalSignsDetail.tabs').getByText(title, { exact: true });

/** Taps the period tabs one after another within one frame (a busy machine spaces Playwright's
 * clicks past the 300 ms debounce). */
const quickTaps = (page: Page, titles: string[]) =>
  page.evaluate((titles) => {
    const bar = document.querySelector('[data-testid="vitalSignsDetail.tabs"]')!;
    for (const title of titles) {
      const label = [...bar.querySelectorAll('div')].find((el) => el.textContent === title);
      (label as HTMLElement).click();
    }
  }, titles);

test.describe('vital signs', () => {
  test('blood pressure: chart, table, the year by one request, a failed period asked again', async ({
    page,
    control,
    journal,
  }) => {
    await openSigns(page, RICH.name);
    expect(await tileNames(page)).toEqual(['血压', '血糖', 'BMI', '步数', '体温', '脉搏']);
    await shot(page, 'vitalSigns/tiles-six');
    await page.getByTestId('vitalSigns.tile.1').click();
    await routeNamed(page, 'patientDetail/vitalSigns/detail');
    const chart = page.getByTestId('signChart');
    await expect(chart).toBeVisible();
    expect((await chart.boundingBox())?.height).toBe(500);
    for (const name of ['早晨收缩压', '中午脉搏', '夜晚心率'])
      await expect(chart.getByText(name)).toBeVisible();
    await expect(page.getByTestId('signTable.bp').getByText('时间段')).toBeVisible();
    await shot(page, 'vitalSigns/bp-week');
    expect((await journal('patient.signBp')).map((e) => e.body?.day)).toEqual(['2']);

    const days = async () => (await journal('patient.signBp')).map((e) => e.body?.day);
    // A refused year: its text and the failure under "一年" (never the week's rows), and
    // "一年" again asks anew.
    await control('fault', {
      call: 'patient.signBp',
      kind: 'errno',
      value: 990001,
      error: '查询失败',
    });
    await tab(page, '一年').click();
    await expect(page.getByText('查询失败', { exact: true })).toBeVisible();
    await expect(page.getByTestId('vitalSignsDetail.failed')).toBeVisible();
    await expect(page.getByTestId('signTable.bp')).toHaveCount(0);
    await expect(chart).toHaveCount(0);
    await shot(page, 'vitalSigns/bp-year-refused');
    await tab(page, '一年').click();
    await expect.poll(days).toEqual(['2', '5', '5']);
    await expect(page.getByTestId('signTable.bp')).toBeVisible();
    await expect(chart).toBeVisible();
    await expect(page.getByTestId('vitalSignsDetail.failed')).toHaveCount(0);
    await shot(page, 'vitalSigns/bp-year');

    // A dropped week (the browser tries a dropped request once more itself): the failure, and
    // its retry brings the week.
    await control('fault', { call: 'patient.signBp', kind: 'drop', times: -1 });
    await tab(page, '最近七天').click();
    await expect(page.getByTestId('vitalSignsDetail.failed')).toBeVisible();
    await expect(page.getByText('加载中')).toHaveCount(0);
    await control('fault', undefined, 'DELETE');
    await control('journal', undefined, 'DELETE');
    await page.getByTestId('vitalSignsDetail.failed.retry').click();
    await expect.poll(days).toEqual(['2']);
    await expect(page.getByTestId('signTable.bp')).toBeVisible();

    // Quick taps: only where they end counts, and ending on the period last asked sends nothing.
    await quickTaps(page, ['一年', '最近七天', '一年']);
    await expect.poll(days).toEqual(['2', '5']);
    await quickTaps(page, ['最近七天', '一年']);
    await page.waitForTimeout(600);
    expect(await days()).toEqual(['2', '5']);
  });

  test('the year of blood pressure scrolls to its last day and shows it', async ({ page }) => {
    await openSigns(page, RICH.name);
    await page.getByTestId('vitalSigns.tile.1').click();
    await expect(page.getByTestId('signTable.bp').getByText('时间段')).toBeVisible();
    const reply = page.waitForResponse(
      (r) => r.url().includes('/sign/bp') && r.request().postData()?.includes('day=5') === true,
    );
    await tab(page, '一年').click();
    const year = ((await (await reply).json()) as { data: { survey_date: string }[] }).data;
    const [first, last] = [year[0].survey_date, year[year.length - 1].survey_date];
    const table = page.getByTestId('signTable.bp');
    await expect(table.getByText(first, { exact: true })).toBeVisible();
    const dates = table.locator(':scope > div').first();
    expect(await dates.getByText(/^\d{4}-\d\d-\d\d$/).count()).toBeLessThan(year.length / 2);

    // A doctor's long swipe to the bottom: the last day stands at the foot of the table.
    await page.mouse.move(195, 600);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 2000);
    const lastDay = table.getByText(last, { exact: true }).last();
    await expect(lastDay).toBeInViewport();
    await expect(table.getByText(first, { exact: true })).toHaveCount(0);
    await expect(table.getByText('晚上').last()).toBeInViewport();
    await shot(page, 'vitalSigns/bp-year-end');
  });

  test('a dialysis patient has eight tiles; 饮水量/尿量 asks its own call', async ({
    page,
    journal,
  }) => {
    await openSigns(page, PD.name);
    expect(await tileNames(page)).toEqual([
      '血压',
      '血糖',
      'BMI',
      '步数',
      '体温',
      '饮水量/尿量',
      '超滤量',
      '脉搏',
    ]);
    await shot(page, 'vitalSigns/tiles-eight');
    await page.getByTestId('vitalSigns.tile.6').click();
    await expect.poll(async () => (await journal('patient.signWaterAndUrine')).length).toBe(1);
    await expect(page.getByTestId('signTable.6').getByText('饮水量(ml)')).toBeVisible();
    expect((await page.getByTestId('signChart').boundingBox())?.height).toBe(400);
    await shot(page, 'vitalSigns/water-week');
  });
});
