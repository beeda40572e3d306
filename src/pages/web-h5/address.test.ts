/*
 * Covers the pure helpers behind the web page screen: inserting the page path into the server's
 * address, shaping the request body, reading page messages and spotting phone links.
 */
import { buildServiceAddress, encryptBody, isTelLink, parsePageMessage } from './address';

describe('web-h5 address', () => {
  it('puts the pathname before ?params=', () => {
    expect(buildServiceAddress('https://h.example/h5?params=abc%3D', '/layout/recommend')).toBe(
      'https://h.example/h5/layout/recommend?params=abc%3D',
    );
    // Without the "?params=" mark there is no place to insert the path, so the result is null
    // rather than a guess.
    expect(buildServiceAddress('https://h.example/h5', '/x')).toBeNull();
  });

  it('builds the dict.encrypt body', () => {
    expect(
      encryptBody({ platform: 'android', statusbarHeight: 44, phone: 13800000000, id: 7 }),
    ).toEqual({
      project_id: 11,
      params: '{"platform":"android","statusbarHeight":44}',
      phone: '13800000000',
      id: '7',
    });
  });
});

describe('parsePageMessage', () => {
  // 'loadEnd' fails JSON parsing and becomes a code as it stands, '"backApp"' parses to a string,
  // and '42' parses to a number, which is no message.
  it.each([
    ['{"code":"documentTitle","data":"标题"}', { code: 'documentTitle', data: '标题' }],
    ['loadEnd', { code: 'loadEnd' }],
    ['{"code":"error"}', { code: 'error', data: undefined }],
    ['"backApp"', { code: 'backApp' }],
    ['', null],
    [undefined, null],
    ['{"x":1}', null],
    ['42', null],
  ])('%p', (text, msg) => expect(parsePageMessage(text)).toEqual(msg));

  it('recognises tel: links', () => {
    expect(isTelLink('tel:10086')).toBe(true);
    expect(isTelLink('TEL:1')).toBe(true);
    expect(isTelLink('https://x')).toBe(false);
  });
});
