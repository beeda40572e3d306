// The physician certification state of the signed-in doctor.
import type { SignInfo } from '../store/signInfo';

/** 6 not certified, 7 under review, 9 rejected, 10 approved. */
export type CertificationState = 6 | 7 | 9 | 10;

const KNOWN: readonly number[] = [6, 7, 9, 10];

/** `certification_type` as a number; absent, 0, not a number or an unknown code gives 6. */
export function certificationState(signInfo: SignInfo | null | undefined): CertificationState {
  const raw = signInfo?.certification?.certification_type;
  const value = typeof raw === 'string' && raw.trim() === '' ? NaN : Number(raw);
  return KNOWN.includes(value) ? (value as CertificationState) : 6;
}
