/*
 * Pins the login rules as tables of input and expected result: the digits kept from a typed phone,
 * the checks made before a request goes out, and the reading of the two kinds of server reply. The
 * functions are called directly, with no screen or server involved. The texts are compared
 * literally, so changing a wording in the rules fails here too.
 */
import {
  checkCodeRequest,
  checkSignIn,
  digitsOnly,
  readSendCodeReply,
  readSignInReply,
} from './loginRules';

describe('login checks', () => {
  it('keeps only the digits of a typed phone', () => {
    expect(digitsOnly('138 0013-8000')).toBe('13800138000');
  });

  // The last row breaks both rules, an empty phone and no agreement, and expects the phone text:
  // the phone is checked before the agreement.
  it.each([
    ['13800138000', true, null],
    ['23800138000', true, '请输入正确的手机号码'],
    ['1380013800', true, '请输入正确的手机号码'],
    ['13800138000', false, '请勾选同意后再操作'],
    ['', false, '请输入正确的手机号码'],
  ])('code request for %s (agreed %s): %s', (phone, agreed, message) => {
    expect(checkCodeRequest(phone, agreed)).toBe(message);
  });

  // The row with '123' is also not agreed, yet expects the code text, which fixes the order phone,
  // code, agreement. The phone text here ends in 手机号, while the code request says 手机号码; the two
  // are separate strings.
  it.each([
    ['13800138000', '1234', true, null],
    ['23800138000', '1234', true, '请输入正确的手机号'],
    ['13800138000', '123', false, '请输入正确的验证码'],
    ['13800138000', '12a4', true, '请输入正确的验证码'],
    ['13800138000', '1234', false, '请勾选同意后再操作'],
  ])('sign-in for %s / %s (agreed %s): %s', (phone, code, agreed, message) => {
    expect(checkSignIn(phone, code, agreed)).toBe(message);
  });
});

describe('send-code replies', () => {
  // An interval that is missing or 0 falls back to 120 on success, but a refusal without one gives
  // countdown 0. The captcha refusal carries interval 60 and still yields nothing but `refused:
  // true`, because that errno is looked at before the data.
  it.each([
    ['captcha refused', { errno: 990810, error: 'x', data: { interval: 60 } }, { refused: true }],
    [
      'success without interval',
      { errno: 0, error: '' },
      { refused: false, countdown: 120, toast: { kind: 'info', text: '验证码发送成功' } },
    ],
    [
      'success with interval 0',
      { errno: 0, error: '', data: { interval: 0 } },
      { refused: false, countdown: 120, toast: { kind: 'info', text: '验证码发送成功' } },
    ],
    [
      'success with interval as text',
      { errno: 0, error: '', data: { interval: '90' } },
      { refused: false, countdown: 90, toast: { kind: 'info', text: '验证码发送成功' } },
    ],
    [
      'refusal naming an interval',
      { errno: 1, error: '发送太频繁', data: { interval: 60 } },
      { refused: false, countdown: 60, toast: { kind: 'fail', text: '发送太频繁' } },
    ],
    [
      'refusal without interval',
      { errno: 1, error: '发送失败' },
      { refused: false, countdown: 0, toast: { kind: 'fail', text: '发送失败' } },
    ],
  ])('%s', (_label, reply, outcome) => {
    expect(readSendCodeReply(reply)).toEqual(outcome);
  });
});

describe('sign-in replies', () => {
  // Wraps a record in a successful envelope, so that only the record's own fields decide the
  // outcome.
  const ok = (data: Record<string, unknown>) => ({ errno: 0, error: '', data });

  it.each([
    ['server refusal', { errno: 2, error: '验证码错误' }, { kind: 'refused', text: '验证码错误' }],
    ['no record', { errno: 0, error: '' }, { kind: 'noRecord' }],
    [
      'disabled and locked',
      ok({ status: 0, locked: 1 }),
      { kind: 'refused', text: '该账号已被禁用' },
    ],
    ['locked', ok({ status: 1, locked: 1 }), { kind: 'refused', text: '该账号已被锁定' }],
    ['disabled as text', ok({ status: '0' }), { kind: 'refused', text: '该账号已被禁用' }],
  ])('%s', (_label, reply, outcome) => {
    expect(readSignInReply(reply)).toEqual(outcome);
  });

  // Registration needs both signs: `certification_info` equal to 0, as number or text, and no
  // `certification` object. The second row has the 0 but also an object, so it leads to main.
  it.each([
    [{ certification_info: '0' }, 'register'],
    [{ certification_info: 0, certification: { user_certification_type: 2 } }, 'main'],
    [{ certification_info: 1 }, 'main'],
  ])('record %j leads to %s', (fields, next) => {
    const outcome = readSignInReply(ok({ status: 1, locked: 0, app_token: 't', ...fields }));
    expect(outcome).toMatchObject({ kind: 'ok', next });
  });

  // Number(null) and Number('') are 0: a flag the server left empty must not read as 0.
  it.each([null, '', undefined])('status %j is no refusal', (status) => {
    // `certification_info: 1` holds the next screen at main, and `locked` is null in each run, so
    // both flags are tried without a value.
    const outcome = readSignInReply(ok({ status, locked: null, certification_info: 1 }));
    expect(outcome).toMatchObject({ kind: 'ok', next: 'main' });
  });
});
