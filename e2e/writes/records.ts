// Rows of the one-press journey: OCR reports, certification, CA password and new patients.
import { DEMO, expect, pickWheel, shot, signInAsDemo } from '../harness';
import type { Page } from '../harness';
import { openPatientDetail, routeNamed } from '../patientNav';
import { tap, type WriteCase, type WriteContext } from './driver';

/**
 * signIn hands these flags to signInAsDemo as stored values, so they are in place when the app
 * starts.
 */
const AGREED = { service_protocol_agree: 1, special_agreement: 1 };
/** The seeded patient with 27 photographs, every third a colleague's. */
const OCR_PATIENT = 20002;
const NUTRITION = '您确定邀请该患者进入营养管理吗？';
/** The certificate tiles that must hold a photograph before "提交认证". */
const REQUIRED_TILES = [2, 3, 5, 6, 7, 9, 10, 12];

/**
 * Puts one picture in the queue of the page's picker double, for a later tap on an album row to
 * take. The app must already be loaded, because window.__platform is read without a check.
 */
async function queuePicture(page: Page) {
  await page.evaluate(() => window.__platform!.imagePicker!.next.push('fixture'));
}

async function signIn(page: Page) {
  await signInAsDemo(page, { storage: AGREED });
  // The prompt can come up at any moment, so it is handled by a locator handler instead of a step:
  // Playwright runs it whenever the prompt is showing while an action or a retrying assertion
  // waits. It stays registered on the page for the rest of the row.
  await page.addLocatorHandler(page.getByText('开启消息通知'), async () => {
    await page.getByText('取消', { exact: true }).click();
  });
}

async function openOcrList(page: Page) {
  await signIn(page);
  await page.getByTestId(`todayCard.${OCR_PATIENT}.ocr`).click();
  // The pattern is anchored at both ends, so ocrList.row.5 counts as a row while its button
  // ocrList.row.5.delete does not.
  await expect(page.getByTestId(/^ocrList\.row\.\d+$/).first()).toBeVisible();
}

/** The add sheet of the OCR list, with a picture queued for the album. */
async function ocrSheet(page: Page) {
  await queuePicture(page);
  const album = page.getByTestId('ocrList.sheet.album');
  // A sheet that a pick has just closed is still sliding away.
  await page.waitForTimeout(400);
  // The add button is clicked only while the album row is hidden, so a retry does not click again
  // behind an open sheet. The one-second limits inside leave room for several attempts within the
  // ten seconds.
  await expect(async () => {
    if (!(await album.isVisible())) await page.getByTestId('ocrList.add').click({ timeout: 1_000 });
    await expect(album).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

async function openScan(page: Page) {
  await openOcrList(page);
  // Permission and shots are set before the camera row is tapped, so that the scan screen finds
  // both when it opens.
  await page.evaluate(() => {
    window.__platform!.permissions!.statuses.camera = 'granted';
    window.__platform!.camera!.next.push('fixture', 'fixture', 'fixture', 'fixture');
  });
  await page.getByTestId('ocrList.add').click();
  await page.getByTestId('ocrList.sheet.camera').click();
  await expect(page.getByTestId('kit.alert')).toContainText('请保持拍摄单完整、清晰！');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('kit.alert')).toHaveCount(0);
}

/** The mine tab's certification tile, through the notice, to the real-name page. */
async function openRealName(page: Page, ctx: WriteContext, certificationType: number) {
  // The doctor's certification state is patched before signing in, so the app loads it with the
  // session and the tile leads where the row expects.
  await ctx.control('doctor', {
    phone: DEMO.doctor.phone,
    patch: {
      certification: {
        user_certification_type: 1,
        user_reason: '',
        certification_type: certificationType,
        reason: '',
      },
    },
  });
  await signIn(page);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('mine.cert').click();
  // With type 10 the tile leads to the doctor's information first, and its action button goes on
  // to the notice; with type 6 the notice comes directly.
  if (certificationType === 10) await page.getByTestId('doctorInfo.action').click();
  await page.getByTestId('notice.go').click();
  await expect(page.getByTestId('realName.next')).toBeVisible();
  await page.getByTestId('realName.consent').click();
}

async function openCertUpload(page: Page, ctx: WriteContext, certificationType: number) {
  await openRealName(page, ctx, certificationType);
  // This press sends doctor.identify and doctor.doctorEdit, which have a row of their own below.
  // The journal is emptied only after the upload route is reached.
  await page.getByTestId('realName.next').click();
  await routeNamed(page, 'doctorAuth/upload');
  // The step's own writes are not this row's.
  await ctx.control('journal', undefined, 'DELETE');
}

async function openCaPassword(page: Page) {
  await signIn(page);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('mine.row.caAuth').click();
  await routeNamed(page, 'caAuth');
  await page.getByTestId('caAuth.password').click();
  await routeNamed(page, 'caAuth/password');
}

const keypad = (page: Page) => page.getByTestId('caPassword.code.sheet');

/** Types on the signing-password keypad, opening it first when it is down. */
async function typeKeys(page: Page, digits: string) {
  // The screen brings the keypad back 500 ms after an entry; a keypad just closed is sliding away.
  await page.waitForTimeout(700);
  await expect(async () => {
    if (!(await keypad(page).isVisible())) {
      await page.getByTestId('caPassword.code.row').click({ timeout: 1_000 });
    }
    await expect(keypad(page)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  // The search stays inside the keypad and matches exactly, so a digit shown elsewhere on the
  // screen is not clicked.
  for (const d of digits)
    await keypad(page).getByText(d, { exact: true }).click({ timeout: 5_000 });
}

/** The keypad's key that completes `password` once its first three digits are typed. */
const lastKey = (password: string) => ({
  // For 1357 this types 1, 3 and 5 and leaves 7 as the target, so the pressed key is the one that
  // sends the write.
  before: (page: Page) => typeKeys(page, password.slice(0, -1)),
  target: (page: Page) => keypad(page).getByText(password.slice(-1), { exact: true }),
});

const NEW_SIGN_PASSWORD = '1357';

/**
 * Fills the form and stops short of submitting. The mobile decides what a submit then does: a new
 * number is saved, a known one brings up the tip about an already bound patient.
 */
async function openNewPatient(page: Page, mobile: string) {
  await signIn(page);
  await page.getByTestId('home.tab.home/newPatient').click();
  await expect(page.getByText('患者基本信息')).toBeVisible();
  await page.getByTestId('newPatient.mobile').fill(mobile);
  await page.getByTestId('newPatient.name').fill('王小明');
  await pickWheel(page, 'newPatient.gender', '女');
  await page.getByTestId('newPatient.depts').click();
  const depts = page.getByTestId('newPatient.deptSelection.popup');
  await depts.getByTestId('newPatient.deptSelection.row.0').click();
  await depts.getByTestId('newPatient.deptSelection.header.confirm').click();
  // The popup must be gone before the next field is clicked, or it could still cover it.
  await expect(depts).toBeHidden();
  await page.getByTestId('newPatient.therapies').click();
  const therapies = page.getByTestId('newPatient.therapySelection.popup');
  await therapies.getByTestId('newPatient.therapySelection.row.1').click();
  await therapies.getByTestId('newPatient.therapySelection.header.confirm').click();
  await expect(therapies).toBeHidden();
}

/** The mobile of 张伟 (20001), a patient the service already knows. */
const KNOWN_MOBILE = `13${String(600000000 + 20001 * 37).slice(0, 9)}`;

/**
 * In each row, open brings the page to the screen, before prepares what the press needs, and
 * target finds the element to press. Where success is a locator instead of a text, the row also
 * sets successStays, since that element remains on the screen.
 */
export const recordsWrites: WriteCase[] = [
  {
    title: 'OCR 从相册选择 上传',
    calls: ['ocrApi.upload', 'ocrApi.save'],
    open: openOcrList,
    before: ocrSheet,
    target: (page) => page.getByTestId('ocrList.sheet.album'),
    success: '上传成功',
    async after(page, { control, journal }) {
      // While an upload is out, the sheet's album row again picks nothing and sends nothing.
      await control('fault', { call: 'ocrApi.upload', kind: 'delay', value: 1500 });
      await ocrSheet(page);
      await page.getByTestId('ocrList.sheet.album').click();
      // Seeing this text proves that the delayed upload is still out when the sheet is opened
      // again.
      await expect(page.getByText('正在上传,请稍后...')).toBeVisible();
      // ocrSheet queues another picture, so if the next pick sends nothing, an empty picker is not
      // the reason.
      await ocrSheet(page);
      await tap(page, page.getByTestId('ocrList.sheet.album'));
      await shot(page, 'writes/ocr-album-while-uploading');
      await expect(page.getByText('上传成功', { exact: true })).toBeVisible({ timeout: 10_000 });
      // Two of each: one from the row's own press and one from the delayed pick above. The counts
      // are read after the success text, when a third upload would already show.
      expect(await journal('ocrApi.upload')).toHaveLength(2);
      expect(await journal('ocrApi.save')).toHaveLength(2);
    },
  },
  {
    title: 'OCR 拍照 快门',
    calls: ['ocrApi.upload', 'ocrApi.save'],
    open: openScan,
    target: (page) => page.getByTestId('scan.shutter'),
    success: '上传成功',
    async after(page) {
      await expect(page.getByTestId('ocrList')).toBeVisible();
      await shot(page, 'writes/ocr-list-after-shutter');
    },
  },
  {
    title: 'OCR 删除',
    calls: ['ocrApi.delete'],
    open: openOcrList,
    // The dialog has to be open before the press, because the target is its confirm button, found
    // by text alone.
    async before(page) {
      await page
        .getByTestId(/^ocrList\.row\.\d+\.delete$/)
        .first()
        .click();
      await expect(page.getByText('确认删除？')).toBeVisible();
    },
    target: (page) => page.getByText('确定', { exact: true }),
    success: '删除成功',
  },
  {
    title: '实名认证 下一步',
    calls: ['doctor.identify', 'doctor.doctorEdit'],
    open: (page, ctx) => openRealName(page, ctx, 6),
    target: (page) => page.getByTestId('realName.next'),
    success: (page) => page.getByTestId('upload.submit'),
    successStays: true,
  },
  {
    title: '实名认证 头像 从相册中选择',
    calls: ['uploadApi'],
    open: (page, ctx) => openRealName(page, ctx, 6),
    async before(page) {
      await queuePicture(page);
      const album = page.getByTestId('realName.sheet.album');
      // The avatar is tapped only when the sheet is down, so this step also works with a sheet
      // that is already open.
      if (!(await album.isVisible())) await page.getByTestId('realName.avatar').click();
      await expect(album).toBeVisible();
    },
    target: (page) => page.getByTestId('realName.sheet.album'),
    success: '上传成功',
  },
  {
    title: '医师认证 证件照 从相册中选择',
    calls: ['doctor.certificationUpload'],
    // An upload shows no toast: once its photograph is in, the sheet closes and another pick
    // for the tile is a new photograph. The sheet opens once, and stays open after a failure.
    async open(page, ctx) {
      await openCertUpload(page, ctx, 6);
      await page.getByTestId('upload.item.2').click();
      await expect(page.getByTestId('upload.sheet.album')).toBeVisible();
    },
    before: queuePicture,
    target: (page) => page.getByTestId('upload.sheet.album'),
    success: (page) => page.getByTestId('upload.item.2.picture'),
    successStays: true,
  },
  {
    title: '医师认证 提交认证',
    calls: ['doctor.certificationSave'],
    // An approved doctor: the stored photographs fill the tiles, the missing ones are added.
    async open(page, ctx) {
      await openCertUpload(page, ctx, 10);
      // count() in the loop does not wait. Without this line the stored photographs might not be
      // drawn yet, and filled tiles would be taken for empty ones.
      await expect(page.getByTestId('upload.item.2.picture')).toBeVisible();
      for (const id of REQUIRED_TILES) {
        if (await page.getByTestId(`upload.item.${id}.picture`).count()) continue;
        await queuePicture(page);
        await page.getByTestId(`upload.item.${id}`).click();
        await page.getByTestId('upload.sheet.album').click();
        // Waiting for the picture also lets the sheet close before the next tile is clicked.
        await expect(page.getByTestId(`upload.item.${id}.picture`)).toBeVisible();
      }
      await page.getByTestId('upload.consent').click();
      await page.getByTestId('upload.submit').scrollIntoViewIfNeeded();
    },
    target: (page) => page.getByTestId('upload.submit'),
    success: '提交成功，我们将在1～2个工作日内完成审核',
    async after(page) {
      const alert = page.getByTestId('kit.alert');
      await expect(alert).toContainText('恭喜您提交成功，我们将在2～7个工作日内为您审核。');
      // toHaveCount(1) passes as soon as one alert is there, so the pause gives a second alert
      // from a double tap time to appear.
      await page.waitForTimeout(300);
      await shot(page, 'writes/certification-alert-after-double-tap');
      await expect(alert).toHaveCount(1);
      await page.getByText('回到首页', { exact: true }).click();
      await expect(page.getByText('个人中心')).toBeVisible();
      // The same pause for the opposite check: an alert that follows the doctor to the home page
      // would show by now.
      await page.waitForTimeout(300);
      await expect(alert).toHaveCount(0);
      await shot(page, 'writes/certification-back-home');
    },
  },
  {
    title: 'CA签署密码 旧密码',
    calls: ['doctor.checkSignPassword'],
    open: openCaPassword,
    ...lastKey(DEMO.signPassword),
    success: (page) => page.getByTestId('caPassword.heading').getByText('请输入新密码'),
    successStays: true,
  },
  {
    title: 'CA签署密码 设置',
    calls: ['doctor.caCertificate'],
    // Enters the old password, then the new one, checking the heading after each so that the next
    // digits go to the right stage. The repeat entry is left to lastKey, which uses the same
    // constant so that both entries match.
    async open(page) {
      await openCaPassword(page);
      await typeKeys(page, DEMO.signPassword);
      await expect(page.getByTestId('caPassword.heading')).toHaveText('请输入新密码');
      await typeKeys(page, NEW_SIGN_PASSWORD);
      await expect(page.getByTestId('caPassword.heading')).toHaveText('请再次输入新密码');
    },
    ...lastKey(NEW_SIGN_PASSWORD),
    success: '设置成功',
    async after(page) {
      await routeNamed(page, 'caAuth');
    },
  },
  {
    title: '录入患者 跳过，直接提交',
    calls: ['doctor.bindPatientByDoctor', 'invitation.invite'],
    open: (page) => openNewPatient(page, '13900005555'),
    target: (page) => page.getByTestId('newPatient.submit'),
    success: '新增成功',
    async after(page) {
      await expect(page.getByTestId('home.title')).toBeVisible();
    },
  },
  {
    title: '录入患者 温馨提示 确定',
    calls: ['doctor.bindPatientByDoctor'],
    async open(page, ctx) {
      // KNOWN_MOBILE works out as 20001 * 37 = 740037, added to 600000000 and prefixed with 13:
      // 13600740037.
      await openNewPatient(page, KNOWN_MOBILE);
      await page.getByTestId('newPatient.submit').click();
      await expect(page.getByTestId('newPatientTip.text')).toContainText('已绑定患者');
      await ctx.control('journal', undefined, 'DELETE');
    },
    target: (page) => page.getByTestId('newPatientTip.confirm'),
    // and() requires one element to be both the mobile field and empty, so success means that the
    // form was cleared.
    success: (page) => page.getByTestId('newPatient.mobile').and(page.locator('[value=""]')),
    successStays: true,
  },
  {
    title: '数字疗法 邀请 确认',
    calls: ['invitation.invite'],
    open: (page) => openPatientDetail(page, '张伟'),
    async before(page) {
      await page.getByTestId('dtx.invite.2').click();
      await expect(page.getByText(NUTRITION)).toBeVisible();
    },
    target: (page) => page.getByText('确认', { exact: true }),
    success: '邀请成功',
  },
];
