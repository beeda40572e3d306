/*
 * Checks phone masking and the address test against tables of inputs, including null, undefined
 * and blank texts.
 */
import { hideOwnPhone, hidePhoneNumbers, isUrl } from './text';

describe('hidePhoneNumbers', () => {
  // '1381234' ends at the seventh character, so slice(7) is empty and nothing follows the stars.
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    [null, ''],
    ['1381234', '138****'],
  ])('%j -> %j', (phone, masked) => {
    expect(hidePhoneNumbers(phone)).toBe(masked);
  });
});

describe('hideOwnPhone masks the digits, blanks aside', () => {
  // \s also covers the tab and the non-breaking space; a text of blanks shrinks to '' and gets no
  // stars.
  it.each([
    ['13812345678', '138****5678'],
    ['138 0000 0001', '138****0001'],
    ['138 0000 0001 ', '138****0001'],
    [' 138\t0000\u00a00001', '138****0001'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
  ])('%j -> %j', (phone, masked) => {
    expect(hideOwnPhone(phone)).toBe(masked);
  });
});

describe('isUrl', () => {
  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http://127.0.0.1:4010/x', true],
    ['', false],
    [null, false],
    ['www.example.com', false],
    ['mine/userInfo', false],
    ['ftp://example.com', false],
    ['http://', false],
    ['https://exa mple.com', false],
  ])('%j -> %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});
