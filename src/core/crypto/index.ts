// Field encryption: passwords, bank-card fields and exchange amounts travel DES-encrypted
// (ECB, PKCS#7, Base64) under a one-time key text derived from the request's timestamp.
// Only the pieces of crypto-js that DES needs are loaded.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/tripledes';
import 'crypto-js/mode-ecb';

export type Secret = {
  /** The key text; never sent, never stored. */
  secretKey: string;
  /** Milliseconds since the epoch as decimal text; sent in the clear beside the fields. */
  timestamp: string;
};

/** Key text of a timestamp: every occurrence of its last digit becomes the second-to-last. */
export function deriveKey(timestamp: string): string {
  if (timestamp.length < 2) return timestamp;
  const last = timestamp.charAt(timestamp.length - 1);
  const previous = timestamp.charAt(timestamp.length - 2);
  return timestamp.split(last).join(previous);
}

/** One pair per request: every sensitive field of that request uses its key text. */
export function createSecret(now: number = Date.now()): Secret {
  const timestamp = String(Math.trunc(now));
  return { secretKey: deriveKey(timestamp), timestamp };
}

/** Base64 of DES-ECB-PKCS#7 over the UTF-8 text; DES takes the first 8 bytes of the key text. */
export function encrypt(value: string, keyText: string): string {
  const key = CryptoJS.enc.Utf8.parse(keyText);
  const cipher = CryptoJS.DES.encrypt(CryptoJS.enc.Utf8.parse(value), key, {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  });
  return cipher.ciphertext.toString(CryptoJS.enc.Base64);
}
