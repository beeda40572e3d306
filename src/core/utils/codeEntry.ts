// Rules shared by the SMS-code and password screens: the phone check, what a send-code reply
// starts, and the steps of a password entered twice.
import type { SendCodeData } from '../api/types';
import { MOBILE_CODE_WAIT } from '../http/constants';
import type { ResponseEnvelope } from '../http/types';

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

/** A complete entry: held as the first one, refused as a different second one, or sent. */
export function entryStep(first: string | null, entry: string): EntryStep {
  if (first === null) return 'hold';
  return first === entry ? 'submit' : 'mismatch';
}
