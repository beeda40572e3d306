// Rows of the one-press journey: sign-in, registration, the mine tab, points and bank cards.
import { FIXTURE_PICTURE } from '../../src/core/platform/imagePicker.recording';
import { DEMO, STORAGE, expect, shot, signInAsDemo, signInPastPrompts } from '../harness';
import type { Page } from '../harness';
import { openGoods } from '../serviceNav';
import { captchaOf, openLogin, solvePuzzle, tickAgreement } from '../signinSteps';
import type { WriteCase, WriteContext } from './driver';

/**
 * Limit for the steps that run in `before`. The driver repeats `before` while a toast is up and
 * swallows its rejection, so a control that has gone should cost about 3 s there and not the
 * longer configured limits, which would eat into the 90 s of the test.
 */
const SHORT = { timeout: 3000 };

// The stand-in of the row being walked, for the steps that run before a tap.
let service: WriteContext;

/** The login screen, signed out (a row's second round starts after the first one signed in). */
async function openSignedOut(page: Page) {
  // A page that has not navigated yet sits on about:blank, where reading localStorage throws. Only
  // a page already on http, as in the failure round, can hold a token to drop, and it must go
  // before the login screen is opened.
  if (page.url().startsWith('http')) {
    await page.evaluate((key) => localStorage.removeItem(key), STORAGE.token);
  }
  await openLogin(page);
  await page.getByTestId('login.mobile').fill(DEMO.doctor.phone);
  await tickAgreement(page);
  // The button shows its plain label only when no resend count is running; without this wait the
  // click in openPuzzle could meet a button still counting down.
  await expect(captchaOf(page).getByTestId('captcha.getCode')).toHaveText('获取验证码');
}

// The character the open puzzle asks for: its tile is the control that sends the code request.
let asked = '';
/**
 * Opens the puzzle and notes its character in `asked`, which the first row's `target` reads. The
 * order matters: a target built before this ran would look for the tile of the previous puzzle.
 * The driver therefore calls `target` again after each `before`.
 */
async function openPuzzle(page: Page) {
  const captcha = captchaOf(page);
  await captcha.getByTestId('captcha.getCode').click(SHORT);
  await expect(page.getByTestId('login.captcha.enlarged')).toBeVisible(SHORT);
  // textContent may be null; the empty string then matches no real tile, so the tap fails instead
  // of hitting a wrong one.
  asked = (await captcha.locator('#target').textContent()) ?? '';
}

async function openMine(page: Page) {
  // A row's second round may start signed out (after the account was deleted): the harness
  // writes the sign-in once per tab unless its mark is gone.
  if (page.url().startsWith('http')) {
    await page.evaluate(() => sessionStorage.removeItem('__e2e_signed_in'));
  }
  await signInPastPrompts(page);
  await page.getByText('我的', { exact: true }).last().click();
}

async function openSettings(page: Page) {
  await openMine(page);
  await page.getByTestId('mine.setting').click();
  await expect(page.getByTestId('setting.signOut')).toBeVisible();
}

/**
 * Waits for the balance before asserting that no "加载中" is left. The count of zero alone would also
 * hold on a page that has not begun to load.
 */
async function openPoints(page: Page) {
  await openMine(page);
  await page.getByTestId('mine.points').click();
  await expect(page.getByTestId('integral.balance')).toBeVisible();
  await expect(page.getByText('加载中')).toHaveCount(0);
}

async function openCards(page: Page) {
  await openPoints(page);
  await page.getByText('银行卡', { exact: true }).click();
  await expect(page.getByTestId('bankcard.face.0')).toBeVisible();
}

/** The open digit sheet of a code input (`id`), reopened from its row when it has closed. */
async function typeCode(page: Page, id: string, digits: string) {
  // Rows call this from `before` with all digits but the last and leave that one to `target`, so
  // the driver's double tap falls on the key that completes the code. An open sheet is used as it
  // is; digits already entered are not cleared here.
  const sheet = page.getByTestId(`${id}.sheet`);
  if (!(await sheet.isVisible())) await page.getByTestId(`${id}.row`).click(SHORT);
  await expect(sheet).toBeVisible(SHORT);
  // Keys are looked up inside the sheet, so a digit shown elsewhere on the page cannot match, and
  // they are pressed one after another because their order is the code.
  for (const d of digits) await sheet.getByText(d, { exact: true }).click(SHORT);
}
/**
 * Returns a lazy locator: nothing is looked up until the driver measures it, so it may be built
 * while the sheet is still closed.
 */
const lastKey = (page: Page, id: string, digit: string) =>
  page.getByTestId(`${id}.sheet`).getByText(digit, { exact: true });

async function openSecretManage(page: Page) {
  await openPoints(page);
  await page.getByText('密码管理', { exact: true }).click();
  await expect(page.getByText('为了保障您的账户安全，请先验证您的账号')).toBeVisible();
}

async function openUnsubscribe(page: Page) {
  await openSettings(page);
  await page.getByTestId('setting.account').click();
  await page.getByText('注销账户', { exact: true }).click();
  await expect(page.getByTestId('unsubscribe.phone')).toBeVisible();
}

async function openWarnings(page: Page) {
  await openUnsubscribe(page);
  await page.getByTestId('unsubscribe.code').fill(DEMO.smsCode);
  await page.getByTestId('unsubscribe.next').click();
  await expect(page.getByText('重要提醒', { exact: true })).toBeVisible();
  // The position counts from the top left corner of the matched text element, so the click lands 4
  // px inside that corner and not at its centre.
  await page.getByText('我已阅读并知晓了').click({ position: { x: 4, y: 4 } });
}

async function openWithdraw(page: Page) {
  await openPoints(page);
  await page.getByTestId('integral.withdraw').click();
  await expect(page.getByText('加载中')).toHaveCount(0);
  await page.getByTestId('withdraw.amount').pressSequentially('100');
  await page.getByTestId('withdraw.method').click();
  await page.getByTestId('bankSelect.card.0').click();
  // The chosen card must show in the form before the row goes on to confirm, otherwise the
  // password step could start without a card.
  await expect(page.getByTestId('withdraw.method')).toContainText('中国工商银行(3445)');
}

/** Drags a card's face left until its delete action shows, then asks to delete it. */
async function askRemoveCard(page: Page, index: number) {
  // boundingBox gives null for a control that is not rendered, and the next line then throws. That
  // is fine for the repeated `before`, whose rejection the driver swallows.
  const face = (await page.getByTestId(`bankcard.face.${index}`).boundingBox({ timeout: 3000 }))!;
  const y = face.y + face.height / 2;
  await page.mouse.move(face.x + face.width - 20, y);
  await page.mouse.down();
  // The drag is sent as ten small moves so that the page sees a swipe and not a jump. With a face
  // at x 16 and 343 wide, the pointer goes down at 339, passes 279 and is released at 199, which
  // is 140 px to the left.
  await page.mouse.move(face.x + face.width - 80, y, { steps: 5 });
  await page.mouse.move(face.x + face.width - 160, y, { steps: 5 });
  await page.mouse.up();
  await page.getByTestId(`bankcard.card.${index}.action.0`).click(SHORT);
  await expect(page.getByText('确定要删除此银行卡吗？')).toBeVisible(SHORT);
}

/**
 * A row's `open` runs once per round, and the demo data is reset between the rounds, so each
 * `open` has to build its whole state again and may not lean on what another row left behind.
 */
export const accountWrites: WriteCase[] = [
  {
    title: '登录 获取验证码',
    calls: ['login.sendCode'],
    open: openSignedOut,
    before: openPuzzle,
    // Read at call time, not when the table is built; `asked` is still empty then.
    target: (page) => captchaOf(page).locator(`[data-char="${asked}"]`),
    // The count on the page's button ("验证码发送成功" is an info toast, and the second tap of a
    // double tap may land on 登录 once the puzzle has closed and put up its own hint).
    success: (page) => captchaOf(page).getByText(/^\d+s后重新获取$/),
    successStays: true,
  },
  {
    title: '登录',
    calls: ['login.login'],
    // Here the puzzle is only a step on the way, so it is solved in `open`, and the toast is
    // awaited so that the code has been sent before it is typed in.
    async open(page) {
      await openSignedOut(page);
      await openPuzzle(page);
      await solvePuzzle(captchaOf(page));
      await expect(page.getByText('验证码发送成功')).toBeVisible();
      await page.getByTestId('login.code').fill(DEMO.smsCode);
    },
    target: (page) => page.getByTestId('login.submit'),
    success: '登录成功',
    async after(page) {
      await expect(page.getByText('工作台').first()).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    title: '注册 提交',
    calls: ['doctor.register'],
    async open(page) {
      await signInAsDemo(page, { account: 'refused' });
      await page.getByTestId('review.resubmit').first().click({ timeout: 10_000 });
      await page.getByTestId('register.name').fill('王驳');
      await page.getByTestId('register.gender').click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('register.hospital').click();
      // Takes whichever hospital is listed first, matching on the test id's prefix, so the row
      // does not depend on a particular hospital.
      await page.locator('[data-testid^="hospitals.row."]').first().click();
      await page.getByTestId('register.depts').click();
      await page.getByText('肾内科', { exact: true }).click();
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('register.title.1').click();
      await page.getByText('确定', { exact: true }).click();
      // The driver taps by raw mouse coordinates and does not check what lies on top. A picker
      // still closing over the button would swallow the tap, so it must have left the DOM first.
      await expect(page.getByTestId('register.titlePicker.1.popup')).toHaveCount(0);
    },
    target: (page) => page.getByTestId('register.submit'),
    success: '提交成功，请耐心等待审核',
    async after(page) {
      await expect(page.getByText('基础信息审核中')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    title: '退出登录 确认',
    calls: ['doctor.logout'],
    open: openSettings,
    async before(page) {
      // A quick double tap on "退出登录" stacks two confirmations: the second "确认" comes
      // while the first sign-out is on its way.
      await page.getByTestId('setting.signOut').dblclick(SHORT);
      await expect(page.getByText('即将退出登录，是否继续？').first()).toBeVisible(SHORT);
    },
    // With two confirmations stacked, `last` takes the one later in the document; a plain locator
    // would match both buttons.
    target: (page) => page.getByText('确认', { exact: true }).last(),
    success: (page) => page.getByTestId('login.mobile'),
    successStays: true,
    // Signed out, the settings are gone: there is no second try from the same screen.
    fault: false,
    async after(page) {
      await expect(page.getByTestId('login.mobile')).toBeVisible();
      await expect(page.getByText('即将退出登录，是否继续？')).toHaveCount(0);
      await shot(page, 'writes/signed-out');
    },
  },
  {
    title: '提醒消息 清除未读',
    calls: ['patient.readAll'],
    async open(page, ctx) {
      service = ctx;
      await signInPastPrompts(page);
      await page.getByTestId('bell').first().click();
      await page.getByTestId('message.remind').click();
      await expect(page.getByTestId('messageList.dot.0')).toBeVisible();
    },
    // No toast follows: the reply is slowed so that the next tap lands while it is on its way.
    before: () =>
      service
        .control('fault', { call: 'patient.readAll', kind: 'delay', value: 1500, times: 1 })
        .then(() => undefined),
    target: (page) => page.getByTestId('navbar.right'),
    // The dot is on screen before the tap, so the driver's visibility check passes at once. The
    // proof is the wait that follows: as `successStays` is not set, the dot has to disappear.
    success: (page) => page.getByTestId('messageList.dot.0'),
    async after(page) {
      // The row must still be there, otherwise an empty list would pass the check for no dots.
      await expect(page.getByTestId('messageList.row.0')).toBeVisible();
      await expect(page.getByTestId(/^messageList\.dot\./)).toHaveCount(0);
    },
  },
  {
    title: '意见反馈 添加图片',
    calls: ['uploadApi'],
    async open(page) {
      await openMine(page);
      await page.getByText('意见反馈', { exact: true }).click();
      await expect(page.getByTestId('feedback.notes')).toBeVisible();
      // Set after the feedback screen is open, because values put on `window` last only as long as
      // the current document.
      await page.evaluate(() => {
        window.__platform!.permissions!.statuses.photo = 'granted';
      });
    },
    async before(page) {
      // Queues one picked picture for each tap to come. The path is handed over as an argument
      // because the function runs in the browser and cannot see this module's constants.
      await page.evaluate((path) => {
        const picture = { path, mime: 'image/png', size: 172, width: 60, height: 80 };
        window.__platform!.imagePicker!.next.push({ kind: 'picked', pictures: [picture] });
      }, FIXTURE_PICTURE);
      await page.getByTestId('feedback.add').click(SHORT);
      await expect(page.getByText('从相册中选择')).toBeVisible(SHORT);
    },
    target: (page) => page.getByText('从相册中选择'),
    success: '上传成功',
    async after(page) {
      // Exactly one picture, although the driver may have tapped three times by now.
      await expect(page.getByTestId(/^feedback\.picture\.\d$/)).toHaveCount(1);
    },
  },
  {
    title: '意见反馈 提交',
    calls: ['doctor.feedbackSave'],
    async open(page) {
      await openMine(page);
      await page.getByText('意见反馈', { exact: true }).click();
      await page.getByTestId('feedback.notes').fill('患者列表在弱网下加载较慢');
    },
    target: (page) => page.getByTestId('navbar.right'),
    success: '提交成功',
    async after(page) {
      await expect(page.getByText('个人中心')).toBeVisible();
    },
  },
  {
    title: '服务专区 复制链接',
    calls: ['serviceApi.share'],
    async open(page) {
      await openGoods(page, 2);
      await expect(
        page.getByTestId('goodsDetail').getByText('控钠饮食管理（3个月）'),
      ).toBeVisible();
      await page.getByTestId('goodsDetail.share').click();
      await expect(page.getByTestId('shareModal').getByText('立即分享')).toBeVisible();
    },
    target: (page) => page.getByTestId('shareModal.link'),
    success: '复制链接成功',
  },
  {
    title: '兑换 支付密码',
    calls: ['doctor.cardCheck', 'doctor.currencyCash'],
    open: openWithdraw,
    async before(page) {
      await page.getByTestId('withdraw.confirm').click(SHORT);
      const sheet = page.getByTestId('payPassword');
      await expect(sheet).toBeVisible(SHORT);
      // Enters five of the six digits; the sixth is the tap under test.
      for (const d of '12345') await sheet.getByTestId(`keyboard.key.${d}`).click(SHORT);
    },
    // This key sets off both calls of the row, and the success round expects one of each. The
    // failure round counts only `doctor.currencyCash`, the call its fault names, so the password
    // check may be sent again with the retry.
    target: (page) => page.getByTestId('payPassword').getByTestId('keyboard.key.6'),
    success: '兑换成功',
    fault: { call: 'doctor.currencyCash', kind: 'status', value: 500 },
    async after(page) {
      await expect(page.getByTestId('withdrawResult.count')).toContainText('￥100.00');
      await shot(page, 'writes/withdraw-result');
    },
  },
  {
    title: '添加银行卡 验证密码',
    calls: ['doctor.cardCheck'],
    async open(page) {
      await openCards(page);
      await page.getByTestId('bankcard.add').click();
    },
    before: (page) => typeCode(page, 'newBankVerify.code', '12345'),
    target: (page) => lastKey(page, 'newBankVerify.code', '6'),
    success: '验证成功',
    async after(page) {
      await expect(page.getByTestId('newBankcard.user')).toBeVisible();
    },
  },
  {
    title: '添加银行卡 完成',
    calls: ['doctor.cardAdd'],
    async open(page) {
      await openCards(page);
      await page.getByTestId('bankcard.add').click();
      await typeCode(page, 'newBankVerify.code', '123456');
      await page.getByTestId('newBankcard.user').fill('林岚');
      await page.getByTestId('newBankcard.no').pressSequentially('6228480011223344');
      // No step picks the bank by hand: the form fills it in after the number is typed, and the
      // row waits for that before the tap.
      await expect(page.getByTestId('newBankcard.bank')).toContainText('中国农业银行');
    },
    target: (page) => page.getByTestId('newBankcard.done'),
    success: '添加成功',
    async after(page) {
      // The number 6228480011223344 shows as its first and last four digits with seven asterisks
      // between. The new card is the fifth, index 4; a card added twice would appear at index 5.
      await expect(page.getByTestId('bankcard.face.4.no')).toHaveText('6228*******3344');
      await expect(page.getByTestId('bankcard.face.5')).toHaveCount(0);
      await shot(page, 'writes/cards-after-double-tap');
    },
  },
  {
    title: '银行卡 删除',
    calls: ['doctor.cardRemove'],
    open: openCards,
    before: (page) => askRemoveCard(page, 3),
    target: (page) => page.getByText('确认', { exact: true }),
    success: '删除成功',
    async after(page) {
      await expect(page.getByTestId('bankcard.face.3')).toHaveCount(0, { timeout: 4000 });
      // The card before the removed one must remain: a second removal sent by the double tap could
      // have taken it.
      await expect(page.getByTestId('bankcard.face.2')).toBeVisible();
    },
  },
  {
    title: '密码管理 获取验证码',
    calls: ['doctor.sendCode'],
    open: openSecretManage,
    target: (page) => page.getByTestId('secretManage.send'),
    success: '验证码发送成功',
  },
  {
    title: '密码管理 验证码',
    calls: ['doctor.cardCheckCode'],
    open: openSecretManage,
    before: (page) => typeCode(page, 'secretManage.code', '123'),
    target: (page) => lastKey(page, 'secretManage.code', '4'),
    success: '验证成功',
    async after(page) {
      await expect(page.getByTestId('secretEdit.heading')).toHaveText('请输入密码');
    },
  },
  {
    title: '设置密码 再次输入',
    calls: ['doctor.cardUpdate'],
    async open(page) {
      await openSecretManage(page);
      // The code is typed in full here, since verifying it only leads to the screen under test.
      await typeCode(page, 'secretManage.code', '1234');
      await expect(page.getByTestId('secretEdit.heading')).toHaveText('请输入密码');
      await typeCode(page, 'secretEdit.code', '135790');
      // The heading tells the first entry from the repeat. Typing on before it changes could put
      // digits of the repeat into the first entry.
      await expect(page.getByTestId('secretEdit.heading')).toHaveText('请再次输入密码');
      // The sheet opens again by itself a moment later.
      await expect(page.getByTestId('secretEdit.code.sheet')).toBeVisible();
    },
    // Together with the 0 of `target` this repeats 135790 from `open`; a different repeat would
    // not give "设置成功".
    before: (page) => typeCode(page, 'secretEdit.code', '13579'),
    target: (page) => lastKey(page, 'secretEdit.code', '0'),
    success: '设置成功',
    async after(page) {
      await expect(page.getByTestId('integral.balance')).toBeVisible();
    },
  },
  {
    title: '注销账户 获取验证码',
    calls: ['closeAccountApi.sendCode'],
    open: openUnsubscribe,
    target: (page) => page.getByTestId('unsubscribe.getCode'),
    success: '验证码发送成功',
  },
  {
    title: '注销账户 下一步',
    calls: ['closeAccountApi.validate'],
    async open(page) {
      await openUnsubscribe(page);
      await page.getByTestId('unsubscribe.code').fill(DEMO.smsCode);
    },
    target: (page) => page.getByTestId('unsubscribe.next'),
    success: (page) => page.getByText('重要提醒', { exact: true }),
    successStays: true,
  },
  {
    title: '注销账户 确定注销',
    calls: ['closeAccountApi.clear'],
    open: openWarnings,
    async before(page) {
      const asking = page.getByText('确认要注销账号吗，注销后将不可恢复');
      // A second tap may have landed on "注销" and asked already.
      if (!(await asking.first().isVisible()))
        await page.getByTestId('unsubscribe.submit').click(SHORT);
      await expect(asking.first()).toBeVisible(SHORT);
    },
    // Confirmations may be stacked here as well, so the later one in the document is tapped.
    target: (page) => page.getByText('确定注销').last(),
    success: '注销成功',
    async after(page) {
      await expect(page.getByTestId('login.mobile')).toBeVisible();
    },
  },
];
