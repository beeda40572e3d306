// The withdrawal-password screens' rules: the phone check, what a send-code reply starts, and
// the steps of the double password entry.
import type { SendCodeData } from '../../../core/api';
import { MOBILE_CODE_WAIT } from '../../../core/http/constants';
import type { ResponseEnvelope } from '../../../core/http/types';

/** The phone without blanks, or null when it is not 11 digits starting with 1. */
export function mobileOf(phone: string | null | undefined): string | null {
  const mobile = String(phone ?? '').replace(/\s/g, '');
  return /^1\d{10}$/.test(mobile) ? mobile : null;
}

export type SendOutcome = { seconds: number | null; fail: string | null };

/** A refusal counts down only from an interval it names; a success from its interval or 120. */
export function sendOutcome(reply: ResponseEnvelope<SendCodeData>): SendOutcome {
  const interval = Number(reply.data?.interval);
  const named = Number.isFinite(interval) && interval > 0 ? Math.floor(interval) : null;
  if (reply.errno) return { seconds: named, fail: reply.error };
  return { seconds: named ?? MOBILE_CODE_WAIT, fail: null };
}

export type EntryStep = 'hold' | 'mismatch' | 'submit';

/** The sixth digit: held as the first entry, refused as a different second one, or sent. */
export function entryStep(first: string | null, entry: string): EntryStep {
  if (first === null) return 'hold';
  return first === entry ? 'submit' : 'mismatch';
}

export function secretHeading(mode: string, holding: boolean): string {
  if (holding) return '请再次输入密码';
  return mode === 'new' ? '请输入密码，用于兑换验证' : '请输入密码';
}
