// The account deletion flow: code request with its countdown, code check, and the deletion
// followed by the local sign-off. All three go under the screen's one submission.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { Modal, Toast, type ToastKey } from '../../../components/kit';
import { closeAccountApi } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import type { UserStore } from '../../../core/store/userStore';
import { useCountdownHandle } from '../../../core/utils/countdown';
import { signOutLocally } from '../../../core/utils/signOut';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useSubmission } from '../../../core/utils/submission';
import { codeOutcome } from './codeReply';

export type Step = 'identity' | 'warnings';

/**
 * Anything can be thrown, so a value that is not an Error is turned into text.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useUnsubscribe(store: UserStore) {
  const submission = useSubmission();
  // Built on the same submission as the check and the deletion, so a code request and either of
  // those cannot overlap.
  const countdown = useCountdownHandle(submission);
  const [step, setStep] = useFetchState<Step>('identity');
  const loadingKey = useRef<ToastKey | null>(null);
  // Tells late replies that the screen has gone. A ref, because the running functions must see the
  // present value and not the one from their own render.
  const closed = useRef(false);
  // The account is gone once the service has cleared it: a confirmation still open sends nothing.
  const cleared = useRef(false);
  const mobile = store.signInfo?.phone ?? '';

  // Holds one key at a time, so each loading toast must be removed before the next one starts.
  const startLoading = (text: string) => {
    loadingKey.current = Toast.loading(text, 0);
  };
  // Clearing the key makes a second call harmless. The stable identity matters as well: a new
  // function on each render would rerun the effect below, and its cleanup would take down a
  // loading toast still in use.
  const removeLoading = useCallback(() => {
    if (loadingKey.current !== null) Toast.remove(loadingKey.current);
    loadingKey.current = null;
  }, []);

  useEffect(() => {
    // Set back on every run, because an effect can be cleaned up and run again on the same
    // instance, and `closed` would otherwise stay true.
    closed.current = false;
    return () => {
      closed.current = true;
      removeLoading();
    };
  }, [removeLoading]);

  const onGetCaptcha = () => {
    // Stops a tap during the wait or a running request before it can dismiss the keyboard.
    if (countdown.busy()) return;
    Keyboard.dismiss();
    // The value returned by the callback decides the countdown: a number of seconds starts it,
    // null does not. A failed request therefore leaves the button free for another try.
    void countdown.send(async () => {
      startLoading('正在发送验证码...');
      try {
        const outcome = codeOutcome(await closeAccountApi.sendCode({ mobile }));
        removeLoading();
        // After the screen has closed, neither a message nor a countdown is wanted.
        if (closed.current) return null;
        if (outcome.toast.kind === 'fail') Toast.fail(outcome.toast.text, TOAST_DURATION);
        else Toast.info(outcome.toast.text, TOAST_DURATION);
        return outcome.seconds;
      } catch {
        removeLoading();
        return null;
      }
    });
  };

  const verify = async (code: string) => {
    if (!code) return;
    Keyboard.dismiss();
    startLoading('身份验证中...');
    try {
      const reply = await closeAccountApi.validate({ mobile, code });
      removeLoading();
      // Checked after the loading toast is removed, so leaving midway cannot strand it.
      if (closed.current) return;
      if (reply.errno !== 0) Toast.fail(reply.error, TOAST_DURATION);
      else setStep('warnings');
    } catch {
      removeLoading();
    }
  };

  const submit = async () => {
    // Tested when the request is about to start and not when the dialog opens, since a dialog may
    // have been opened before the deletion succeeded.
    if (cleared.current) return;
    startLoading('正在注销...');
    try {
      const reply = await closeAccountApi.clear();
      removeLoading();
      if (reply.errno !== 0) {
        // A refusal changes nothing, so it is dropped silently once the screen has closed. Success
        // below makes no such check.
        if (!closed.current) Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      // Set as soon as the service agrees. The local sign-off waits for the success toast to end,
      // and until then the warnings can still be on screen.
      cleared.current = true;
      // The account is gone on the service: sign off here even if the screen has closed.
      Toast.success('注销成功', TOAST_DURATION, () => signOutLocally(store));
    } catch (error) {
      removeLoading();
      console.log('[unsubscribe] clear', describe(error));
    }
  };

  // Consent is checked first, then the dialog opens. The submission is taken only by "确定注销", so
  // the open dialog blocks nothing and "我在想想" sends no request.
  const onSure = (consent: boolean) => {
    if (!consent) {
      Toast.info('请勾选同意协议', TOAST_DURATION);
      return;
    }
    Modal.alert('', '确认要注销账号吗，注销后将不可恢复', [
      { text: '我在想想', style: 'cancel' },
      { text: '确定注销', onPress: () => void submission.run(submit) },
    ]);
  };

  // Goes through the submission, so a press while another request is running is not sent.
  const onVerify = (code: string) => void submission.run(() => verify(code));

  return { countdown, step, mobile, onGetCaptcha, onVerify, onSure };
}
