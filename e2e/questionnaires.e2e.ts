// Outpatient questionnaires: the list's four tabs by state, the completed ones opening their
// detail, each kind's view as the stand-in's records fill it.
import { expect, shot, test, type Page } from './harness';
import { goBack, openHub, routeNamed } from './patientNav';

/** The demo seed's showcase patient: every kind completed, open and timed-out ones, odd values. */
const RICH = { id: 20001, name: '张伟' };

/**
 * Index 0 holds all states; 1, 2 and 3 are used below for "进行中", "已完成" and "已超时". pageOf takes the
 * same index, so the two must stay in step.
 */
const tab = (page: Page, i: number) => page.getByTestId(`questionnaire.tabs.tab.${i}`);
const pageOf = (page: Page, i: number) => page.getByTestId(`questionnaire.tabs.page.${i}`);
/** The text colour of the chosen tab's title. */
const CHOSEN = 'rgb(11, 162, 153)';
const toast = (page: Page) => page.getByTestId('kit.toast');

/**
 * Waits for a card on page 0, not just for the route, so callers start with the list's first reply
 * already drawn.
 */
async function openList(page: Page) {
  await openHub(page, RICH.name);
  await page.getByTestId('hub.records.questionnaire').click();
  await routeNamed(page, 'patientDetail/questionnaire');
  await expect(pageOf(page, 0).getByText('CKD门诊问卷', { exact: true }).first()).toBeVisible();
}

/** Opens the completed questionnaire of this name from the "已完成" tab. */
async function openDone(page: Page, name: string) {
  await tab(page, 2).click();
  // The exact match matters because some names begin with another one: a loose "健康问卷" would also
  // match "健康问卷·各级症状".
  const card = pageOf(page, 2).getByText(name, { exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await routeNamed(page, 'patientDetail/questionnaire/detail');
  // Lets a toast that is still up go away, so it cannot cover what the caller checks or shoots
  // next.
  await expect(toast(page)).toHaveCount(0);
}

/** Screenshots of a long detail view from its top down, one screen at a time. */
async function shootDown(page: Page, name: string, screens: number) {
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // detail view first.
  const box = (await page.getByTestId('questionnaireDetail').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The shot comes before the scroll, so shot 0 is the top. With 4 screens the files end in -0 to
  // -3, at offsets of up to 0, 700, 1400 and 2100 pixels.
  for (let i = 0; i < screens; i++) {
    await shot(page, `questionnaire/${name}-${i}`);
    await page.mouse.wheel(0, 700);
    // The wheel call returns before the scrolling has ended; without the pause the next shot could
    // catch the view in motion.
    await page.waitForTimeout(250);
  }
}

/** Opens a completed questionnaire, checks what it shows and takes its screenshots. */
async function look(page: Page, name: string, texts: string[], screens: number, file: string) {
  await openDone(page, name);
  const detail = page.getByTestId('questionnaireDetail');
  // Presence in the DOM is enough here, wherever the text lies in the long view. A text may occur
  // more than once, hence the first match.
  for (const t of texts) await expect(detail.getByText(t, { exact: true }).first()).toBeAttached();
  await shootDown(page, file, screens);
  // Ends on the list again, which the next call's openDone needs to reach the tabs.
  await goBack(page, 'patientDetail/questionnaire/detail');
}

test.describe('outpatient questionnaires', () => {
  test('tabs by state, only completed ones open, a reload keeps the tab', async ({
    page,
    journal,
    control,
    pageErrors,
  }) => {
    test.setTimeout(60_000);
    await openList(page);
    const [first] = await journal('patient.questionnaireAll');
    // The id travels as text: a number in the body would fail this comparison.
    expect(first.body).toEqual({ patient_id: String(RICH.id) });
    await shot(page, 'questionnaire/all');

    // An open one does nothing.
    await tab(page, 1).click();
    await pageOf(page, 1).getByText('进行中', { exact: true }).first().click();
    // The route is already the expected one, so the check would pass at once. The pause gives an
    // unwanted navigation time to happen.
    await page.waitForTimeout(300);
    await routeNamed(page, 'patientDetail/questionnaire');
    await shot(page, 'questionnaire/open');
    await tab(page, 3).click();
    await expect(pageOf(page, 3).getByText('已超时', { exact: true }).first()).toBeVisible();
    // Visibility alone says nothing about the viewport, so this asks for 90% of the page to be
    // inside it, which tells the chosen page from its neighbours.
    await expect(pageOf(page, 3)).toBeInViewport({ ratio: 0.9 });
    await shot(page, 'questionnaire/timedOut');
    // A sideways swipe (the trackpad's wheel) turns back a page.
    await pageOf(page, 3).hover();
    // A negative horizontal delta scrolls towards the left, from page 3 to page 2.
    await page.mouse.wheel(-400, 0);
    await expect(pageOf(page, 2)).toBeInViewport({ ratio: 0.9 });
    await expect(tab(page, 2).getByText('已完成')).toHaveCSS('color', CHOSEN);

    // A slow reload shows its toast and keeps the "已完成" tab.
    await openDone(page, '腹膜透析门诊问卷·CAPD');
    const detail = page.getByTestId('questionnaireDetail');
    await expect(detail.getByText('透析记录', { exact: true })).toBeVisible();
    await expect(detail.getByText('透析信息', { exact: true })).toHaveCount(0);
    await expect(detail.getByText('CAPD', { exact: true })).toBeVisible();
    await shot(page, 'questionnaire/kind2-capd');
    // Set before going back, because the return is what triggers the reload. Only that one reply
    // is held, for 4 seconds, long enough to see the toast.
    await control('fault', {
      call: 'patient.questionnaireAll',
      kind: 'delay',
      value: 4000,
      times: 1,
    });
    await goBack(page, 'patientDetail/questionnaire/detail');
    await expect(toast(page)).toContainText('加载中');
    await expect(toast(page)).toHaveCount(0);
    // One request from opening the list and one from coming back; opening a detail adds none.
    expect(await journal('patient.questionnaireAll')).toHaveLength(2);
    await expect(pageOf(page, 2)).toBeInViewport({ ratio: 0.9 });
    // Checks the tab a second time after a pause, to catch a jump to another page that comes only
    // after the reload has been drawn.
    await page.waitForTimeout(500);
    await expect(pageOf(page, 2)).toBeInViewport({ ratio: 0.9 });
    await expect(tab(page, 2).getByText('已完成')).toHaveCSS('color', CHOSEN);
    await shot(page, 'questionnaire/back-same-tab');
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('kind 1 and kind 2 by dialysis type', async ({ page, journal }) => {
    test.setTimeout(90_000);
    await openList(page);
    await openDone(page, 'CKD门诊问卷');
    const [sent] = await journal('patient.questionnaireDetails');
    // Sorted, so the order of the keys does not matter, while an extra or absent key still fails.
    expect(Object.keys(sent.body ?? {}).sort()).toEqual([
      'dict_dept_id',
      'id',
      'patient_id',
      'type',
    ]);
    await expect(page.getByText('门诊血压时间')).toBeVisible();
    await shot(page, 'questionnaire/kind1');
    await goBack(page, 'patientDetail/questionnaire/detail');

    // Each entry gives the end of the name, the texts that must show and those that must not.
    // "IPD", for one, needs two texts visible and one absent; "未规律腹透" only has absent ones.
    for (const [tail, shown, hidden] of [
      ['APD', ['透析信息', '手工透析'], ['透析记录']],
      ['IPD', ['透析信息', '手工透析'], ['低钙透析液(袋)']],
      ['未规律腹透', [], ['透析信息', '手工透析', '透析记录']],
      ['无透析类型', ['手工透析'], ['透析信息']],
    ] as const) {
      await openDone(page, `腹膜透析门诊问卷·${tail}`);
      const detail = page.getByTestId('questionnaireDetail');
      for (const t of shown) await expect(detail.getByText(t, { exact: true })).toBeVisible();
      for (const t of hidden) await expect(detail.getByText(t, { exact: true })).toHaveCount(0);
      await shot(page, `questionnaire/kind2-${tail}`);
      await goBack(page, 'patientDetail/questionnaire/detail');
    }
  });

  test('kinds 3, 4, 5 and 7 filled from the stand-in', async ({ page, pageErrors }) => {
    // Every look opens a detail, shoots several screens and goes back, so the test needs far more
    // time than a short one.
    test.setTimeout(150_000);
    await openList(page);
    await look(page, '健康问卷', ['就诊症状', '运动方案', '优势手握力', '快走'], 4, 'kind3');
    await look(page, '健康问卷·各级症状', ['非常严重', '很困难', '正常工作'], 4, 'kind3-odd');
    await look(
      page,
      '糖尿病肾病问卷',
      ['血糖监测记录', '干皮，其他：足跟皲裂', '建议每日检查双足'],
      5,
      'kind4',
    );
    // The doubled comma is expected: one entry of the joined answers is empty and keeps its place
    // between the others.
    await look(
      page,
      '糖尿病肾病问卷·其他与未知',
      ['其他：', '有灼烧感，，麻木', '不合适', '无'],
      5,
      'kind4-odd',
    );
    await look(page, '透析记录问卷', ['总存腹时间(小时)', '夜间留腹，无不适'], 2, 'kind5');
    // The variants share one expected text; the variant in the file name keeps their screenshots
    // from overwriting each other.
    for (const allday of ['全天', '放空', '半天']) {
      await look(page, `透析记录问卷·${allday}`, ['手工透析'], 1, `kind5-${allday}`);
    }
    await look(page, '短管更换问卷', ['短管轻度发黄'], 2, 'kind7');
    await look(page, '短管更换问卷·各种答案', ['置管地址', '接头处松动'], 3, 'kind7-odd');
    // Asked once at the end, so an error thrown in any of the views above fails the test.
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('kinds 6, 8 and 9 filled from the stand-in', async ({ page, pageErrors }) => {
    test.setTimeout(150_000);
    await openList(page);
    await look(page, '出口处评估问卷', ['外出口', '正常或微黑', '很好/良好'], 4, 'kind6');
    await look(
      page,
      '出口处评估问卷·其它处理',
      ['局部换药,其它处理(局部清创)', '高危脱出(外露约0.5cm)', '+(轻度)', '呼吸道,皮肤'],
      4,
      'kind6-other',
    );
    await look(
      page,
      '出口处评估问卷·未知代码',
      ['局部换药,抗生素', '无', '>3mm'],
      4,
      'kind6-unknown',
    );
    await look(
      page,
      '出口处评估问卷·无法解析',
      ['处理过程', '合并其他部位感染'],
      4,
      'kind6-unparsable',
    );
    await look(
      page,
      '腹膜平衡试验(PET)',
      ['计算结果', 'PET3/PET1：0.38', '高平均转运'],
      3,
      'kind8',
    );
    // Here the ratio is expected with its full digits, 0.381234567, where the record before it
    // expects 0.38.
    await look(
      page,
      '腹膜平衡试验(PET)·缺计算值',
      ['Dcr/Pcr：', 'PET3/PET1：0.381234567'],
      3,
      'kind8-odd',
    );
    await look(page, 'Kt/V及肌酐清除率', ['计算结果', '标准化(Ccr)'], 3, 'kind9');
    await look(page, 'Kt/V及肌酐清除率·缺计算值', ['42.123456789', '58.20'], 3, 'kind9-odd');
    expect(pageErrors.map(String)).toEqual([]);
  });
});
