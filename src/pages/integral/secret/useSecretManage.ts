// The SMS check before the withdrawal password: the debounced send under the shared
// countdown's one-send guard, and the code check on the fourth digit.
import { useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { useBusyToast } from '../../../components/useBusyToast';
import { doctor } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useCountdownHandle } from '../../../core/utils/countdown';
import { useLatest } from '../../../core/utils/useLatest';
import { useAppNavigation } from '../../../router/navigation';
import type { PasswordModeParams } from '../../../router/routes';
import { mobileOf, sendOutcome } from './secretRules';

export const SEND_DEBOUNCE_MS = 500;
const PHONE_FAIL = '请输入正确的手机号码';

export function useSecretManage(phone: () => string | undefined, mode: PasswordModeParams['mode']) {
  const navigation = useAppNavigation();
  const countdown = useCountdownHandle();
  const busy = useBusyToast();
  const sending = useLatest();
  const checking = useLatest();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const send = () => {
    // Also refused in the first second of a countdown, before a count shows.
    if (countdown.busy()) return;
    const mobile = mobileOf(phone());
    if (!mobile) {
      Toast.fail(PHONE_FAIL, TOAST_DURATION);
      return;
    }
    const alive = sending.start();
    void countdown.send(async () => {
      const done = busy.start('正在发送验证码...');
      if (!done) return null;
      try {
        const outcome = sendOutcome(await doctor.sendCode({ mobile }));
        done();
        if (outcome.fail !== null) Toast.fail(outcome.fail, TOAST_DURATION);
        else if (alive()) Toast.success('验证码发送成功', TOAST_DURATION);
        return alive() ? outcome.seconds : null;
      } catch (e) {
        done();
        console.warn('doctor.sendCode', e instanceof Error ? e.message : e);
        return null;
      }
    });
  };

  const pressSend = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(send, SEND_DEBOUNCE_MS);
  };

  const check = async (code: string) => {
    const mobile = mobileOf(phone());
    if (!mobile) {
      Toast.fail(PHONE_FAIL, TOAST_DURATION);
      return;
    }
    const done = busy.start('提交中');
    if (!done) return;
    const alive = checking.start();
    try {
      const reply = await doctor.cardCheckCode({ mobile, code });
      done();
      if (reply.errno) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      if (!alive()) return;
      Toast.success('验证成功', TOAST_DURATION, () => {
        if (alive()) navigation.replace('integral/secretEdit', { mode });
      });
    } catch (e) {
      done();
      console.warn('doctor.cardCheckCode', e instanceof Error ? e.message : e);
    }
  };

  return { countdown, pressSend, check };
}
