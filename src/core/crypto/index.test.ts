/*
 * Pins the field encryption to fixed results, so a change in key derivation, padding or cipher
 * mode fails here. Literal timestamps check `deriveKey` and `createSecret`; the shared vectors
 * then check key, cipher text and the way back through `decryptField`. The last case calls
 * crypto-js directly, testing its DES apart from the module.
 */
import CryptoJS from 'crypto-js';

import { createSecret, deriveKey, encrypt } from '.';
import vectors from './desVectors.json';

// What the service does with a field: the reverse of encrypt.
function decryptField(cipherBase64: string, keyText: string): string {
  // The key is parsed to bytes first: crypto-js would treat a plain string as a passphrase and
  // derive another key from it.
  const plain = CryptoJS.DES.decrypt(cipherBase64, CryptoJS.enc.Utf8.parse(keyText), {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  });
  return plain.toString(CryptoJS.enc.Utf8);
}

describe('deriveKey', () => {
  it.each([
    ['1717000000123', '1717000000122'],
    ['1718123456780', '1718123456788'],
    // last two digits equal: the key is the timestamp itself
    ['1699999999999', '1699999999999'],
    ['1711111111112', '1711111111111'],
  ])('%s -> %s', (timestamp, key) => {
    expect(deriveKey(timestamp)).toBe(key);
  });
});

describe('createSecret', () => {
  it('gives the timestamp in the clear and the key derived from it', () => {
    expect(createSecret(1717000000123)).toEqual({
      timestamp: '1717000000123',
      secretKey: '1717000000122',
    });
  });

  it('gives the same pair twice in the same millisecond', () => {
    // With the clock frozen, the two calls cannot fall into different milliseconds.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1718123456789);
    try {
      expect(createSecret()).toEqual(createSecret());
      expect(createSecret().timestamp).toBe('1718123456789');
    } finally {
      now.mockRestore();
    }
  });
});

describe('encrypt', () => {
  it.each(vectors)('$plain under $timestamp matches the shared vector', (v) => {
    expect(deriveKey(v.timestamp)).toBe(v.key);
    expect(encrypt(v.plain, v.key)).toBe(v.cipher);
    expect(decryptField(v.cipher, v.key)).toBe(v.plain);
  });

  it('pads an 8-byte text with a whole further block', () => {
    // PKCS#7 always adds 1 to 8 bytes: 8 bytes gain 8 and give 16, while 7 gain 1 and give 8.
    const bytes = CryptoJS.enc.Base64.parse(encrypt('12345678', '1717000000122')).sigBytes;
    expect(bytes).toBe(16);
    expect(CryptoJS.enc.Base64.parse(encrypt('1234567', '1717000000122')).sigBytes).toBe(8);
  });

  // (DES ignores the lowest bit of each key byte, so the second key differs by more than that.)
  it('uses only the first 8 bytes of the key text', () => {
    expect(encrypt('123456', '17170000AAAAA')).toBe(encrypt('123456', '17170000BBBBB'));
    // '2' (0x32) and '0' (0x30) differ above the lowest bit; '1' (0x31) would give the same cipher
    // text as '0'.
    expect(encrypt('123456', '17170002AAAAA')).not.toBe(encrypt('123456', '17170000AAAAA'));
  });

  it('is real DES: the textbook block vector', () => {
    const key = CryptoJS.enc.Hex.parse('133457799bbcdff1');
    const block = CryptoJS.DES.encrypt(CryptoJS.enc.Hex.parse('0123456789abcdef'), key, {
      mode: CryptoJS.mode.ECB,
      padding: CryptoJS.pad.NoPadding,
    });
    expect(block.ciphertext.toString()).toBe('85e813540f0ab405');
  });
});
