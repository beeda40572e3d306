// The signing password's steps: 0 the old password ("edit" only), 1 the new one, 2 its repeat.
// Pure: the screen asks what an entry or a reply does and carries it out.
import { entryStep } from '../../../core/utils/codeEntry';

export type Step = 0 | 1 | 2;
export type Steps = { step: Step; first: string | null };
export type Sent = 'check' | 'save';
/** A reply's envelope, or 'thrown' when the request failed (the client has toasted it). */
export type Reply = { errno: number; error?: string } | 'thrown';

export const PASSWORD_LENGTH = 4;
export const LOCKED_ERRNO = 104329;
export const LOCKED_TEXT = '连续输错三次密码\n     请重置密码';
export const MISMATCH_TEXT = '两次密码不一致,请重新输入!';
export const SAVED_TEXT = '设置成功';

const HEADINGS: Record<Step, string> = {
  0: '请输入旧密码',
  1: '请输入新密码',
  2: '请再次输入新密码',
};

export const headingOf = (step: Step) => HEADINGS[step];
export const titleOf = (mode: string) => (mode === 'edit' ? '修改签署密码' : '设置签署密码');
/** Each time the screen comes into view; the first entry survives and is replaced at step 1. */
export const enterView = (mode: string, s: Steps): Steps => ({
  step: mode === 'edit' ? 0 : 1,
  first: s.first,
});

export type EntryPlan =
  { kind: 'send'; sent: Sent; password: string } | { kind: 'move'; next: Steps; toast?: string };

/** What a complete entry does at the step shown. */
export function planEntry(s: Steps, entry: string): EntryPlan {
  if (s.step === 0) return { kind: 'send', sent: 'check', password: entry };
  if (s.step === 1 || s.first === null) return { kind: 'move', next: { step: 2, first: entry } };
  return entryStep(s.first, entry) === 'submit'
    ? { kind: 'send', sent: 'save', password: s.first }
    : { kind: 'move', next: { step: 1, first: null }, toast: MISMATCH_TEXT };
}

export type ReplyPlan = {
  next: Steps;
  toast?: { kind: 'fail' | 'success'; text: string };
  /** Open the keypad again after the short delay. */
  reopen: boolean;
  /** After "设置成功" has closed: a fresh stack of `main` and `caAuth`, or back to `caAuth`. */
  finish?: 'reset' | 'navigate';
};

/** What a reply does; a success that lands out of view changes nothing. */
export function planReply(
  s: Steps,
  sent: Sent,
  reply: Reply,
  mode: string,
  inView: boolean,
): ReplyPlan {
  const still: ReplyPlan = { next: s, reopen: false };
  if (reply === 'thrown') return still;
  if (reply.errno) {
    const text =
      sent === 'check' && reply.errno === LOCKED_ERRNO ? LOCKED_TEXT : (reply.error ?? '');
    const next: Steps = sent === 'check' ? s : { step: 1, first: null };
    return { next, toast: { kind: 'fail', text }, reopen: inView };
  }
  if (!inView) return still;
  if (sent === 'check') return { next: { step: 1, first: s.first }, reopen: true };
  return {
    next: s,
    toast: { kind: 'success', text: SAVED_TEXT },
    reopen: false,
    finish: mode === 'new' ? 'reset' : 'navigate',
  };
}
