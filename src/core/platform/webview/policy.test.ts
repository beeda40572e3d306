/*
 * Pins the rules the web views share, as tables of addresses and expected answers. The first group
 * covers how origins are derived and compared, the second how a scheme decides between loading,
 * handing over and blocking, and when the owner's filter has a say.
 */
import { decideLoad, navigationKind, originOf, sameOrigin } from './policy';

describe('origins', () => {
  it.each([
    ['http://127.0.0.1:8080/doctor-captcha?x=1', 'http://127.0.0.1:8080'],
    ['https://Example.com/a/b', 'https://example.com'],
    ['https://example.com:443/', 'https://example.com'],
    ['tel:10086', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
    ['', null],
  ])('originOf(%s) is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // Port 81 differs from the implied 80, and a host name inside a path or a longer host does not
  // match. The last two pairs are equal strings, yet both origins are null, which must not count
  // as the same.
  it.each([
    ['http://a.test/x', 'http://a.test/y', true],
    ['http://a.test/x', 'https://a.test/x', false],
    ['http://a.test:81/', 'http://a.test/', false],
    ['http://evil.test/a.test', 'http://a.test/', false],
    ['http://a.test.evil.test/', 'http://a.test/', false],
    ['about:blank', 'about:blank', false],
    ['', '', false],
  ])('sameOrigin(%s, %s) is %s', (a, b, same) => {
    expect(sameOrigin(a, b)).toBe(same);
  });
});

describe('navigation rules', () => {
  it.each([
    ['https://host/page.html', 'load'],
    ['http://host/page.html', 'load'],
    ['about:blank', 'load'],
    ['tel:400-100-2000', 'external'],
    ['TEL:10086', 'external'],
    ['sms:10086', 'block'],
    ['mailto:a@b.c', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['weixin://dl/business', 'block'],
    ['javascript:alert(1)', 'block'],
    ['file:///etc/passwd', 'block'],
    ['data:text/html,hi', 'block'],
  ])('%s -> %s', (url, kind) => {
    expect(navigationKind(url)).toBe(kind);
  });

  it('hands tel: to the owner only from the top frame, and never loads it', () => {
    expect(decideLoad('tel:10086', true)).toEqual({ load: false, external: 'tel:10086' });
    // toEqual treats an undefined external like a missing one.
    expect(decideLoad('tel:10086', false)).toEqual({ load: false, external: undefined });
  });

  it('asks the owner about http(s) only', () => {
    const filter = jest.fn(() => false);
    expect(decideLoad('https://host/done', true, filter)).toEqual({ load: false });
    expect(filter).toHaveBeenCalledWith({ url: 'https://host/done', isTopFrame: true });
    filter.mockClear();
    expect(decideLoad('weixin://x', true, filter)).toEqual({ load: false });
    // mockClear keeps the filter answering false, so load: true here shows it was not consulted.
    expect(decideLoad('about:blank', true, filter)).toEqual({ load: true });
    expect(filter).not.toHaveBeenCalled();
  });
});
