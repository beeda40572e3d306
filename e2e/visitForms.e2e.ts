// The forms behind the visit hub's tiles: the case history, the fistula ultrasound record, the
// close-case registration and the assessment scales.
import { expect, pickWheel, shot, test, type Page } from './harness';
import { openHub, routeNamed } from './patientNav';

/** Patients of the demo seed (doctor 101). */
const RICH = { id: 20001, name: '张伟' }; // nephrology only, every scale kind
const REVERSED = { id: 20002, name: '吴杰' }; // nephrology only, rheumatology form listed first
const HD_RECORD = { id: 20007, name: '魏磊' }; // ckd + hd, fistula record with 0s and a stray key
const HD_ONLY = { id: 20009, name: '任芳' }; // hd, no fistula record
const PD = { id: 20005, name: '董霞' }; // pd, not closed

/**
 * Limited to one card of the hub, as a title may also occur elsewhere on the page.
 */
const tile = (page: Page, card: string, title: string) =>
  page.getByTestId(`hub.${card}`).getByText(title, { exact: true });
const toastText = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('case history', () => {
  test('present illness: only the patient’s own department is editable and saved', async ({
    page,
    journal,
  }) => {
    await openHub(page, REVERSED.name);
    await tile(page, 'basicCase', '现病史').click();
    await routeNamed(page, 'patientDetail/basicCase/hpi');
    const tabs = page.getByTestId('hpi.tabs');
    await expect(tabs.getByText('风湿免疫科', { exact: true })).toBeVisible();
    // The rheumatology form is listed first and opens first, but this patient belongs to
    // nephrology only, so it offers no save button.
    await expect(page.getByTestId('hpi.save')).toHaveCount(0);
    await shot(page, 'visitForms/hpi-readonly');
    await tabs.getByText('肾内科', { exact: true }).click();
    await expect(page.getByTestId('hpi.save')).toBeVisible();
    const field = page.getByTestId('hpi.field.1.0');
    await field.fill('发现血肌酐升高3年，泡沫尿半年');
    await shot(page, 'visitForms/hpi-editing');
    await page.getByTestId('hpi.save').click();
    await expect(toastText(page, '保存成功')).toBeVisible();
    await routeNamed(page, 'patientDetail/moreInfomation');
    const [save] = await journal('patient.basicPathoSave');
    // Form ids in this seed are the patient id times ten plus the form's number: 20002 * 10 + 2 =
    // 200022. The request carries it as a string.
    expect(save.body?.form_id).toBe(String(REVERSED.id * 10 + 2));
    // The forms travel as a JSON string inside the body, so they are parsed before being compared.
    const sent = JSON.parse(String(save.body?.data)) as {
      dict_dept_id: number;
      disabled: boolean;
    }[];
    // Exactly one form may go out, the editable one of department 1. Sending the read-only
    // rheumatology form along would fail here.
    expect(sent.map((f) => [f.dict_dept_id, f.disabled])).toEqual([[1, false]]);

    await tile(page, 'basicCase', '现病史').click();
    // The page opens on the rheumatology form again, so the tab has to be chosen anew before the
    // stored text can be read.
    await page.getByTestId('hpi.tabs').getByText('肾内科', { exact: true }).click();
    await expect(page.getByTestId('hpi.field.1.0')).toHaveValue('发现血肌酐升高3年，泡沫尿半年');
  });

  test('the read-only pages show their answers and their empty views', async ({ page }) => {
    await openHub(page, REVERSED.name);
    await tile(page, 'basicCase', '个人体查').click();
    await expect(page.getByText('双下肢其他：眼睑')).toBeVisible();
    // Exact, so that the filled line 双下肢其他：眼睑 cannot satisfy it. This is a label whose answer is
    // empty.
    await expect(page.getByText('其他：', { exact: true })).toBeVisible();
    await shot(page, 'visitForms/physical-examination');
    await page.evaluate(() => window.history.back());
    await tile(page, 'basicCase', '家族病史').click();
    await expect(page.getByText('该患者暂未填写')).toBeVisible();
    await page.evaluate(() => window.history.back());
    await tile(page, 'basicCase', '既往史').click();
    const tabs = page.getByTestId('pastHistory.tabs');
    await expect(page.getByText('青霉素过敏')).toBeVisible();
    await tabs.getByText('输血史', { exact: true }).click();
    await expect(page.getByText('暂无输血史数据')).toBeVisible();
    await tabs.getByText('外伤史', { exact: true }).click();
    await expect(page.getByText('2019-08-01')).toBeVisible();
    await shot(page, 'visitForms/past-history');
  });
});

test.describe('fistula ultrasound record', () => {
  test('the stored record, the checks on every tap, and the save', async ({ page, journal }) => {
    await openHub(page, HD_RECORD.name);
    await page.getByTestId('hub.records.fistula').click();
    const pta = page.getByTestId('innerultrasound.pta_count');
    // A stored zero is an answer and must appear as '0'; a truthiness test on the value would turn
    // it into an empty field.
    await expect(pta).toHaveValue('0');
    await expect(page.getByTestId('innerultrasound.lesions_caliber')).toHaveValue('0');
    await shot(page, 'visitForms/fistula-loaded');
    const save = page.getByTestId('navbar.right');
    await save.click();
    // The checks report one problem at a time. The admission number is refused first, so it has to
    // be filled before the PTA count gets its turn.
    await expect(toastText(page, '住院号可输入20个字符之内')).toBeVisible();
    await page.getByTestId('innerultrasound.in_hospital_code').fill('ZY20007');
    // Number('5.') is 5 in JavaScript, so a check on the converted value would let this through.
    // The refusal shows that the typed text itself is judged.
    await pta.fill('5.');
    // Two rounds, because the check has to answer each tap. Waiting for the toast to vanish keeps
    // the second round from being satisfied by the first one's message.
    for (let i = 0; i < 2; i += 1) {
      await save.click();
      await expect(toastText(page, 'PTA次数可输入0-100的整数')).toBeVisible();
      await expect(toastText(page, 'PTA次数可输入0-100的整数')).toBeHidden();
    }
    await pta.fill('5');
    await save.click();
    await expect(toastText(page, '保存成功')).toBeVisible();
    await routeNamed(page, 'patientDetail/moreInfomation');
    const [sent] = await journal('patient.saveInternalFistula');
    // The id sent is the patient's id as a string, zeros stay '0' and an unanswered field goes out
    // as ''. toMatchObject ignores further keys, so this does not pin the whole body.
    expect(sent.body).toMatchObject({
      id: String(HD_RECORD.id),
      is_hap: '0',
      pta_count: '5',
      lesions_caliber: '0',
      in_hospital_code: 'ZY20007',
      inspection_department: '',
    });
  });

  test('a patient without a record saves without id; a held or refused load sends nothing', async ({
    page,
    control,
    journal,
  }) => {
    await openHub(page, HD_ONLY.name);
    await page.getByTestId('hub.records.fistula').click();
    // Waits for the empty form, so that the save below is made after the load has ended.
    await expect(page.getByTestId('innerultrasound.pta_count')).toHaveValue('');
    await page.getByTestId('navbar.right').click();
    await expect(toastText(page, '保存成功')).toBeVisible();
    const [sent] = await journal('patient.saveInternalFistula');
    // Without a stored record the key must be absent altogether, not merely empty.
    expect(sent.body).not.toHaveProperty('id');

    // Holds the load for 3 seconds. The tap on save and the 500 ms wait both fall within that
    // time, so the tap meets a form that is still loading.
    await control('fault', { call: 'patient.internalFistulaDetails', kind: 'delay', value: 3000 });
    await page.getByTestId('hub.records.fistula').click();
    await page.getByTestId('navbar.right').click();
    await page.waitForTimeout(500);
    // The single entry is the save made above; the tap during the held load added none.
    expect(await journal('patient.saveInternalFistula')).toHaveLength(1);
    await page.evaluate(() => window.history.back());

    await control('fault', {
      call: 'patient.internalFistulaDetails',
      kind: 'errno',
      value: 999999,
      error: '服务异常',
    });
    await page.getByTestId('hub.records.fistula').click();
    // Awaited before the tap, so that the tap meets a refused load and not one still under way,
    // which is the case tested just before.
    await expect(toastText(page, '服务异常')).toBeVisible();
    await page.getByTestId('navbar.right').click();
    await expect(toastText(page, '记录加载失败，请返回后重新进入')).toBeVisible();
    // Still only the first save. Saving now could overwrite a stored record with the blank form.
    expect(await journal('patient.saveInternalFistula')).toHaveLength(1);
  });
});

test.describe('close-case registration', () => {
  test('a CKD patient: a reason, a guess, and the hub shows 已结案', async ({ page, journal }) => {
    await openHub(page, RICH.name);
    await page.getByTestId('hub.closeCase').click();
    // The patient's name shows that the form is up before the wheels are used.
    await expect(page.getByTestId('closeCase').getByText('姓名：张伟')).toBeVisible();
    // Each choice opens the next level: the change of condition asks for a reason, the replacement
    // therapy for its kind, and the transplant for its hospital.
    await pickWheel(page, 'closeCase.closeup_type', '病情变化');
    await pickWheel(page, 'closeCase.closeup_normal_reason', '肾脏替代治疗');
    await pickWheel(page, 'closeCase.repalce_therapy_type', '肾移植');
    await expect(page.getByText('肾移植医院')).toBeVisible();
    await pickWheel(page, 'closeCase.closeup_type', '失访');
    // Switching the type removes the whole branch below it, so the hospital field of the
    // transplant must go as well.
    await expect(page.getByText('肾移植医院')).toHaveCount(0);
    await page.getByTestId('closeCase.guess.2').click();
    await expect(page.getByText('失联原因')).toBeVisible();
    await shot(page, 'visitForms/close-case-ckd');
    await page.getByTestId('closeCase.save').click();
    await expect(toastText(page, '保存成功')).toBeVisible();
    await routeNamed(page, 'patientDetail/moreInfomation');
    // The status may stand in more than one place on the hub, and a locator matching several
    // elements would fail the assertion without first().
    await expect(page.getByTestId('hub').getByText('已结案').first()).toBeVisible();
    const [sent] = await journal('closeUpApi.closeCaseAddUpdate');
    // closeup_type comes from the last choice on the wheel, 失访, and not from the 病情变化 picked
    // before it.
    expect(sent.body).toMatchObject({
      patient_id: String(RICH.id),
      closeup_type: '2',
      screen_reason: '1',
      screen_lost: '2',
    });
  });

  test('a PD patient: ticks open and empty their groups; lists go in ticking order', async ({
    page,
    journal,
  }) => {
    await openHub(page, PD.name);
    await page.getByTestId('hub.closeCase').click();
    await pickWheel(page, 'closeCase.outcome_reason', '转血透');
    await page.getByTestId('closeCase.turn_pd.2').click();
    await expect(page.getByText('腹透相关非感染并发症：')).toBeVisible();
    await page.getByTestId('closeCase.infective_complications.1').click();
    await page.getByTestId('closeCase.infective_complications.2').click();
    await page.getByTestId('closeCase.infective_complications.1.text').fill('导管出口');
    await page.getByTestId('closeCase.infective_complications.2.text').fill('脐疝');
    await shot(page, 'visitForms/close-case-pd');
    // The second tap unticks the group, which closes it and must also empty it. Ticking it again
    // then shows blank texts instead of the earlier entries.
    await page.getByTestId('closeCase.turn_pd.2').click();
    await expect(page.getByText('腹透相关非感染并发症：')).toHaveCount(0);
    await page.getByTestId('closeCase.turn_pd.2').click();
    await expect(page.getByTestId('closeCase.infective_complications.1.text')).toHaveValue('');
    await expect(page.getByTestId('closeCase.infective_complications.2.text')).toHaveValue('');
    // Ticked after 2 was ticked anew, which gives the order [2,7] expected in the request.
    await page.getByTestId('closeCase.turn_pd.7').click();
    await page.getByTestId('closeCase.save').click();
    await expect(toastText(page, '保存成功')).toBeVisible();
    const [sent] = await journal('closeUpApi.closeCaseAddUpdate');
    // The ticks are sent as a JSON string, not as an array.
    expect(sent.body).toMatchObject({ turn_pd: '[2,7]', outcome_reason: '2' });
    // The two complications were cleared when their group was unticked and were not chosen again,
    // so the key must be missing from the request.
    expect(sent.body).not.toHaveProperty('infective_complications');
  });

  test('an HD patient: the death block opens at reason 4', async ({ page }) => {
    await openHub(page, HD_ONLY.name);
    await page.getByTestId('hub.closeCase').click();
    await pickWheel(page, 'closeCase.outcome_reason', '死亡');
    await expect(page.getByText('死亡原因：')).toBeVisible();
    await expect(page.getByText('家庭支持(整个血透期间)')).toBeVisible();
    await page.getByTestId('closeCase.die_reason.4').click();
    // The text field belonging to a cause of death takes input once that cause is ticked.
    await expect(page.getByTestId('closeCase.die_reason.4.text')).toBeEditable();
    await shot(page, 'visitForms/close-case-hd');
  });

  test('after a failed echo "确定" is refused and nothing is sent', async ({
    page,
    control,
    journal,
  }) => {
    await openHub(page, RICH.name);
    // Set after the hub is open and before the tile is tapped, so that it meets the load of the
    // registration page.
    await control('fault', {
      call: 'closeUpApi.closeCaseEcho',
      kind: 'errno',
      value: 999999,
      error: '服务异常',
    });
    await page.getByTestId('hub.closeCase').click();
    await expect(toastText(page, '服务异常')).toBeVisible();
    // Something is filled in first, so that the refusal is due to the failed load and not to an
    // untouched form.
    await page.getByTestId('closeCase.guess.0').click();
    await page.getByTestId('closeCase.save').click();
    await expect(toastText(page, '结案信息加载失败，请返回后重新进入')).toBeVisible();
    // The toast above shows that the tap has been handled, so the journal can be read without
    // polling.
    expect(await journal('closeUpApi.closeCaseAddUpdate')).toHaveLength(0);
  });
});

test.describe('assessment scales', () => {
  test('a question picture that cannot be read shows the error picture', async ({
    page,
    control,
  }) => {
    await openHub(page, RICH.name);
    await tile(page, 'records', '评估量表').click();
    await routeNamed(page, 'patientDetail/scale');
    // With times at -1 the fault stays in force, so a repeated request for the picture fails as
    // well. It has to be set before the scale is opened.
    await control('fault', { call: 'upload.getFile', kind: 'status', value: 404, times: -1 });
    await page.getByText(/量表控件示例/).click();
    await routeNamed(page, 'patientDetail/scale/detail');
    // The closing anchor leaves out the nested ids ending in .spinner and .fallback, which are
    // looked up inside this element.
    const picture = page.getByTestId(/^question\.\d+\.picture$/);
    await expect(picture.getByTestId(/\.fallback$/)).toBeVisible();
    // The same height as for a loaded picture in the next test, so a failure does not shift the
    // questions below it.
    expect((await picture.boundingBox())?.height).toBe(100);
    await picture.scrollIntoViewIfNeeded();
    await shot(page, 'visitForms/scale-picture-failed');
  });

  test('cards by department, every answer kind read-only, hidden questions, the marquee', async ({
    page,
  }) => {
    await openHub(page, RICH.name);
    await tile(page, 'records', '评估量表').click();
    await routeNamed(page, 'patientDetail/scale');
    await expect(page.getByText('随访满意度调查')).toBeVisible();
    await shot(page, 'visitForms/scale-list');
    await page.getByText(/量表控件示例/).click();
    await routeNamed(page, 'patientDetail/scale/detail');
    // The long title first stands at its start, then scrolls (its 3.5 s wait is not timed
    // here: a loaded machine makes such a check flaky).
    const title = page.getByTestId('scaleDetail.title.text');
    await expect(title).toBeVisible();
    // The starting position is taken before the title moves, and the poll then waits for it to be
    // more than 10 px further left: from x = 40 it must get below 30. The 10 second limit leaves
    // room for the initial pause.
    const x0 = (await title.boundingBox())?.x ?? 0;
    await expect
      .poll(async () => (await title.boundingBox())?.x ?? 0, { timeout: 10_000 })
      .toBeLessThan(x0 - 10);
    await expect(page.getByText('约', { exact: true })).toBeVisible();
    await expect(page.getByText('吸烟年限（年）')).toBeVisible();
    await expect(page.getByText('乏力程度')).toBeVisible();
    await expect(page.getByText('每晚睡眠时长')).toBeVisible();
    // Checked after the visible questions have appeared; on a page still loading a count of 0
    // would pass without proving anything.
    for (const hidden of ['每周饮酒量', '瘙痒程度', '夜尿次数'])
      await expect(page.getByText(hidden)).toHaveCount(0);
    await expect(page.getByText('未填写日期')).toBeVisible();
    // The smoking question's picture, read as its address stands.
    const picture = page.getByTestId(/^question\.\d+\.picture$/);
    // Makes sure the picture exists first, since the two zero counts below would also hold if
    // there were none.
    await expect(picture).toHaveCount(1);
    // Must come before the fallback check: while the picture is still loading there is no fallback
    // yet, and that check would pass too early.
    await expect(picture.getByTestId(/\.spinner$/)).toHaveCount(0);
    await expect(picture.getByTestId(/\.fallback$/)).toHaveCount(0);
    expect((await picture.boundingBox())?.height).toBe(100);
    await shot(page, 'visitForms/scale-detail');
    await page.evaluate(() => window.history.back());
    await page.getByText('随访满意度调查').click();
    // A scale without answers to show gets the empty view instead of a blank page.
    await expect(page.getByTestId('noData')).toBeVisible();
  });
});
