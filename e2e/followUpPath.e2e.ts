// The main road to a saved follow-up path: patient tab → patient → "设置复诊路径" → the editor,
// a nephrology path with dates, cycles, plan items, a research project and a label → saved.
import {
  expect,
  pickWheel,
  shot,
  signInAsDemo,
  test,
  type JournalEntry,
  type Page,
} from './harness';

/** 胡玉兰 of the demo seed: nephrology and rheumatology, no path yet, not enrolled, doctor 101. */
const PATIENT = { id: 20014, name: '胡玉兰' };

const DAY_MS = 24 * 60 * 60 * 1000;
const ymd = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function openPatientTab(page: Page) {
  await signInAsDemo(page, { storage: { service_protocol_agree: 1, special_agreement: 1 } });
  // The work tab may first ask to turn on notifications.
  const notice = page.getByText('开启消息通知');
  if (
    await notice.waitFor({ timeout: 4_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.getByText('取消', { exact: true }).click();
  }
  await page.getByText('患者', { exact: true }).last().click();
}

/** Opens a date row and confirms the wheel as it stands (today). */
async function pickToday(page: Page, picker: string) {
  await page.getByTestId(`${picker}.trigger`).click();
  await page.getByTestId(`${picker}.header.confirm`).click();
  await expect(page.getByTestId(`${picker}.popup`)).toBeHidden();
}

const SN = 'followUpPath.sn';
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('follow-up path', () => {
  test('from the patient tab to a saved nephrology path with research enrolment', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openPatientTab(page);
    await page.getByText(PATIENT.name, { exact: true }).first().click();
    await page.getByText('设置复诊路径', { exact: true }).first().click();

    // The nephrology tab comes first and loads its record; the research list is offered.
    await expect(page.getByTestId('followUpPath.research')).toContainText('CKD进展队列研究');
    await expect(page.getByTestId('followUpPath.tabs.tab.0')).toHaveText('肾内科');
    await expect(page.getByTestId('followUpPath.tabs.tab.1')).toHaveText('风湿免疫科');

    // Saving too early names the first gap.
    await page.getByTestId(`${SN}.save`).click();
    await expect(toast(page, '请选择患者类型')).toBeVisible();

    await pickWheel(page, `${SN}.patientType`, 'CKD');
    await pickWheel(page, `${SN}.ckdType`, 'CKD3a期');
    await pickWheel(page, `${SN}.path`, 'IgA肾病随访路径');
    await pickWheel(page, `${SN}.typeList`, '透析前期');
    await shot(page, 'followUpPath/path-chosen');
    await pickToday(page, `${SN}.date.first`);
    await pickToday(page, `${SN}.date.check`);

    // 每2周 moves the next visit 14 days ahead.
    await pickWheel(page, `${SN}.stage.0.cycle`, '每2周');
    await expect(page.getByTestId(`${SN}.date.nd.trigger`)).toContainText(
      ymd(Date.now() + 14 * DAY_MS),
    );
    await page.getByTestId(`${SN}.save`).click();
    await expect(toast(page, '请完善复查方案')).toBeVisible();

    // 强化期: the multiple-choice item of 透析前期; 维持期: its cycle and its single choice.
    await expect(page.getByTestId(`${SN}.stage.0.item.1`)).toHaveCount(0);
    await page.getByTestId(`${SN}.stage.0.item.2.option.1`).click();
    await pickWheel(page, `${SN}.stage.1.cycle`, '每3个月');
    await expect(page.getByTestId(`${SN}.date.nd.trigger`)).toContainText(
      ymd(Date.now() + 84 * DAY_MS),
    );
    await page.getByTestId(`${SN}.stage.1.item.0.option.0`).click();

    await expect(toast(page, '请完善复查方案')).toBeHidden();
    await page.getByTestId(`${SN}.stage.1`).scrollIntoViewIfNeeded();
    await shot(page, 'followUpPath/plan');
    await page.getByTestId('followUpPath.research.1').click();
    await page.getByTestId(`${SN}.label.1`).click();
    await shot(page, 'followUpPath/editor-filled');

    await page.getByTestId(`${SN}.save`).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await shot(page, 'followUpPath/saved');

    // Enrolment first, then the path as JSON on the nephrology prefix, then the reload.
    const calls = (await journal())
      .map((e) => e.call)
      .filter((c) => c === 'research.save' || c === 'patient.reminderSave');
    expect(calls).toEqual(['research.save', 'patient.reminderSave']);
    const [enrol] = await journal('research.save');
    expect(enrol.body).toMatchObject({
      patient_id: PATIENT.id,
      dict_dept_id: 1,
      patient_name: PATIENT.name,
      project_ids: [1],
    });
    const [saved] = await journal('patient.reminderSave');
    expect(saved.path).toBe('/doctor-app/jc-ckd/patient/reminder/save');
    expect(saved.contentType).toMatch(/^application\/json/);
    expect(saved.errno).toBe(0);
    const body = saved.body as SaveBody;
    expect(body.label.filter((l) => l.checked).map((l) => l.id)).toEqual([1]);
    expect(body.reminder.map((r) => [r.id, r.checked, r.reminder_checked])).toEqual([
      [1, true, true],
    ]);
    const [ckd] = body.reminder;
    expect(ckd.type.filter((t) => t.checked).map((t) => t.name)).toEqual(['CKD3a期']);
    expect(ckd.config_reminder.map((p) => [p.id, p.checked])).toEqual([[103, true]]);
    const [path] = ckd.config_reminder;
    expect(path.type_list_map.filter((t) => t.checked).map((t) => t.name)).toEqual(['透析前期']);
    expect(path.date_list.map((d) => [d.key, d.value])).toEqual([
      ['first', ymd(Date.now())],
      // The last cycle chosen (每3个月, 3 × 28 days) set it.
      ['nd', ymd(Date.now() + 84 * DAY_MS)],
      ['check', ymd(Date.now())],
    ]);
    // The single choice outside 透析前期 goes out unticked.
    expect(path.stage_list[0].reminder_map_list[1].cycle_map_list.some((o) => o.checked)).toBe(
      false,
    );
    expect(await waitForCalls(journal, 'patient.reminderEdit', 2)).toBe(2);

    // The reload shows the saved choice; the projects are locked now.
    await expect(page.getByTestId(`${SN}.path.trigger`)).toContainText('IgA肾病随访路径');
    await expect(page.getByTestId('followUpPath.research.1')).toBeDisabled();

    // Back on the detail page the path card shows the saved plan.
    await page.goBack();
    const card = page.getByTestId('patientDetail').getByTestId(/plan$/).first();
    await expect(card).toContainText('IgA肾病随访路径');
    await expect(card).toContainText('维持期: 每3个月');
    await expect(card).toContainText(ymd(Date.now() + 84 * DAY_MS));
    await expect(card).toContainText('高血压');
    await shot(page, 'followUpPath/detail-after-save');
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('rheumatology: a failed save frees the guard once read and the next tap saves on jc-rns', async ({
    page,
    control,
    journal,
  }) => {
    await control('fault', {
      call: 'patient.reminderSave',
      kind: 'errno',
      value: 990460,
      error: '保存失败',
    });
    await openPatientTab(page);
    await page.getByText(PATIENT.name, { exact: true }).first().click();
    await page.getByText('设置复诊路径', { exact: true }).first().click();
    await page.getByTestId('followUpPath.tabs.tab.1').click();
    await expect(page.getByText('风湿免疫患者', { exact: true })).toBeVisible();
    const FM = 'followUpPath.fm';
    await pickWheel(page, `${FM}.subspecialty`, '痛风');
    await pickWheel(page, `${FM}.subspecialtyChild`, '间歇期');
    await pickWheel(page, `${FM}.path`, '痛风降尿酸随访');
    await pickToday(page, `${FM}.date.first`);
    await pickWheel(page, `${FM}.stage.0.cycle`, '每月');
    await page.getByTestId(`${FM}.stage.0.item.1.option.0`).click();
    await page.getByTestId(`${FM}.stage.0.item.2.option.1`).click();
    await shot(page, 'followUpPath/rheumatology-filled');

    await page.getByTestId(`${FM}.save`).click();
    await expect(toast(page, '保存失败')).toBeVisible();
    // The refusal is read first; then the doctor tries again.
    await expect(toast(page, '保存失败')).toBeHidden();
    await page.getByTestId(`${FM}.save`).click();
    await expect(toast(page, '保存成功')).toBeVisible();

    const saves = await journal('patient.reminderSave');
    expect(saves.map((e) => [e.path, e.errno])).toEqual([
      ['/doctor-app/jc-rns/patient/reminder/save', 990460],
      ['/doctor-app/jc-rns/patient/reminder/save', 0],
    ]);
    const body = saves[1].body as FmBody;
    expect(
      body.subspecialty.map((s) => [s.name, s.children.filter((c) => c.checked)[0]?.name]),
    ).toEqual([['痛风', '间歇期']]);
    expect(await journal('research.save')).toEqual([]);
  });

  test('a save that lands after the doctor went back shows on the detail page', async ({
    page,
    control,
    journal,
  }) => {
    await openPatientTab(page);
    await page.getByText(PATIENT.name, { exact: true }).first().click();
    // The rheumatology card is the one in view when the doctor comes back.
    await page.getByTestId('patientDetail.tabs.bar').getByText('风免路径', { exact: true }).click();
    await page.waitForTimeout(500); // the pager finishes sliding
    await page.getByTestId('card.path.2.setPath').click();
    await page.getByTestId('followUpPath.tabs.tab.1').click();
    await expect(page.getByText('风湿免疫患者', { exact: true })).toBeVisible();
    const FM = 'followUpPath.fm';
    await pickWheel(page, `${FM}.subspecialty`, '痛风');
    await pickWheel(page, `${FM}.subspecialtyChild`, '间歇期');
    await pickWheel(page, `${FM}.path`, '痛风降尿酸随访');
    await pickToday(page, `${FM}.date.first`);
    await pickWheel(page, `${FM}.stage.0.cycle`, '每月');
    await page.getByTestId(`${FM}.stage.0.item.1.option.0`).click();
    await page.getByTestId(`${FM}.stage.0.item.2.option.1`).click();

    await control('fault', { call: 'patient.reminderSave', kind: 'delay', value: 3000 });
    await page.getByTestId(`${FM}.save`).click();
    await expect(toast(page, '提交中')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('patientInfo.name')).toHaveText(PATIENT.name);
    await waitForCalls(journal, 'patient.reminderSave', 1);
    const plan = page.getByTestId('card.path.2.plan');
    await expect(plan).toBeVisible({ timeout: 8000 });
    await expect(plan).toContainText('痛风降尿酸随访');
    await shot(page, 'followUpPath/detail-after-late-save');
  });
});

type Ticked = { id: number; name: string; checked?: boolean };
type SaveBody = {
  label: Ticked[];
  reminder: (Ticked & {
    reminder_checked?: boolean;
    type: Ticked[];
    config_reminder: (Ticked & {
      type_list_map: Ticked[];
      date_list: { key: string; value: string | null }[];
      stage_list: { reminder_map_list: { cycle_map_list: Ticked[] }[] }[];
    })[];
  })[];
};
type FmBody = { subspecialty: (Ticked & { children: Ticked[] })[] };

/** Waits until the journal holds n entries of a call (the reload follows the success toast). */
async function waitForCalls(
  journal: (call?: string) => Promise<JournalEntry[]>,
  call: string,
  n: number,
): Promise<number> {
  for (let i = 0; i < 20; i++) {
    const found = (await journal(call)).length;
    if (found >= n) return found;
    await new Promise((r) => setTimeout(r, 100));
  }
  return (await journal(call)).length;
}
