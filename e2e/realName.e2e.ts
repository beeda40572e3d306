// Physician certification, the real-name step: avatar upload, identity number, missing titles,
// the partner agreements, and one step on a double tap.
import { DEMO, expect, pickWheel, shot, signInAsDemo, test } from './harness';
import type { Control, Page } from './harness';
import { routeName } from './patientNav';

/**
 * Put into the storage at sign-in by openRealName, so these two agreements count as accepted from
 * the start.
 */
const AGREED = { service_protocol_agree: 1, special_agreement: 1 };

/**
 * Changes the demo doctor's stored record, found by phone. The tests call it before openRealName,
 * so the app meets the patched values from sign-in on.
 */
const patchDemo = (control: Control, patch: Record<string, unknown>) =>
  control('doctor', { phone: DEMO.doctor.phone, patch });

/**
 * The department's dictionary id fills both type and dict_dept_id. Without a title, appellation is
 * an empty text instead of 1: dept(1002, 2, '风湿免疫科', '', '狼疮') gives a department whose title is
 * still to be chosen.
 */
const dept = (id: number, dictDeptId: number, name: string, title: string, sub = '') => ({
  id,
  type: dictDeptId,
  dict_dept_id: dictDeptId,
  name,
  sub_name: sub,
  dict_sub_dept_id: '',
  appellation: title ? 1 : '',
  appellation_name: title,
});

/** From the mine tile (state 6) through the notice to the real-name page. */
async function openRealName(page: Page) {
  await signInAsDemo(page, { storage: AGREED });
  // The prompt can come up at any step, so a handler is registered before the walk starts;
  // Playwright runs it whenever the prompt shows while an action or a waiting check is under way.
  await page.addLocatorHandler(page.getByText('开启消息通知'), async () => {
    await page.getByText('取消', { exact: true }).click();
  });
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('mine.cert').click();
  await page.getByTestId('notice.go').click();
  await expect(page.getByText('平台会对您的信息安全进行保护')).toBeVisible();
}

async function uploadAvatar(page: Page) {
  // Queues the picker's next answer. It must be in the queue before the album is tapped, as that
  // tap asks for the picture.
  await page.evaluate(() => window.__platform!.imagePicker!.next.push('fixture'));
  await page.getByTestId('realName.avatar').click();
  await expect(page.getByText('头像要求')).toBeVisible();
  await page.getByTestId('realName.sheet.album').click();
  await expect(page.getByText('上传成功')).toBeVisible();
  // The sheet has to be gone before callers go on, or it would lie over the fields they tap next.
  await expect(page.getByTestId('realName.sheet')).toHaveCount(0);
  await expect(page.getByTestId('realName.avatar.picture')).toBeVisible();
}

/**
 * The state in which the mine tile leads to this step; the tests here share it and differ in the
 * other fields they patch.
 */
const certification6 = {
  user_certification_type: 1,
  user_reason: '',
  certification_type: 6,
  reason: '',
};

test.describe('real-name step', () => {
  test('avatar, a number ending in x, the missing title, agreements and one step on a double tap', async ({
    page,
    control,
    journal,
  }) => {
    // The first department has a title and the second has none, so the title row with index 1 is
    // the one left to fill.
    await patchDemo(control, {
      certification: certification6,
      avatar: '',
      id_num: '',
      realname: '林岚',
      departments: [dept(1001, 1, '肾内科', '主任医师'), dept(1002, 2, '风湿免疫科', '', '狼疮')],
    });
    await openRealName(page);
    // Names are joined by a comma, and a sub-department follows in brackets; the first has an
    // empty one and so shows its bare name.
    await expect(page.getByText('肾内科,风湿免疫科(狼疮)')).toBeVisible();
    await expect(page.getByText('风免职称')).toBeVisible();
    await expect(page.getByTestId('realName.title.0.text')).toHaveText('主任医师');
    await shot(page, 'realName/empty');

    // The same steps as uploadAvatar, written out here to take a shot while the sheet is open.
    await page.evaluate(() => window.__platform!.imagePicker!.next.push('fixture'));
    await page.getByTestId('realName.avatar').click();
    await shot(page, 'realName/sheet');
    await page.getByTestId('realName.sheet.album').click();
    await expect(page.getByText('上传成功')).toBeVisible();
    await expect(page.getByTestId('realName.avatar.picture')).toBeVisible();
    const picked = await page.evaluate(() => window.__platform!.imagePicker!.calls);
    // Compares only the named options, so further fields in the recorded call do not matter.
    expect(picked[0]).toMatchObject({
      source: 'album',
      options: { crop: { width: 200, height: 200 }, base64: true },
    });

    await page.getByTestId('realName.idNum').fill('11010519491231002x');
    await page.getByTestId('realName.consent').click();
    // Avatar, number and consent are in place, so the title is the one thing still holding the
    // button back.
    await expect(page.getByTestId('realName.next')).toBeDisabled();
    await pickWheel(page, 'realName.title.1', '主治医师');
    await expect(page.getByTestId('realName.next')).toBeEnabled();
    await shot(page, 'realName/filled');

    // An agreement page and back: consent and number stay, the unsaved avatar and title go.
    await page.getByTestId('realName.privacy').click();
    await expect.poll(() => routeName(page)).toBe('protocol/detail');
    // Uses the browser's own history, so the page is entered again as on a real return.
    await page.evaluate(() => window.history.back());
    await expect.poll(() => routeName(page)).toBe('doctorAuth/realName');
    await expect(page.getByTestId('realName.idNum')).toHaveValue('11010519491231002x');
    await expect(page.getByTestId('realName.avatar.picture')).toHaveCount(0);
    await expect(page.getByText('请选择')).toBeVisible();
    await expect(page.getByTestId('realName.next')).toBeDisabled();
    await shot(page, 'realName/after-agreement');

    await uploadAvatar(page);
    await pickWheel(page, 'realName.title.1', '主治医师');
    // Holds the reply for 1.5 seconds, so the second tap falls while the first request is still
    // pending.
    await control('fault', { call: 'doctor.identify', kind: 'delay', value: 1500 });
    await page.getByTestId('realName.next').click();
    // Forced, because an ordinary click would wait for the button to become enabled and so would
    // not land during the pending request.
    await page.getByTestId('realName.next').click({ force: true });
    // The time limit leaves room for the held reply and for the saving that follows before the
    // route changes.
    await expect.poll(() => routeName(page), { timeout: 8_000 }).toBe('doctorAuth/upload');

    expect(await journal('doctor.identify')).toHaveLength(1);
    const [saved] = await journal('doctor.doctorEdit');
    // The departments travel as JSON text, and only the one whose title was chosen is sent: 1002,
    // not 1001.
    expect(JSON.parse(String(saved.body?.departments))).toEqual([
      { id: 1002, type: 2, appellation_name: '主治医师', dict_dept_id: 2, dict_sub_dept_id: '' },
    ]);
    expect(String(saved.body?.avatar)).toContain('/file/doctor-app/upload/get-file?path=');
    expect(await journal('doctor.doctorEdit')).toHaveLength(1);
  });

  test('17 characters: the message under the field, no request; one more clears it', async ({
    page,
    control,
    journal,
  }) => {
    await patchDemo(control, { certification: certification6, id_num: '' });
    await openRealName(page);
    // The button can be tapped with 17 characters; the length is judged on the tap, not by
    // disabling the button.
    await page.getByTestId('realName.idNum').fill('33010619850615152');
    await page.getByTestId('realName.consent').click();
    await page.getByTestId('realName.next').click();
    await expect(page.getByTestId('realName.error')).toHaveText(
      '参数错误(身份证不合法)，请重新输入',
    );
    await shot(page, 'realName/bad-number');
    // No request went out, so the message above comes from the app itself and not from the
    // service.
    expect(await journal('doctor.identify')).toHaveLength(0);
    // Typing must go on behind the last character: 17 plus one makes 18. Unlike fill,
    // pressSequentially keeps what is there.
    await page.getByTestId('realName.idNum').press('End');
    await page.getByTestId('realName.idNum').pressSequentially('8');
    await expect(page.getByTestId('realName.error')).toHaveCount(0);
  });

  test("a stored number shows locked; the service's refusal shows under the field", async ({
    page,
    control,
  }) => {
    // The number is not patched, so the field shows the one the demo doctor already has.
    await patchDemo(control, { certification: certification6 });
    // The fault must stand before the tap on next; its error text is the one expected under the
    // field.
    await control('fault', {
      call: 'doctor.identify',
      kind: 'errno',
      value: 104102,
      error: '姓名与身份证号不匹配',
    });
    await openRealName(page);
    const field = page.getByTestId('realName.idNum');
    await expect(field).toHaveValue('330106198506151528');
    await expect(field).not.toBeEditable();
    await page.getByTestId('realName.consent').click();
    await page.getByTestId('realName.next').click();
    await expect(page.getByTestId('realName.error')).toHaveText('姓名与身份证号不匹配');
    await shot(page, 'realName/locked');
  });
});
