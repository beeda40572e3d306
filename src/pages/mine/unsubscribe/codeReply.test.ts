/*
 * Runs `codeOutcome` over a table of replies, accepted and refused, with the interval present,
 * zero or absent. Each row gives the reply, the expected seconds and the kind and text of the
 * toast. Zero is the telling case: an accepted reply keeps it as 0, a refused one turns it into
 * null.
 */
import { codeOutcome } from './codeReply';

describe("the deletion's code reply", () => {
  it.each([
    [
      'success with 60',
      { errno: 0, error: '', data: { interval: 60 } },
      60,
      'info',
      '验证码发送成功',
    ],
    ['success without interval', { errno: 0, error: '', data: {} }, 120, 'info', '验证码发送成功'],
    ['success without data', { errno: 0, error: '' }, 120, 'info', '验证码发送成功'],
    [
      'success with 0 stays 0',
      { errno: 0, error: '', data: { interval: 0 } },
      0,
      'info',
      '验证码发送成功',
    ],
    [
      'refusal with 60',
      { errno: 990802, error: '发送太频繁', data: { interval: 60 } },
      60,
      'fail',
      '发送太频繁',
    ],
    [
      'refusal with 0',
      { errno: 990802, error: '发送失败', data: { interval: 0 } },
      null,
      'fail',
      '发送失败',
    ],
    ['refusal without interval', { errno: 990802, error: '发送失败' }, null, 'fail', '发送失败'],
  ])('%s', (_, reply, seconds, kind, text) => {
    // Compares the whole outcome, so a right wait with a wrong message still fails.
    expect(codeOutcome(reply)).toEqual({ seconds, toast: { kind, text } });
  });
});
