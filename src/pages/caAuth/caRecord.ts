// What the CA home and the certificate card show of the certificate record: masked numbers, the
// validity line and the signature picture. Any field of the record may be missing.
import { formatTime } from '../../components/formatTime';
import type { CaCertificate } from '../../core/api/types';

export type DigitalCertificate = NonNullable<CaCertificate['digital_certificate']>;

/** The value as text; "" for a missing one. */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Its first `head` and last `tail` characters around the stars; "" stays "". */
function mask(value: unknown, head: number, stars: number, tail: number): string {
  const text = textOf(value);
  if (!text) return '';
  const chars = Array.from(text);
  return chars.slice(0, head).join('') + '*'.repeat(stars) + chars.slice(-tail).join('');
}

/** Identity number: first 4, twelve "*", last 2, whatever its length. */
export const maskIdNumber = (value: unknown) => mask(value, 4, 12, 2);

/** Certificate serial: first 6, "****", last 6 (a short serial overlaps). */
export const maskSerial = (value: unknown) => mask(value, 6, 4, 6);

const CARD_DATE = 'YYYY年MM月DD日';

/** "start 至 end " with a trailing blank; a missing date leaves its place empty. */
export function validityLine(cert: DigitalCertificate | undefined): string {
  return `${formatTime(cert?.cert_start_time, CARD_DATE)} 至 ${formatTime(cert?.cert_end_time, CARD_DATE)} `;
}

/** The reply's record; an empty reply (nothing, "", [] or {}) holds none. */
export function recordOf(data: unknown): CaCertificate | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  return Object.keys(data).length ? (data as CaCertificate) : undefined;
}

/** The record's certificate when it holds one. */
export function certificateOf(record: CaCertificate | undefined): DigitalCertificate | undefined {
  const cert = record?.digital_certificate;
  return cert && typeof cert === 'object' && !Array.isArray(cert) ? cert : undefined;
}

/** The record's signature text when it holds one. */
export function signatureOf(record: CaCertificate | undefined): string | undefined {
  const text = record?.sign_base_6_4;
  return typeof text === 'string' && text ? text : undefined;
}

export const signaturePicture = (base64: string) => ({ uri: `data:image/png;base64,${base64}` });
