/*
 * Pins the exact text encodeForm produces, then reads it back with URLSearchParams. The table
 * covers escaping, the treatment of null, absent and empty values, and bracketed keys for nested
 * data.
 */
import { encodeForm } from './formEncode';

describe('encodeForm', () => {
  // Brackets in nested keys are escaped as well: ids [3, 4] becomes the keys ids[0] and ids[1],
  // sent as ids%5B0%5D and ids%5B1%5D.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no body: an empty form', undefined, ''],
    ['fields in order', { b: '2', a: 1 }, 'b=2&a=1'],
    ['unreserved characters stay', { k: 'aZ09-._~' }, 'k=aZ09-._~'],
    ['a space is %20, never +', { q: 'a b+c' }, 'q=a%20b%2Bc'],
    ["RFC 3986 reserves !'()*", { q: "!'()*" }, 'q=%21%27%28%29%2A'],
    ['UTF-8 text', { name: '张三' }, 'name=%E5%BC%A0%E4%B8%89'],
    ['reserved signs', { q: '&=?/#%' }, 'q=%26%3D%3F%2F%23%25'],
    ['null gives the key with an empty value', { device_token: null, a: 1 }, 'device_token=&a=1'],
    ['an absent field is left out', { a: undefined, b: 'x' }, 'b=x'],
    ['an empty list is left out', { list: [], b: 'x' }, 'b=x'],
    ['an empty record is left out', { rec: {}, b: 'x' }, 'b=x'],
    ['booleans as words', { t: true, f: false }, 't=true&f=false'],
    ['numbers as written', { n: 0, m: -1.5 }, 'n=0&m=-1.5'],
    ['a list in bracket form', { ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
    ['a record in bracket form', { p: { x: 'a', y: null } }, 'p%5Bx%5D=a&p%5By%5D='],
    ['nested lists and records', { a: [{ b: 1 }] }, 'a%5B0%5D%5Bb%5D=1'],
    ['a JSON text field is one value', { d: '[{"id":1}]' }, 'd=%5B%7B%22id%22%3A1%7D%5D'],
    ['a lone surrogate becomes U+FFFD', { s: 'a\ud800' }, 's=a%EF%BF%BD'],
  ])('%s', (_, body, expected) => {
    expect(encodeForm(body)).toBe(expected);
  });

  // Types do not survive the trip: true returns as the text "true" and null as an empty string,
  // hence the separate expected object.
  it('decodes back with a standard form parser', () => {
    const body = { name: '李 四', remark: 'a&b=c', flag: true, empty: null };
    const parsed = Object.fromEntries(new URLSearchParams(encodeForm(body)));
    expect(parsed).toEqual({ name: '李 四', remark: 'a&b=c', flag: 'true', empty: '' });
  });
});
