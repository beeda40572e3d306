// Points: the points home from the mine tab, its month picker, the transaction records by
// month; the bank cards with the password check, the card-number lookup and swipe-to-delete.
import { allPermissions } from '../devservice/seed/permissions';
import { DEMO, expect, shot, signInAsDemo, test } from './harness';
import type { Control, Page } from './harness';

/**
 * Stored before the app starts, so that sign-in gets past the agreements and the tests begin on
 * the work tab.
 */
const AGREED = { service_protocol_agree: 1, special_agreement: 1 };

/** Signs in and opens 我的; the work tab's notification prompt is dismissed whenever it shows. */
async function openMineTab(page: Page) {
  await signInAsDemo(page, { storage: AGREED });
  // A locator handler runs whenever the prompt is in the way of a later action or check, so no
  // test has to know when it appears. It stays in force for the rest of the page's life.
  await page.addLocatorHandler(page.getByText('开启消息通知'), async () => {
    await page.getByText('取消', { exact: true }).click();
  });
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByTestId('mine.points')).toBeVisible();
}

/**
 * Needs a doctor who already has a withdrawal password; without one the same tile leads to the
 * phone check, and the wait for the balance would time out. Tests of that case stop at
 * `openMineTab`.
 */
async function openPoints(page: Page) {
  await openMineTab(page);
  await page.getByTestId('mine.points').click();
  await expect(page.getByTestId('integral.balance')).toBeVisible();
  await expect(page.getByText('加载中')).toHaveCount(0);
}

/**
 * Changes fields of the demo doctor on the server side. The tests call it before signing in, so
 * the app's first load already sees the new values.
 */
const patchDoctor = (control: Control, patch: Record<string, unknown>) =>
  control('doctor', { phone: DEMO.doctor.phone, patch });

/** Clicks a wheel label (every row is drawn; the click scrolls it into the column). */
async function wheelTo(page: Page, picker: string, col: number, label: string) {
  // The exact match matters here: a loose `1月` would also find `11月`.
  await page.getByTestId(`${picker}.wheel.col.${col}`).getByText(label, { exact: true }).click();
  // Gives the column time to come to rest before the next click or the confirm reads its position.
  await page.waitForTimeout(400);
}

/** Turns the month wheel of an open month picker to the year and month (1 to 12), confirms. */
async function pickMonth(page: Page, picker: string, year: number, month: number) {
  await wheelTo(page, picker, 0, `${year}年`);
  await wheelTo(page, picker, 1, `${month}月`);
  const popup = page.getByTestId(`${picker}.popup`);
  await popup.getByTestId(`${picker}.header.confirm`).click();
  // Waiting for the popup to go keeps the next click from landing on it.
  await expect(popup).toBeHidden();
}

/**
 * Matches by the start of the test id, so it counts the rows drawn at the moment, whatever their
 * index or id.
 */
const recordRows = (page: Page) => page.locator('[data-testid^="integralRecord.row."]');
/**
 * Request bodies of one call in journal order; `at(-1)` on the result is therefore the latest
 * request.
 */
const bodies = async (journal: (c?: string) => Promise<{ body: unknown }[]>, call: string) =>
  (await journal(call)).map((e) => e.body);

test.describe('points home and records', () => {
  test('balance, income by month and of all time, then the records of a month', async ({
    page,
    control,
    journal,
    pageErrors,
  }) => {
    // The amount is held in hundredths: 123456789 is shown as 1,234,567.89.
    await patchDoctor(control, { currency: 123456789 });
    await openPoints(page);
    await expect(page.getByTestId('integral.balance')).toHaveText('1,234,567.89');
    await expect(page.getByTestId('integral.income')).toHaveText(/^全部：\d+\.\d\d$/);
    await shot(page, 'points/home');

    const year = new Date().getFullYear();
    const month = new Date().getMonth() + 1;
    // Picks a month that is not in the future: March from March on, otherwise the current one. In
    // February, for example, `pick` is 2.
    const pick = month >= 3 ? 3 : month;
    await page.getByTestId('integral.month.trigger').click();
    await shot(page, 'points/home-picker');
    await pickMonth(page, 'integral.month', year, pick);
    // The label pads the month to two digits (`03月`), while the request below carries it unpadded
    // as the string `3`.
    await expect(page.getByTestId('integral.income')).toHaveText(
      new RegExp(`^${year}年${String(pick).padStart(2, '0')}月：\\d+\\.\\d\\d$`),
    );
    expect((await bodies(journal, 'doctor.currencyIncome')).at(-1)).toEqual({
      year: String(year),
      month: String(pick),
    });
    // Pressing the picker's title drops the month: the label returns to all time and the request
    // goes out with an empty body.
    await page.getByTestId('integral.month.trigger').click();
    await page.getByTestId('integral.month.header.title').click();
    await expect(page.getByTestId('integral.income')).toHaveText(/^全部：/);
    expect((await bodies(journal, 'doctor.currencyIncome')).at(-1)).toEqual({});

    await page.getByText('交易记录', { exact: true }).click();
    // The first page holds 20 records; scrolling to the end brings the other 8, which makes the 28
    // checked below.
    await expect(recordRows(page)).toHaveCount(20);
    await shot(page, 'points/records');
    const list = (await page.getByTestId('integralRecord.list').boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer is first put in the middle
    // of the list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('没有更多了')).toBeVisible();
    await expect(recordRows(page)).toHaveCount(28);
    await shot(page, 'points/records-end');

    // Last month: 24 records.
    await page.getByTestId('integralRecord.monthRow').click();
    // January has no month before it in the same year, so it turns to 12 and the year goes down by
    // one, both here and in the label check.
    const last = month === 1 ? 12 : month - 1;
    await pickMonth(page, 'integralRecord.month', month === 1 ? year - 1 : year, last);
    await expect(page.getByTestId('integralRecord.monthRow')).toContainText(
      `${month === 1 ? year - 1 : year}-${String(last).padStart(2, '0')}`,
    );
    // The new month starts again from its first page, so 20 of its 24 records are drawn until the
    // list is scrolled.
    await expect(recordRows(page)).toHaveCount(20);
    expect(pageErrors).toEqual([]);
  });

  test('a page held by a slow reply is dropped when the month changes', async ({
    page,
    control,
    journal,
  }) => {
    await openPoints(page);
    await page.getByText('交易记录', { exact: true }).click();
    await expect(recordRows(page)).toHaveCount(20);
    // Set after the first page has arrived, so the delay falls on the request for the second page
    // that the scroll sets off.
    await control('fault', { call: 'doctor.currencyRecords', kind: 'delay', value: 2500 });
    const list = (await page.getByTestId('integralRecord.list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 4000);
    // The month may change only once the second request is out; otherwise there would be no late
    // reply to drop.
    await expect.poll(async () => (await journal('doctor.currencyRecords')).length).toBe(2);
    // Six months ago: exchanges only, two records.
    const six = new Date();
    // The day is set to 1 before the month moves. From 31 August, six months back would be 31
    // February, which `Date` rolls over into March. A negative month index is fine: March is 2,
    // and 2 - 6 = -4 gives September of the year before.
    six.setDate(1);
    six.setMonth(six.getMonth() - 6);
    await page.getByTestId('integralRecord.monthRow').click();
    await pickMonth(page, 'integralRecord.month', six.getFullYear(), six.getMonth() + 1);
    await expect(recordRows(page)).toHaveCount(2);
    // Longer than the 2500 ms delay, so the held reply has had time to arrive before the rows are
    // counted again.
    await page.waitForTimeout(2800);
    // Exactly three requests, in this order: the page number goes back to 1 with the new month,
    // and the late reply sets off no further page.
    expect((await journal('doctor.currencyRecords')).map((e) => e.body)).toEqual([
      expect.objectContaining({ current: '1' }),
      expect.objectContaining({ current: '2' }),
      {
        current: '1',
        size: '20',
        year: String(six.getFullYear()),
        month: String(six.getMonth() + 1),
      },
    ]);
    await expect(recordRows(page)).toHaveCount(2);
    // The chosen month has exchanges only, so an income row here would have come from the dropped
    // page.
    await expect(page.getByText('收入结算')).toHaveCount(0);
    await shot(page, 'points/records-other-month');
  });

  test('without "integral/record" the row refuses; "密码管理" opens whatever the keys', async ({
    page,
    control,
  }) => {
    // Copies the full permission tree and takes out one child key. All other keys stay, so the
    // refusal can be traced to this one. Groups without children pass through unchanged.
    const permissions = allPermissions().map((g) => ({
      ...g,
      children: g.children?.filter((c) => c.url !== 'integral/record'),
    }));
    await patchDoctor(control, { permissions });
    await openPoints(page);
    await page.getByText('交易记录', { exact: true }).click();
    await expect(page.getByText('权限不足，请联系管理员')).toBeVisible();
    await shot(page, 'points/no-key');
    await page.getByText('密码管理', { exact: true }).click();
    // The row's text going out of view shows that the password screen has opened over the points
    // home.
    await expect(page.getByText('交易记录', { exact: true })).toBeHidden();
  });
});

test.describe('bank cards', () => {
  async function openCards(page: Page) {
    await openPoints(page);
    await page.getByText('银行卡', { exact: true }).click();
    await expect(page.getByTestId('bankcard.face.0')).toBeVisible();
  }

  /** The password sheet's keypad: one click per digit. */
  async function typeCode(page: Page, id: string, digits: string) {
    // Digits are looked up inside the sheet, because the page behind it may show the same digits.
    // Each click is awaited, which keeps their order.
    const sheet = page.getByTestId(`${id}.sheet`);
    for (const d of digits) await sheet.getByText(d, { exact: true }).click();
  }

  test('faces, the add flow with a credit and a debit card, and swipe-to-delete', async ({
    page,
    journal,
    pageErrors,
  }) => {
    // The flow waits out toasts and several lookups, so it gets twice the 30 seconds set in the
    // config.
    test.setTimeout(60_000);
    await openCards(page);
    // The seeded cards cover the odd cases too: the third has no bank name and must show an empty
    // one, and the fourth has a number of eight digits, which is shown whole instead of masked.
    await expect(page.getByTestId('bankcard.face.0.no')).toHaveText('6222*******3445');
    await expect(page.getByTestId('bankcard.face.2.bank')).toHaveText('');
    await expect(page.getByTestId('bankcard.face.3.no')).toHaveText('62170000');
    await shot(page, 'points/cards');

    await page.getByTestId('bankcard.add').click();
    await typeCode(page, 'newBankVerify.code', '111111');
    await expect(page.getByText('密码错误，请重新输入')).toBeVisible();
    await shot(page, 'points/verify-wrong');
    // The refusal holds the entry until it has gone.
    await expect(page.getByText('密码错误，请重新输入')).toBeHidden();
    // The code row is pressed to bring the keypad back after the refusal.
    await page.getByTestId('newBankVerify.code.row').click();
    await typeCode(page, 'newBankVerify.code', '123456');
    await expect(page.getByTestId('newBankcard.user')).toBeVisible();

    await page.getByTestId('newBankcard.user').fill('林岚');
    const no = page.getByTestId('newBankcard.no');
    await no.pressSequentially('6259650011223344');
    await expect(page.getByTestId('newBankcard.bank')).toContainText('招商银行');
    // The lookup names the bank of a credit card as usual; the refusal comes with the press on
    // done.
    await page.getByTestId('newBankcard.done').click();
    await expect(page.getByText('当前银行卡为信用卡，请使用储蓄卡')).toBeVisible();
    await shot(page, 'points/add-credit');

    // `pressSequentially` adds to what the field holds, so the old number is cleared first. Typing
    // key by key lets the field group the digits and look the card up as a user's input would.
    await no.fill('');
    await no.pressSequentially('6228480011223344');
    await expect(no).toHaveValue('6228 4800 1122 3344');
    await expect(page.getByTestId('newBankcard.bank')).toContainText('中国农业银行');
    await shot(page, 'points/add-debit');

    // A number the lookup knows no bank for: the bank of the number before is not kept.
    await no.fill('');
    await no.pressSequentially('6999990011223344');
    // Waits until the lookup for this very number has been sent, so that the bank check below is
    // not made on the state before it.
    await expect
      .poll(async () => (await journal('doctor.getCardInfo')).at(-1)?.body)
      .toMatchObject({ cardNo: '6999990011223344' });
    await expect(page.getByTestId('newBankcard.bank')).toContainText('请选择所属银行');
    await page.getByTestId('newBankcard.done').click();
    // The same words stand in the bank field as its placeholder and in the toast; the last match
    // is taken as the toast.
    await expect(page.getByText('请选择所属银行').last()).toBeVisible();
    await shot(page, 'points/add-unknown');
    // Neither the credit card nor the card without a bank may have reached the server; both are
    // held back in the app.
    expect(await journal('doctor.cardAdd')).toHaveLength(0);

    await no.fill('');
    await no.pressSequentially('6228480011223344');
    await expect(page.getByTestId('newBankcard.bank')).toContainText('中国农业银行');
    await page.getByTestId('newBankcard.done').click();
    await expect(page.getByText('添加成功')).toBeVisible();
    // Four cards are seeded at 0 to 3, so the new one is the fifth, at index 4. Its mask has seven
    // stars although eight digits are hidden.
    await expect(page.getByTestId('bankcard.face.4.no')).toHaveText('6228*******3344');
    const add = await journal('doctor.cardAdd');
    expect(add).toHaveLength(1);
    const urls = (await journal('doctor.getCardInfo')).map((e) => e.body);
    // The field shows blanks between the groups, but the lookup has to send the bare digits.
    expect(urls.at(-1)).toEqual({
      _input_charset: 'utf-8',
      cardBinCheck: 'true',
      cardNo: '6228480011223344',
    });

    // Drag the new card's face left with the mouse.
    const face = (await page.getByTestId('bankcard.face.4').boundingBox())!;
    // Starts 20 px inside the right edge at half height and ends 160 px inside it, a pull of 140
    // px. The intermediate steps send a series of move events, as a drag would, instead of one
    // jump.
    await page.mouse.move(face.x + face.width - 20, face.y + face.height / 2);
    await page.mouse.down();
    await page.mouse.move(face.x + face.width - 80, face.y + face.height / 2, { steps: 5 });
    await page.mouse.move(face.x + face.width - 160, face.y + face.height / 2, { steps: 5 });
    await page.mouse.up();
    // The action has to be in the viewport, not just in the page, since it may exist beside the
    // card before any swipe.
    await expect(page.getByTestId('bankcard.card.4.action.0')).toBeInViewport();
    await shot(page, 'points/cards-swiped');
    await page.getByTestId('bankcard.card.4.action.0').click();
    await expect(page.getByText('确定要删除此银行卡吗？')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // The face goes after the server has answered, so its removal is polled, here for at most 4
    // seconds.
    await expect(page.getByTestId('bankcard.face.4')).toHaveCount(0, { timeout: 4000 });
    expect(pageErrors).toEqual([]);
  });

  test('a slow lookup for 16 digits does not replace the one for 19', async ({ page, control }) => {
    await openCards(page);
    await page.getByTestId('bankcard.add').click();
    await typeCode(page, 'newBankVerify.code', '123456');
    await expect(page.getByTestId('newBankcard.user')).toBeVisible();
    await page.getByTestId('newBankcard.user').fill('林岚');
    const no = page.getByTestId('newBankcard.no');
    // 16 digits of a credit BIN whose reply is held; the 19-digit number is a debit card.
    await control('fault', { call: 'doctor.getCardInfo', kind: 'delay', value: 2000 });
    await no.pressSequentially('6222020011223344');
    // Three more digits make it 19 and ask for a new lookup while the reply for the first 16 is
    // still held.
    await no.pressSequentially('556');
    await expect(page.getByTestId('newBankcard.bank')).toContainText('中国工商银行');
    // Outlasts the 2000 ms delay, so the older reply has come in by the second bank check. The
    // accepted card that follows shows that the reply did not spoil the entry.
    await page.waitForTimeout(2300);
    await expect(page.getByTestId('newBankcard.bank')).toContainText('中国工商银行');
    await page.getByTestId('newBankcard.done').click();
    await expect(page.getByText('添加成功')).toBeVisible();
  });
});

test.describe('withdrawal password', () => {
  /** Keys of the open digit sheet of a code input. */
  async function keys(page: Page, id: string, digits: string) {
    const sheet = page.getByTestId(`${id}.sheet`);
    // The sheet stays the same from one entry to the next, so callers that need a new step check
    // the heading themselves.
    await expect(sheet).toBeVisible();
    for (const d of digits) await sheet.getByText(d, { exact: true }).click();
  }

  async function setPassword(page: Page, password: string) {
    await keys(page, 'secretEdit.code', password);
    // Both entries use the same sheet. Without this wait the digits of the second could fall into
    // the first and be lost or mixed up.
    await expect(page.getByTestId('secretEdit.heading')).toHaveText('请再次输入密码');
    await keys(page, 'secretEdit.code', password);
  }

  test('first password from the points tile: one SMS, the code, two entries, then the points home', async ({
    page,
    control,
    journal,
    pageErrors,
  }) => {
    test.setTimeout(60_000);
    // With no withdrawal password the points tile leads to the phone check first. The phone is
    // given blanks to test both the mask and the number that is sent.
    await patchDoctor(control, { withdrawPassword: null, phone: '138 0000 0001' });
    await openMineTab(page);
    await page.getByTestId('mine.points').click();

    const send = page.getByTestId('secretManage.send');
    await expect(page.getByText('为了保障您的账户安全，请先验证您的账号')).toBeVisible();
    // The phone is stored with blanks; the mask covers its digits.
    await expect(page.getByTestId('secretManage.phone')).toHaveText('手机号：138****0001');
    await shot(page, 'points/sms-phone');
    await send.click();
    await send.click();
    await send.click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    await shot(page, 'points/sms-sent');
    // Within the first second no count shows yet; a press still sends nothing (once the count
    // shows the button is disabled, so the press is forced).
    await send.click({ force: true });
    await expect(send).toHaveText(/^\d+秒后重试$/);
    // Leaves time for a second request to show up in the journal. Four presses in all, one of them
    // forced, must give a single entry, with the blanks taken out of the number.
    await page.waitForTimeout(700);
    expect((await journal('doctor.sendCode')).map((e) => e.body)).toEqual([
      { mobile: '13800000001' },
    ]);
    await shot(page, 'points/sms-count');

    await page.getByTestId('secretManage.code.row').click();
    await keys(page, 'secretManage.code', '1234');
    await expect(page.getByText('首次使用我的积分，需要您设置密码')).toBeVisible();
    await expect(page.getByTestId('secretEdit.heading')).toHaveText('请输入密码，用于兑换验证');
    // Two different entries on purpose; after the mismatch the password is asked for from the
    // start, so `setPassword` makes both entries again.
    await keys(page, 'secretEdit.code', '111111');
    await keys(page, 'secretEdit.code', '222222');
    await expect(page.getByText('两次密码不一致,请重新输入!')).toBeVisible();
    await shot(page, 'points/password-mismatch');
    await setPassword(page, '135790');
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect(page.getByTestId('integral.balance')).toBeVisible();
    const update = await journal('doctor.cardUpdate');
    // One update for the whole flow: the mismatch was settled in the app and sent nothing. The
    // entry must also fit the call's contract.
    expect(update).toHaveLength(1);
    expect(update[0].contractErrors).toEqual([]);
    // The password screens are gone: back leads to the mine tab.
    await page.goBack();
    await expect(page.getByTestId('mine.points')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('"密码管理" in mode "edit" ends back on the points home; a refused send still counts', async ({
    page,
    control,
  }) => {
    await openPoints(page);
    // Set after the points home has loaded and before the send, so that the next code request is
    // refused and the count starts from 60.
    await control('switch', { name: 'sendCode.errno', value: 990830 });
    await control('switch', { name: 'sendCode.interval', value: 60 });
    await page.getByText('密码管理', { exact: true }).click();
    await page.getByTestId('secretManage.send').click();
    await expect(page.getByText('验证码发送过于频繁，请稍后再试')).toBeVisible();
    // The count may already have ticked once when the check reads it, so 59 is accepted too.
    await expect(page.getByTestId('secretManage.send')).toHaveText(/^(60|59)秒后重试$/);
    await shot(page, 'points/sms-refused');
    // A refused send does not close the code entry: a four-digit code still leads on to the
    // password screen.
    await page.getByTestId('secretManage.code.row').click();
    await keys(page, 'secretManage.code', '1234');
    // A plain string must match the whole heading, so the longer one for a first password would
    // fail here.
    await expect(page.getByTestId('secretEdit.heading')).toHaveText('请输入密码');
    await expect(page.getByText('首次使用我的积分，需要您设置密码')).toHaveCount(0);
    await setPassword(page, '123456');
    await expect(page.getByText('设置成功')).toBeVisible();
    await expect(page.getByTestId('integral.balance')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('mine.points')).toBeVisible();
  });
});

test.describe('points exchange', () => {
  async function payKeys(page: Page, digits: string) {
    // This keypad has its own test id for each key, unlike the code sheets above, where digits are
    // found by their text.
    const sheet = page.getByTestId('payPassword');
    await expect(sheet).toBeVisible();
    for (const d of digits) await sheet.getByTestId(`keyboard.key.${d}`).click();
  }

  test('amount, card, a wrong then the right password, one exchange, the result', async ({
    page,
    journal,
    pageErrors,
  }) => {
    test.setTimeout(60_000);
    await openPoints(page);
    await page.getByTestId('integral.withdraw').click();
    await expect(page.getByTestId('withdraw.balance')).toHaveText('12,345.67');
    await expect(page.getByText('加载中')).toHaveCount(0);
    const amount = page.getByTestId('withdraw.amount');
    // The field keeps two decimals and drops the third digit as it is typed.
    await amount.pressSequentially('1.234');
    await expect(amount).toHaveValue('1.23');
    await page.getByTestId('withdraw.all').click();
    // The whole balance is filled in without the grouping comma that the balance line shows.
    await expect(amount).toHaveValue('12345.67');
    // Five quick presses with no card chosen must raise one toast, not a stack of them.
    for (let i = 0; i < 5; i++) await page.getByTestId('withdraw.confirm').click();
    await expect(page.getByText('请选择兑换方式!')).toHaveCount(1);
    await amount.fill('');
    await amount.pressSequentially('1000');
    await page.getByTestId('withdraw.method').click();
    await page.getByTestId('bankSelect.card.0').click();
    await expect(page.getByTestId('withdraw.method')).toContainText('中国工商银行(3445)');
    await page.getByTestId('withdraw.confirm').click();
    await payKeys(page, '111111');
    await expect(page.getByText('密码错误，请重新输入')).toBeVisible();
    // A wrong password must not cost the user the amount already typed; the same entry is
    // confirmed again below.
    await expect(amount).toHaveValue('1000');
    await shot(page, 'points/withdraw-wrong');
    // The refusal holds 确认 until it has gone.
    await expect(page.getByText('密码错误，请重新输入')).toBeHidden();
    await page.getByTestId('withdraw.confirm').click();
    await payKeys(page, '123456');
    await expect(page.getByText('兑换成功')).toBeVisible();
    // During the success toast a new entry starts nothing.
    // (The result may replace the screen at any point of this, so each key may miss.)
    await page
      .getByTestId('withdraw.confirm')
      .click({ force: true, timeout: 1000 })
      .catch(() => undefined);
    // If the sheet did open again, these digits would complete a second exchange, and the journal
    // check below would find it. The short timeouts and swallowed errors keep a missing key from
    // failing the test.
    for (const d of '123456')
      await page
        .getByTestId('payPassword')
        .getByTestId(`keyboard.key.${d}`)
        .click({ timeout: 500 })
        .catch(() => undefined);
    await expect(page.getByTestId('withdrawResult.count')).toContainText('￥1000.00');
    await expect(page.getByTestId('withdrawResult.card')).toContainText('中国工商银行(3445)');
    await expect(page.getByTestId('withdrawResult.user')).toContainText('林岚');
    await shot(page, 'points/withdraw-result');
    const cash = await journal('doctor.currencyCash');
    // The wrong password did not get as far as this call, and neither did the presses during the
    // toast, so one successful entry remains.
    expect(cash).toHaveLength(1);
    expect(cash[0].errno).toBe(0);
    await page.getByTestId('withdrawResult.done').click();
    // 12,345.67 less the 1,000 exchanged; the points home has to show the new balance and not the
    // one loaded earlier.
    await expect(page.getByTestId('integral.balance')).toHaveText('11,345.67');
    expect(pageErrors).toEqual([]);
  });

  test('a refused exchange keeps amount and card; a card added from the sheet is listed', async ({
    page,
    control,
    journal,
  }) => {
    test.setTimeout(60_000);
    // Both switches are set before the exchange: the code makes it fail, and the text is what the
    // app has to show as it stands.
    await control('switch', { name: 'cash.errno', value: 991099 });
    await control('switch', { name: 'cash.error', value: '兑换通道维护中' });
    await openPoints(page);
    await page.getByTestId('integral.withdraw').click();
    await expect(page.getByText('加载中')).toHaveCount(0);
    const amount = page.getByTestId('withdraw.amount');
    await amount.pressSequentially('2.5');
    await page.getByTestId('withdraw.method').click();
    await page.getByTestId('bankSelect.card.1').click();
    await page.getByTestId('withdraw.confirm').click();
    // The password is the right one, so the call goes out and the refusal comes from the exchange
    // itself.
    await payKeys(page, '123456');
    await expect(page.getByText('兑换通道维护中')).toBeVisible();
    await expect(amount).toHaveValue('2.5');
    await expect(page.getByTestId('withdraw.method')).toContainText('中国建设银行(0040)');
    // The journal holds the refused call with its error code, which shows that the request was
    // sent and turned down by the server.
    const [cash] = await journal('doctor.currencyCash');
    expect(cash.errno).toBe(991099);

    await page.getByTestId('withdraw.method').click();
    // Adding from the sheet passes the same password check as the card list. When it is done the
    // app returns to the exchange, not to the card list.
    await page.getByTestId('bankSelect.add').click();
    const sheet = page.getByTestId('newBankVerify.code.sheet');
    for (const d of '123456') await sheet.getByText(d, { exact: true }).click();
    await page.getByTestId('newBankcard.user').fill('林岚');
    await page.getByTestId('newBankcard.no').pressSequentially('6222020011223344');
    await expect(page.getByTestId('newBankcard.bank')).toContainText('中国工商银行');
    await page.getByTestId('newBankcard.done').click();
    await expect(page.getByTestId('withdraw.balance')).toBeVisible({ timeout: 5000 });
    await page.getByTestId('withdraw.method').click();
    // The sheet has to list the cards afresh: the new one follows the four seeded cards, so it
    // stands at index 4, shown by its last four digits.
    await expect(page.getByTestId('bankSelect.card.4')).toContainText('中国工商银行(3344)');
    await shot(page, 'points/withdraw-sheet');
  });
});
