// New-patient entry from the work tab: validation, the bind with its digital-therapy
// invitation, the confirmation tip for a known number, and the visiting-today switch.
import {
  DEMO,
  expect,
  pickWheel,
  shot,
  signInAsDemo,
  test,
  type JournalEntry,
  type Page,
} from './harness';

/**
 * Keeps the agreement prompts away. The notification permission is not granted here, so that
 * prompt still comes and openForm has to answer it.
 */
const AGREED = { service_protocol_agree: 1, special_agreement: 1 };
/** The mobile of 张伟 (20001), a patient the service already knows. */
const KNOWN_MOBILE = `13${String(600000000 + 20001 * 37).slice(0, 9)}`;

/**
 * The prompt is waited for and dismissed first, because it would cover the tile that opens the
 * form. Switches, delays and other service settings that a test needs from the start are made
 * before this call.
 */
async function openForm(page: Page, account: 'doctor' | 'oneDept' = 'doctor') {
  await signInAsDemo(page, { account, storage: AGREED });
  const notice = page.getByText('开启消息通知');
  await expect(notice).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await page.getByTestId('home.tab.home/newPatient').click();
  await expect(page.getByText('患者基本信息')).toBeVisible();
}

const mobile = (page: Page) => page.getByTestId('newPatient.mobile');
const name = (page: Page) => page.getByTestId('newPatient.name');

/**
 * Opens one of the two multiple-choice fields, taps the given rows and confirms. Rows count from
 * 0, so [0, 1] takes the first two. Any selection other than deptSelection opens the therapies.
 * The wait at the end keeps the closing popup from catching the next click.
 */
async function choose(page: Page, selection: string, rows: number[]) {
  await page
    .getByTestId(selection === 'deptSelection' ? 'newPatient.depts' : 'newPatient.therapies')
    .click();
  const popup = page.getByTestId(`newPatient.${selection}.popup`);
  for (const row of rows) await popup.getByTestId(`newPatient.${selection}.row.${row}`).click();
  await popup.getByTestId(`newPatient.${selection}.header.confirm`).click();
  await expect(popup).toBeHidden();
}

/** Mobile, name, gender 女 and both departments. */
async function fillBasics(page: Page, phone: string, patientName: string) {
  // fill replaces what the field held, so this also works on a form that has been used before.
  await mobile(page).fill(phone);
  await name(page).fill(patientName);
  await pickWheel(page, 'newPatient.gender', '女');
  await choose(page, 'deptSelection', [0, 1]);
}

/**
 * Found by its whole text and not by a toast id, so a longer message containing the same words
 * does not match.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Gives the request bodies in the journal's order, so the first entry is the first attempt.
 */
const bodies = async (journal: (c: string) => Promise<JournalEntry[]>, call: string) =>
  (await journal(call)).map((e) => e.body as Record<string, unknown>);

test.describe('new patient', () => {
  test('the checks name the first gap, one at a time', async ({ page, journal }) => {
    await openForm(page);
    await shot(page, 'newPatient/empty');
    const submit = page.getByTestId('newPatient.submit');
    await submit.click();
    await expect(toast(page, '请输入手机号')).toBeVisible();
    // Name and mobile are both empty here, yet just the mobile is named: the checks stop at the
    // first gap.
    await expect(toast(page, '请输入姓名')).toHaveCount(0);

    await mobile(page).fill('12345');
    await submit.click();
    await expect(toast(page, '手机号格式不正确')).toBeVisible();
    // The field keeps digits alone: the hyphen, the space and the letter are dropped, which leaves
    // 13900001111.
    await mobile(page).fill('139-0000 1111a');
    await expect(mobile(page)).toHaveValue('13900001111');

    // Twenty-one characters are over the limit that the message names.
    await name(page).fill('张'.repeat(21));
    await submit.click();
    await expect(toast(page, '姓名必须少于20个汉字')).toBeVisible();
    // Three spaces get the message for a name that is too short, not the one for a missing name.
    await name(page).fill('   ');
    await submit.click();
    await expect(toast(page, '姓名过短')).toBeVisible();

    await name(page).fill('王小明');
    await pickWheel(page, 'newPatient.gender', '女');
    await choose(page, 'deptSelection', [0, 1]);
    // Row 0 is sodium control, which brings up a further field for the department that carries it
    // out. With two departments chosen nothing is filled in for the doctor, so submitting must
    // stop there.
    await choose(page, 'therapySelection', [0]);
    await expect(page.getByTestId('newPatient.sodiumDept.trigger')).toContainText('请选择');
    await submit.click();
    await expect(toast(page, '请选择控钠执行科室')).toBeVisible();
    await shot(page, 'newPatient/sodium-missing');
    // None of the refused attempts may have reached the service.
    expect(await journal('doctor.bindPatientByDoctor')).toEqual([]);
  });

  test('a full entry with sodium control leads to the path editor, whose back is the work tab', async ({
    page,
    journal,
    pageErrors,
  }) => {
    await openForm(page);
    // The space before the name is deliberate: the bind below must carry it unchanged.
    await fillBasics(page, '13900001111', ' 王小明');
    await choose(page, 'therapySelection', [0, 1]);
    await pickWheel(page, 'newPatient.sodiumDept', '风湿免疫科');
    await expect(page.getByTestId('newPatient.therapies')).toContainText('控钠,营养');
    await shot(page, 'newPatient/filled');
    // This button leads on to the path editor after saving, while newPatient.submit returns to the
    // work tab.
    await page.getByTestId('newPatient.next').click();
    await expect(toast(page, '新增成功')).toBeVisible();
    await expect(page).toHaveURL(/followUpPath/);
    const [bind] = await bodies(journal, 'doctor.bindPatientByDoctor');
    // The values travel as strings: 女 becomes '2' and the two departments become the JSON text
    // '[1,2]'. A first attempt has confirmed '0', and subscribe_confirm is '1' because the
    // visiting-today switch starts on.
    expect(bind).toMatchObject({
      name: ' 王小明',
      mobile: '13900001111',
      gender: '2',
      dict_dept_ids: '[1,2]',
      confirmed: '0',
      subscribe_confirm: '1',
    });
    const [invite] = await bodies(journal, 'invitation.invite');
    // Both therapies go into one invitation. Its department is '2', the 风湿免疫科 picked for sodium
    // control, not the whole list of departments.
    expect(invite).toMatchObject({ invite_type: '["1","2"]', dict_dept_id: '2' });
    // Going back from the editor must skip the form, so that a patient already saved is not
    // entered a second time.
    await page.goBack();
    await expect(page.getByTestId('home.title')).toBeVisible();
    expect(pageErrors.map(String)).toEqual([]);
  });

  test('a known number opens the tip; "确定" confirms and the form is cleared', async ({
    page,
    journal,
  }) => {
    await openForm(page);
    // KNOWN_MOBILE is worked out from the patient's id: 20001 × 37 = 740037, added to 600000000,
    // gives nine digits, and the 13 in front makes eleven. The service finds the patient by it and
    // answers with the tip.
    await fillBasics(page, KNOWN_MOBILE, '张伟');
    await choose(page, 'therapySelection', [1]);
    await page.getByTestId('newPatient.next').click();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await expect(page.getByTestId('newPatientTip.text')).toContainText(
      `手机号${KNOWN_MOBILE}已绑定患者`,
    );
    await shot(page, 'newPatient/tip');
    // Confirming sends the same data again with confirmed '1'. The form then comes back empty,
    // ready for another patient, although the flow began with the button for the next step.
    await page.getByTestId('newPatientTip.confirm').click();
    await expect(page.getByText('患者基本信息')).toBeVisible();
    await expect(mobile(page)).toHaveValue('');
    await expect(name(page)).toHaveValue('');
    await expect(page.getByTestId('newPatient.depts')).toContainText('请选择');
    await expect(page.getByTestId('newPatient.therapies')).toContainText('请选择');
    await shot(page, 'newPatient/cleared');
    const binds = await bodies(journal, 'doctor.bindPatientByDoctor');
    expect(binds.map((b) => b.confirmed)).toEqual(['0', '1']);
    expect(binds[1]).toMatchObject({ name: '张伟', mobile: KNOWN_MOBILE, dict_dept_ids: '[1,2]' });
    // Two binds were sent but one invitation, so confirming must not invite the patient again.
    expect(await journal('invitation.invite')).toHaveLength(1);
  });

  test('a refused invitation shows first, then the tip', async ({ page, control }) => {
    // Both switches are set before the form is used, so that the service answers the invitation
    // with an error and this text.
    await control('switch', { name: 'invite.errno', value: 990890 });
    await control('switch', { name: 'invite.error', value: '邀请暂不可用' });
    await openForm(page);
    await fillBasics(page, KNOWN_MOBILE, '张伟');
    await choose(page, 'therapySelection', [1]);
    await page.getByTestId('newPatient.submit').click();
    // The toast is checked first because it goes away by itself, while the tip stays until it is
    // answered.
    await expect(toast(page, '邀请暂不可用')).toBeVisible();
    await expect(page.getByText('温馨提示')).toBeVisible();
  });

  test('a refused invitation after a plain bind shows its error and still goes back', async ({
    page,
    control,
    journal,
  }) => {
    await control('switch', { name: 'invite.errno', value: 990890 });
    await control('switch', { name: 'invite.error', value: '邀请暂不可用' });
    await openForm(page);
    await fillBasics(page, '13900002222', '李四');
    await choose(page, 'therapySelection', [1]);
    await page.getByTestId('newPatient.submit').click();
    await expect(toast(page, '邀请暂不可用')).toBeVisible();
    // The bind itself succeeded, but the invitation's error takes the place of the success
    // message. The return to the work tab and the single bind show that the saved patient is kept
    // and not sent again.
    await expect(toast(page, '新增成功')).toHaveCount(0);
    await expect(page.getByTestId('home.title')).toBeVisible();
    expect(await journal('doctor.bindPatientByDoctor')).toHaveLength(1);
  });

  test('a double tap sends one bind; "跳过，直接提交" goes back', async ({
    page,
    control,
    journal,
  }) => {
    // Holding the reply for 800 ms keeps the first bind under way while the other taps land.
    await control('fault', { call: 'doctor.bindPatientByDoctor', kind: 'delay', value: 800 });
    await openForm(page);
    await fillBasics(page, '13900003333', '赵六');
    await page.getByTestId('newPatient.submit').dblclick();
    // With the double click this makes three taps, and a single bind may come of them.
    await page.getByTestId('newPatient.submit').click();
    await expect(toast(page, '新增成功')).toBeVisible();
    await expect(page.getByTestId('home.title')).toBeVisible();
    expect(await journal('doctor.bindPatientByDoctor')).toHaveLength(1);
  });

  test('the visiting-today switch moves its knob and is sent', async ({ page, journal }) => {
    await openForm(page);
    const knob = page.getByTestId('mySwitch.knob');
    // The knob must be at rest before it is measured, or the distance would depend on the moment
    // of measuring.
    await page.waitForTimeout(600);
    const on = await knob.boundingBox();
    await shot(page, 'newPatient/switch-on');
    await page.getByTestId('mySwitch').click();
    await page.waitForTimeout(800);
    const off = await knob.boundingBox();
    await shot(page, 'newPatient/switch-off');
    // The knob lies further right when on, so on minus off is positive, and more than 15 px rules
    // out a mere shift in layout.
    expect((on?.x ?? 0) - (off?.x ?? 0)).toBeGreaterThan(15);
    await fillBasics(page, '13900004444', '钱七');
    await page.getByTestId('newPatient.submit').click();
    await expect(page.getByTestId('home.title')).toBeVisible();
    const [bind] = await bodies(journal, 'doctor.bindPatientByDoctor');
    // '0' is the counterpart of the '1' that an untouched switch sends in the full entry above.
    expect(bind.subscribe_confirm).toBe('0');
  });

  test('a doctor of one department finds it chosen; sodium control takes it', async ({ page }) => {
    await openForm(page, 'oneDept');
    await expect(page.getByTestId('newPatient.depts')).toContainText('肾内科');
    // With one department there is nothing to choose, so sodium control takes it at once. With
    // two, the same field stays on 请选择.
    await choose(page, 'therapySelection', [0]);
    await expect(page.getByTestId('newPatient.sodiumDept.trigger')).toContainText('肾内科');
    await shot(page, 'newPatient/one-department');
    expect(DEMO.oneDept.id).toBe(202);
  });
});
