/*
 * Checks the pure rules behind the code and password screens, row by row, with no screen or timer
 * involved.
 */
import { entryStep, mobileOf, sendOutcome } from './codeEntry';

describe('send-code replies', () => {
  // An interval of 0 counts as none named, so a success falls back to 120, while a refusal without
  // one gives null seconds and starts no wait.
  it.each([
    ['success with 60', { errno: 0, error: '', data: { interval: 60 } }, 60, null],
    ['success without interval', { errno: 0, error: '' }, 120, null],
    ['success with 0', { errno: 0, error: '', data: { interval: 0 } }, 120, null],
    ['errno with 60', { errno: 9, error: '发送太频繁', data: { interval: 60 } }, 60, '发送太频繁'],
    ['errno without interval', { errno: 9, error: '发送失败' }, null, '发送失败'],
  ])('%s', (_name, reply, seconds, fail) => expect(sendOutcome(reply)).toEqual({ seconds, fail }));
});

describe('phone check', () => {
  // Blanks are dropped before the check; 23800000001 fails on its first digit and 1380000000 has
  // only ten.
  it.each([
    ['138 0000 0001', '13800000001'],
    ['13800000001', '13800000001'],
    ['23800000001', null],
    ['1380000000', null],
    [undefined, null],
  ])('%j -> %j', (phone, mobile) => expect(mobileOf(phone)).toBe(mobile));
});

describe('double entry', () => {
  it.each([
    [null, '123456', 'hold'],
    ['123456', '654321', 'mismatch'],
    ['123456', '123456', 'submit'],
  ] as const)('first %j, entry %j: %s', (first, entry, step) =>
    expect(entryStep(first, entry)).toBe(step),
  );
});
