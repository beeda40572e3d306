/*
 * Checks key derivation first, then round trips through encryptField and decryptField, then inputs
 * that must be refused. The last test compares decryption with a shared vector file, and is
 * skipped when that file does not exist.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decryptField, deriveKeyText, encryptField } from './des';

const VECTORS = join(__dirname, '../../src/core/crypto/desVectors.json');

describe('field encryption, server side', () => {
  test.each([
    ['1717000000123', '1717000000122'],
    ['1718123456780', '1718123456788'],
    ['1699999999999', '1699999999999'],
    ['1700000000131', '3700000000333'],
  ])('key text of %s is %s', (ts, key) => {
    expect(deriveKeyText(ts)).toBe(key);
  });

  test('a value encrypted under the timestamp decrypts; under another key it is refused', () => {
    const cipher = encryptField('135790', '1717000000123');
    expect(decryptField(cipher, '1717000000123')).toEqual({ ok: true, value: '135790' });
    // The key uses just the first 8 characters of the derived text, so the other timestamp must
    // change those: 17170000 becomes 27270000 here. Ending in 122 would give the same key and
    // decrypt.
    expect(decryptField(cipher, '1717000000121').ok).toBe(false);
  });

  test('a plain text of 8 bytes gets a whole padding block', () => {
    expect(Buffer.from(encryptField('12345678', '1717000000123'), 'base64')).toHaveLength(16);
  });

  test.each([
    ['a value sent in the clear', '123456', '1717000000123'],
    ['Base64 of a partial block', 'AAAA', '1717000000123'],
    ['a timestamp that is no time', encryptField('1', '1717000000123'), 'abc'],
  ])('refuses %s', (_name, cipher, ts) => {
    expect(decryptField(cipher, ts).ok).toBe(false);
  });

  (existsSync(VECTORS) ? test : test.skip)('decrypts the app side vectors', () => {
    const vectors = JSON.parse(readFileSync(VECTORS, 'utf8')) as {
      plain: string;
      timestamp: string;
      cipher: string;
    }[];
    // An empty list would otherwise pass, as the loop would check nothing.
    expect(vectors.length).toBeGreaterThan(0);
    for (const v of vectors) {
      expect(decryptField(v.cipher, v.timestamp)).toEqual({ ok: true, value: v.plain });
    }
  });
});
