// An SMS check of the doctor's own phone before a password is set: the debounced send under the
// shared countdown's one-send guard, and the code check on the last digit. Both go under one
// submission, so a check cannot overlap a send. The owner passes the two server calls and what
// follows a good code.
import { useEffect, useRef } from 'react';

import type { SendCodeData } from '../core/api/types';
import { TOAST_DURATION } from '../core/http/constants';
import type { ResponseEnvelope } from '../core/http/types';
import { mobileOf, sendOutcome } from '../core/utils/codeEntry';
import { useCountdownHandle } from '../core/utils/countdown';
import { useSubmission } from '../core/utils/submission';
import { useLatest } from '../core/utils/useLatest';
import { Toast } from './kit';
import { useLoadingToast } from './useLoadingToast';

export const SEND_DEBOUNCE_MS = 500;
const PHONE_FAIL = '请输入正确的手机号码';

export type SmsCheckCalls = {
  /** Read at each request, so a refreshed doctor record counts. */
  phone: () => string | null | undefined;
  sendCode: (req: { mobile: string }) => Promise<ResponseEnvelope<SendCodeData>>;
  checkCode: (req: { mobile: string; code: string }) => Promise<ResponseEnvelope<unknown>>;
  /** Runs once "验证成功" has closed, while the screen is still open. */
  onVerified: () => void;
  /** Names the calls in the log. */
  logName: { send: string; check: string };
};

export function useSmsCheck(calls: SmsCheckCalls) {
  const own = useRef(calls);
  useEffect(() => {
    own.current = calls;
  });
  const submission = useSubmission();
  const countdown = useCountdownHandle(submission);
  const loading = useLoadingToast();
  const sending = useLatest();
  const checking = useLatest();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const mobile = () => {
    const value = mobileOf(own.current.phone());
    if (!value) Toast.fail(PHONE_FAIL, TOAST_DURATION);
    return value;
  };

  const send = () => {
    // Also refused in the first second of a countdown, before a count shows.
    if (countdown.busy()) return;
    const to = mobile();
    if (!to) return;
    const alive = sending.start();
    void countdown.send(async () => {
      const ticket = loading.show('正在发送验证码...');
      try {
        const outcome = sendOutcome(await own.current.sendCode({ mobile: to }));
        loading.hide(ticket);
        if (!alive()) return null;
        if (outcome.fail !== null) Toast.fail(outcome.fail, TOAST_DURATION);
        else Toast.success('验证码发送成功', TOAST_DURATION);
        return outcome.seconds;
      } catch (e) {
        loading.hide(ticket);
        console.warn(own.current.logName.send, e instanceof Error ? e.message : e);
        return null;
      }
    });
  };

  const pressSend = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(send, SEND_DEBOUNCE_MS);
  };

  const checkNow = async (code: string) => {
    const to = mobile();
    if (!to) return;
    const ticket = loading.show('提交中');
    const alive = checking.start();
    try {
      const reply = await own.current.checkCode({ mobile: to, code });
      loading.hide(ticket);
      if (!alive()) return;
      if (reply.errno) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      Toast.success('验证成功', TOAST_DURATION, () => {
        if (alive()) own.current.onVerified();
      });
    } catch (e) {
      loading.hide(ticket);
      console.warn(own.current.logName.check, e instanceof Error ? e.message : e);
    }
  };

  // Refused while a send or a check is held.
  const check = (code: string) => void submission.run(() => checkNow(code));

  return { countdown, pressSend, check };
}
