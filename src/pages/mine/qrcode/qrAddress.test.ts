/*
 * Checks that qrAddress keeps only the origin of the web host, escapes the code as a query value,
 * and answers '' when either part is missing.
 */
import { qrAddress } from './qrAddress';

describe('QR code address', () => {
  // Unescaped, "&" or "#" would cut the code short and "+" could be read as a blank. The last
  // entry drops the host's path but keeps its port.
  it.each([
    [
      'a plain code',
      'https://h5.example.com',
      'QR101',
      'https://h5.example.com/p-app.html?code=QR101',
    ],
    [
      '"&", "+", a blank and "中"',
      'https://h5.example.com',
      'a&b+c d中',
      'https://h5.example.com/p-app.html?code=a%26b%2Bc%20d%E4%B8%AD',
    ],
    [
      '"=" and "#"',
      'https://h5.example.com',
      'x=1#y',
      'https://h5.example.com/p-app.html?code=x%3D1%23y',
    ],
    [
      'a host with a path and a port',
      'http://127.0.0.1:4010/protocol/doctor/',
      'Q',
      'http://127.0.0.1:4010/p-app.html?code=Q',
    ],
  ])('%s', (_, host, code, address) => {
    expect(qrAddress(host, code)).toBe(address);
  });

  // A code of blanks alone counts as none, though a blank inside a code is kept and escaped.
  it.each([
    ['no code', 'https://h5.example.com', undefined],
    ['an empty code', 'https://h5.example.com', ''],
    ['a blank code', 'https://h5.example.com', '  '],
    ['no web host', '', 'QR101'],
  ])('%s gives no address', (_, host, code) => {
    expect(qrAddress(host, code)).toBe('');
  });
});
