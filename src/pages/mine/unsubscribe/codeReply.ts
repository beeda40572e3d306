// What a reply to the deletion's code request means: the seconds to wait and the message.
import type { SendCodeData } from '../../../core/api/types';
import { MOBILE_CODE_WAIT } from '../../../core/http/constants';
import type { ResponseEnvelope } from '../../../core/http/types';

export type CodeOutcome = {
  /** Seconds to count down; null for no countdown. */
  seconds: number | null;
  toast: { kind: 'info' | 'fail'; text: string };
};

function intervalOf(data: unknown): number | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const raw = (data as SendCodeData).interval;
  if (raw === undefined || raw === null || (raw as unknown) === '') return undefined;
  const seconds = Number(raw);
  return Number.isFinite(seconds) && seconds >= 0 ? Math.floor(seconds) : undefined;
}

export function codeOutcome(reply: ResponseEnvelope<SendCodeData>): CodeOutcome {
  const interval = intervalOf(reply.data);
  if (reply.errno !== 0) {
    // A refusal still makes the doctor wait when the service names a time.
    return { seconds: interval ? interval : null, toast: { kind: 'fail', text: reply.error } };
  }
  // No interval at all waits the default; an interval of 0 stays 0.
  return {
    seconds: interval ?? MOBILE_CODE_WAIT,
    toast: { kind: 'info', text: '验证码发送成功' },
  };
}
