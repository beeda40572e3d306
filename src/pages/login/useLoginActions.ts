// Getting the SMS code behind the captcha and signing in, both under the screen's one
// submission (the countdown sends its code request under it too).
import { useCallback, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';

import { Toast, type ToastKey } from '../../components/kit';
import { log, login } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import { Analytics } from '../../core/platform';
import { storage } from '../../core/storage';
import type { SignInfo } from '../../core/store/signInfo';
import type { UserStore } from '../../core/store/userStore';
import { useAppNavigation } from '../../router/navigation';
import { captchaOut } from './captchaMessages';
import type { Countdown } from '../../core/utils/countdown';
import type { Submission } from '../../core/utils/submission';
import {
  checkCodeRequest,
  checkSignIn,
  readSendCodeReply,
  readSignInReply,
  withoutBlanks,
} from './loginRules';

/**
 * The overlay and the captcha page are reached only through `setEnlarged` and `post`, so these
 * actions hold no reference to the web view.
 */
type Deps = {
  store: UserStore;
  countdown: Pick<Countdown, 'busy' | 'send'>;
  /** The one the countdown sends under. */
  submission: Submission;
  post: (text: string) => void;
  setEnlarged: (enlarged: boolean) => void;
};

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The captcha parameter goes to the server as it came; a non-text one as its JSON text. */
const asParam = (data: unknown) => (typeof data === 'string' ? data : JSON.stringify(data));

/**
 * `getCode` and `signIn` share one loading slot and report through toasts; neither hands a result
 * back to the screen. `removeLoading` is returned as well, so the caller can take a loading toast
 * down itself.
 */
export function useLoginActions({ store, countdown, submission, post, setEnlarged }: Deps) {
  const navigation = useAppNavigation();
  // Key of the loading toast now shown, null when there is none. There is room for one key, so
  // each `startLoading` must be paired with a `removeLoading` before the next.
  const loadingKey = useRef<ToastKey | null>(null);

  const startLoading = (text: string) => {
    loadingKey.current = Toast.loading(text, 0);
  };
  // Clearing the key makes a second call do nothing, so every branch may call this without
  // checking. The empty dependency list keeps the function's identity stable.
  const removeLoading = useCallback(() => {
    if (loadingKey.current !== null) Toast.remove(loadingKey.current);
    loadingKey.current = null;
  }, []);

  const getCode = async (phone: string, agreed: boolean, captcha: unknown) => {
    if (countdown.busy()) {
      // Not while another write is held: the puzzle closes again, as after a failed request,
      // so that the page's button can be tapped once the outcome has gone.
      setEnlarged(false);
      post(captchaOut.verifyResult(true));
      return;
    }
    Keyboard.dismiss();
    // Checked before `countdown.send`, so a bad phone or a missing agreement costs no request and
    // starts no countdown.
    const problem = checkCodeRequest(phone, agreed);
    if (problem) {
      Toast.info(problem, TOAST_DURATION);
      return;
    }
    await countdown.send(async () => {
      startLoading('正在发送验证码..');
      try {
        const outcome = readSendCodeReply(
          await login.sendCode({ mobile: phone, captcha: asParam(captcha) }),
        );
        removeLoading();
        // Only a refused captcha keeps the puzzle open: it is enlarged, the page is told false,
        // and no toast appears.
        if (outcome.refused) {
          setEnlarged(true);
          post(captchaOut.verifyResult(false));
          return null;
        }
        setEnlarged(false);
        // True speaks of the captcha, not of the SMS: a reply with errno 1 also comes through here
        // and then shows its error as a fail toast.
        post(captchaOut.verifyResult(true));
        if (outcome.toast.kind === 'fail') Toast.fail(outcome.toast.text, TOAST_DURATION);
        else Toast.info(outcome.toast.text, TOAST_DURATION);
        // A refusal can still start a wait: errno 1 with interval 60 returns 60, while one without
        // an interval has countdown 0 and returns null.
        return outcome.countdown > 0 ? outcome.countdown : null;
      } catch {
        removeLoading();
        setEnlarged(false);
        post(captchaOut.verifyResult(true));
        Toast.fail('请求失败，请重试', TOAST_DURATION);
        return null;
      }
    });
  };

  const signInNow = async (phone: string, code: string, agreed: boolean) => {
    Keyboard.dismiss();
    const problem = checkSignIn(phone, code, agreed);
    if (problem) {
      Toast.info(problem, TOAST_DURATION);
      return;
    }
    startLoading('登录中');
    try {
      const outcome = readSignInReply(
        await login.login({
          mobile: withoutBlanks(phone),
          code,
          phone_system: Platform.OS === 'android' ? 1 : 2,
          device_token: null,
        }),
      );
      // `noRecord` closes the loading toast without a message; only `refused` brings a text to
      // show.
      if (outcome.kind !== 'ok') {
        removeLoading();
        if (outcome.kind === 'refused') Toast.fail(outcome.text, TOAST_DURATION);
        return;
      }
      // The cast checks nothing. `readSignInReply` has only made sure that this is an object,
      // hence the fallback for `app_token` and the tests on `id` below.
      const record = outcome.record as SignInfo;
      storage.apiToken.set(record.app_token ?? '');
      // The write is queued: reading back waits until it has landed.
      await storage.apiToken.get();
      // An id of 0 is reported, as '0'; a plain truthiness test would drop it.
      if (record.id !== undefined && record.id !== null && record.id !== '') {
        Analytics.profileSignInWithPUID(String(record.id));
      }
      // Not awaited, and a rejection is swallowed, so a failed login count neither delays nor
      // fails the sign-in.
      log.loginTimes().catch(() => undefined);
      store.setSignInfo(record);
      storage.serviceProtocolAgree.set(1);
      removeLoading();
      // `replace` takes the login screen off the stack, so going back does not return to it.
      // Registration opens at once; main opens from the success toast's callback.
      if (outcome.next === 'register') navigation.replace('register');
      else Toast.success('登录成功', TOAST_DURATION, () => navigation.replace('main'));
    } catch (error) {
      removeLoading();
      console.log('[login] sign-in failed', describe(error));
    }
  };

  // The promise can be dropped because `signInNow` catches a failed request itself.
  const signIn = (phone: string, code: string, agreed: boolean) =>
    void submission.run(() => signInNow(phone, code, agreed));

  return { getCode, signIn, removeLoading };
}
