/*
 * Pins down the strict form reader from both sides: bodies it must accept with the exact fields
 * they give, and bodies it must refuse with a recognisable message. A last round trip ties
 * encodeForm to the reader, so neither can change its encoding alone.
 */
import { encodeForm, parseStrictForm } from './form';

describe('parseStrictForm', () => {
  test.each([
    ['plain pairs', 'mobile=13800000001&captcha=ok-1', { mobile: '13800000001', captcha: 'ok-1' }],
    ['space as %20, plus as %2B', 'notes=a%20b%2Bc', { notes: 'a b+c' }],
    ['UTF-8 text', 'realname=%E6%9E%97%E5%B2%9A', { realname: '林岚' }],
    [
      'empty value (null field)',
      'device_token=&phone_system=1',
      { device_token: '', phone_system: '1' },
    ],
    ['bracket record', 'a%5Bb%5D=1&a%5Bc%5D=2', { a: { b: '1', c: '2' } }],
    ['bracket list', 'ids%5B0%5D=7&ids%5B1%5D=8', { ids: ['7', '8'] }],
    ['empty body', '', {}],
  ])('%s', (_name, raw, fields) => {
    const parsed = parseStrictForm(raw);
    // Checked before the fields, because the reader can return partly filled fields together with
    // errors.
    expect(parsed.errors).toEqual([]);
    expect(parsed.fields).toEqual(fields);
  });

  test.each([
    ['HTML-form plus for a space', 'notes=a+b', "raw '+'"],
    ['raw reserved character', 'notes=(a)', 'must be percent-encoded'],
    ['raw space', 'notes=a b', 'must be percent-encoded'],
    ['raw brackets', 'a[b]=1', 'must be percent-encoded'],
    ['malformed escape', 'notes=%G1', 'malformed percent-escape'],
    ['invalid UTF-8', 'notes=%FF', 'not valid UTF-8'],
    ['stray ampersand', 'a=1&&b=2', 'empty pair'],
    ['pair without =', 'a=1&b', 'without "="'],
    ['duplicate field', 'a=1&a=2', 'duplicate field a'],
  ])('refuses %s', (_name, raw, message) => {
    // Joins all errors and looks for a fragment, so extra errors or longer wording do not fail the
    // case.
    expect(parseStrictForm(raw).errors.join(' ')).toContain(message);
  });

  test('what the test client encodes reads back unchanged', () => {
    // The notes value holds the characters encodeURIComponent leaves raw. The number and the null
    // come back as '1' and '', since a form carries text only.
    const body = { notes: "it's (ok)! 100%*", name: '张 三', nested: { x: 1 }, none: null };
    const parsed = parseStrictForm(encodeForm(body));
    expect(parsed.errors).toEqual([]);
    expect(parsed.fields).toEqual({
      notes: "it's (ok)! 100%*",
      name: '张 三',
      nested: { x: '1' },
      none: '',
    });
  });
});
