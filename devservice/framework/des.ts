// Field encryption of the wire protocol, server side: DES-ECB, PKCS#7, Base64, keyed by
// the request's millisecond timestamp. Padding and UTF-8 are checked by hand so that a
// wrong key or a value sent in the clear is caught instead of decrypting to garbage.
import CryptoJS from 'crypto-js';

/** Copy of the timestamp with every occurrence of its last digit replaced by the one before it. */
export function deriveKeyText(timestamp: string): string {
  if (timestamp.length < 2) return timestamp;
  const last = timestamp[timestamp.length - 1];
  const prev = timestamp[timestamp.length - 2];
  return timestamp.split(last).join(prev);
}

function keyOf(timestamp: string): CryptoJS.lib.WordArray {
  // DES uses the first 8 bytes of the key text's UTF-8 bytes.
  const bytes = Buffer.from(deriveKeyText(timestamp), 'utf8').subarray(0, 8);
  return CryptoJS.enc.Hex.parse(bytes.toString('hex'));
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export type Decrypted = { ok: true; value: string } | { ok: false; reason: string };

export function decryptField(cipher: string, timestamp: string): Decrypted {
  if (!/^\d{10,}$/.test(timestamp))
    return { ok: false, reason: 'timestamp is not a millisecond time' };
  if (!cipher || !BASE64.test(cipher)) return { ok: false, reason: 'not Base64 text' };
  const raw = Buffer.from(cipher, 'base64');
  if (raw.length === 0 || raw.length % 8 !== 0) {
    return { ok: false, reason: 'cipher text is not whole 8-byte blocks' };
  }
  const plain = CryptoJS.DES.decrypt(
    CryptoJS.lib.CipherParams.create({ ciphertext: CryptoJS.enc.Hex.parse(raw.toString('hex')) }),
    keyOf(timestamp),
    { mode: CryptoJS.mode.ECB, padding: CryptoJS.pad.NoPadding },
  );
  const bytes = Buffer.from(plain.toString(CryptoJS.enc.Hex), 'hex');
  const pad = bytes[bytes.length - 1];
  if (!pad || pad > 8 || bytes.subarray(bytes.length - pad).some((b) => b !== pad)) {
    return { ok: false, reason: 'bad PKCS#7 padding (wrong key or not encrypted)' };
  }
  try {
    const value = new TextDecoder('utf-8', { fatal: true }).decode(
      bytes.subarray(0, bytes.length - pad),
    );
    return { ok: true, value };
  } catch {
    return { ok: false, reason: 'plain text is not UTF-8' };
  }
}

/** The app's side, for test clients. */
export function encryptField(plain: string, timestamp: string): string {
  return CryptoJS.DES.encrypt(CryptoJS.enc.Utf8.parse(plain), keyOf(timestamp), {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString();
}
