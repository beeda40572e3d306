// ICD diagnoses: the list of the first ten with stopping, and new diagnoses from the dictionary
// (pinyin search, paging by scroll, versions, tags, departments, saving); a late dictionary reply.
import { expect, pickWheel, shot, test, type Page } from './harness';
import { openHub, routeNamed } from './patientNav';

/**
 * Twelve rows are seeded so that a list of ten visibly stops short of them.
 */
const RICH = { id: 20001, name: '张伟' }; // nephrology only, twelve ICD rows
const TWO_DEPTS = { id: 20004, name: '谢强' }; // both departments
const PLATFORM = { id: 20085, name: '吴明' }; // doctor 102 (has_hp 1)

/**
 * Both ends of the id are matched because the state and stop elements of a row share its
 * beginning. This way each row counts once.
 */
const rows = (page: Page) => page.locator('[data-testid^="diagnosis.row."][data-testid$=".title"]');
/**
 * Kept to the dictionary list, since a chosen diagnosis is also named in the selection area. The
 * exact match keeps out longer names that contain this one.
 */
const dictRow = (page: Page, name: string) =>
  page.getByTestId('newDiagnosis.list').getByText(name, { exact: true });

async function openList(page: Page, name: string, account?: 'hpDoctor') {
  await openHub(page, name, account);
  await page.getByTestId('hub.diagnosis.icd').click();
  await routeNamed(page, 'patientDetail/diagnosis');
}

/**
 * Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
 * The distance is far larger than the list needs, which takes it to its end in one step.
 */
async function scrollToEnd(page: Page, testID: string) {
  await page.getByTestId(testID).hover();
  await page.mouse.wheel(0, 20000);
}

/**
 * Today in local time, in the form the save request uses. getMonth counts from 0, so March gives
 * 2, then 3, then "03". A UTC date could be a day off near midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('ICD diagnoses', () => {
  test('the first ten rows, stopping one, then three new ones saved in order', async ({
    page,
    control,
    journal,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    await openList(page, RICH.name);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(page.getByTestId('diagnosis.row.1.title')).toHaveText(/^ICD-/);
    await shot(page, 'icd/list');
    // Scrolling to the end must not ask for a second page. The pause lets a wrong request go out,
    // and the journal still has to show the one from opening.
    await scrollToEnd(page, 'diagnosis.list');
    await page.waitForTimeout(500);
    expect(await journal('patient.icdList')).toHaveLength(1);

    const first = page.getByTestId('diagnosis.row.0');
    await expect(first.getByTestId('diagnosis.row.0.state')).toHaveText('正在使用');
    await page.getByTestId('diagnosis.row.0.stop').click();
    await expect(page.getByText('即将停用，是否继续？')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    // Backing out of the question sends nothing, so the confirmed stop below is the first one the
    // service sees.
    expect(await journal('patient.icdStop')).toHaveLength(0);

    // Without the delay the "停用中" message could be gone before it is looked for.
    await control('fault', { call: 'patient.icdStop', kind: 'delay', value: 800 });
    await page.getByTestId('diagnosis.row.0.stop').click();
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('停用中')).toBeVisible();
    await expect(page.getByText('停用成功')).toBeVisible();
    // The stopped row keeps its place in the list; its state changes and its stop button goes.
    await expect(page.getByTestId('diagnosis.row.0.state')).toHaveText('已停用');
    await expect(page.getByTestId('diagnosis.row.0.stop')).toHaveCount(0);
    await shot(page, 'icd/stopped');

    await page.getByTestId('diagnosis.add').click();
    await routeNamed(page, 'patientDetail/diagnosis/add');
    const screen = page.getByTestId('newDiagnosis');
    // Types key by key, as the search reacts to edits. The letters are pinyin initials: "sx" finds
    // 肾性贫血 (shen xing) and 肾小动脉硬化 (shen xiao).
    await page.getByTestId('newDiagnosis.search.input').pressSequentially('sx');
    await expect(screen.getByText('上拉加载更多')).toBeVisible();
    await dictRow(page, '肾性贫血').click();
    await scrollToEnd(page, 'newDiagnosis.scroll');
    await expect(screen.getByText('没有更多了')).toBeVisible();
    const pages = (await journal('patient.icdDict')).map((e) => [e.body?.keyword, e.body?.page]);
    // Opening the screen and typing have already caused earlier requests, so the last two are
    // compared: page 1 from the text, then page 2 from the scroll with the same keyword.
    expect(pages.slice(-2)).toEqual([
      ['sx', '1'],
      ['sx', '2'],
    ]);
    // Chosen from the second page, while the choice made on the first must survive the rows added
    // below it.
    await dictRow(page, '肾小动脉硬化').click();
    await shot(page, 'icd/page2');

    await pickWheel(page, 'newDiagnosis.version', 'ICD-11');
    await expect(page.getByTestId('newDiagnosis.version.title')).toHaveText('ICD-11');
    // Tapping a tag replaces the typed text: the request checked below carries "肾" in place of
    // "sx" and starts again at page 1.
    await page.getByTestId('newDiagnosis.tag.11').click();
    await expect(screen.getByText('上拉加载更多')).toBeVisible();
    await dictRow(page, '急性肾损伤').click();
    // The ICD-10 choice is still held after the version and the keyword have changed, so one save
    // can mix versions.
    await expect(page.getByTestId('newDiagnosis.selected')).toContainText('肾性贫血');
    await shot(page, 'icd/chosen');
    const [lastDict] = (await journal('patient.icdDict')).slice(-1);
    expect(lastDict.body).toMatchObject({ type: '11', keyword: '肾', page: '1', limit: '30' });

    await page.getByTestId('newDiagnosis.save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await routeNamed(page, 'patientDetail/diagnosis');
    const [save] = await journal('patient.icdSave');
    // This patient has a single department, so it is sent without the doctor having to pick one.
    expect(save.body?.dict_dept_id).toBe('1');
    // The diagnoses travel as JSON text inside a field of the body and have to be parsed before
    // they can be compared.
    const saved = JSON.parse(String(save.body?.data)) as Record<string, unknown>[];
    // Each entry keeps the version it was chosen under, here 10, 10 and 11, and the order follows
    // the choosing.
    expect(saved.map((e) => [e.name, e.type, e.diagnose_date, e.remark])).toEqual([
      ['肾性贫血', 10, today(), ''],
      ['肾小动脉硬化', 10, today(), ''],
      ['急性肾损伤', 11, today(), ''],
    ]);
    // The list shows the newest first, so the saved order is reversed: the last one chosen is row
    // 0 and the first one chosen is row 2.
    await expect(page.getByTestId('diagnosis.row.0.title')).toHaveText('ICD11-急性肾损伤');
    await expect(page.getByTestId('diagnosis.row.2.title')).toHaveText('ICD10-肾性贫血');
    await shot(page, 'icd/saved');
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('a late reply for an earlier text never fills the list', async ({
    page,
    control,
    journal,
  }) => {
    await openList(page, RICH.name);
    await page.getByTestId('diagnosis.add').click();
    // The opening load must be finished before the delay is set, or it would use up the fault
    // meant for the first typed letter.
    await expect(page.getByTestId('newDiagnosis').getByText('上拉加载更多')).toBeVisible();
    await control('fault', { call: 'patient.icdDict', kind: 'delay', value: 2000 });
    // The 250 ms between keys let "s" go out as a search of its own. Its reply is held for 2000 ms
    // and arrives after the one for "sxq".
    await page.getByTestId('newDiagnosis.search.input').pressSequentially('sxq', { delay: 250 });
    await expect(dictRow(page, '肾小球硬化')).toBeVisible();
    await expect
      .poll(async () => (await journal('patient.icdDict')).find((e) => e.fault)?.body?.keyword, {
        timeout: 5000,
      })
      .toBe('s');
    // The slow reply has just been sent; this leaves time for it to reach the screen before the
    // rows are checked.
    await page.waitForTimeout(300);
    // "s" also finds kidney stones; "sxq" does not.
    await expect(dictRow(page, '肾结石')).toHaveCount(0);
    // The full count catches a mixture of both replies, which looking for one foreign row could
    // miss.
    await expect(page.getByTestId('newDiagnosis.list').getByRole('checkbox')).toHaveCount(15);
  });

  test('a patient of two departments picks one before saving', async ({ page, journal }) => {
    await openList(page, TWO_DEPTS.name);
    await page.getByTestId('diagnosis.add').click();
    await page.getByTestId('newDiagnosis.search.input').pressSequentially('sx');
    await expect(page.getByTestId('newDiagnosis').getByText('上拉加载更多')).toBeVisible();
    // A free search brings no keyword tags; the department row stays.
    await expect(page.getByTestId('newDiagnosis.keywords')).toHaveCount(0);
    await expect(page.getByTestId('newDiagnosis.dept.row')).toContainText('请选择');
    await dictRow(page, '肾性贫血').click();
    await page.getByTestId('newDiagnosis.save').click();
    // Without a department the save stops at this message and no request is sent. The chosen
    // diagnosis is kept, so the second attempt needs nothing but the department.
    await expect(page.getByText('请选择科室！')).toBeVisible();
    expect(await journal('patient.icdSave')).toHaveLength(0);
    await pickWheel(page, 'newDiagnosis.dept', '风湿免疫科');
    await expect(page.getByTestId('newDiagnosis.dept.row')).toContainText('风湿免疫科');
    await shot(page, 'icd/two-departments');
    await page.getByTestId('newDiagnosis.save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    const [save] = await journal('patient.icdSave');
    expect(save.body?.dict_dept_id).toBe('2');
  });

  test('a has_hp doctor gets no "新增"', async ({ page }) => {
    await openList(page, PLATFORM.name, 'hpDoctor');
    // Either text marks the end of loading, whether or not the patient has diagnoses. Only then
    // does the missing button say anything.
    await expect(page.getByText('没有更多了').or(page.getByText('暂无数据'))).toBeVisible();
    await expect(page.getByTestId('diagnosis.add')).toHaveCount(0);
  });
});
