// The signing-password screen's wiring: the certificate id loaded once, the steps reset on each
// focus, one submission at a time (from the entry until its outcome has been read), and replies
// dropped once the screen has closed.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../../../components/kit';
import type { SecureCodeInputHandle } from '../../../components/SecureCodeInput';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { doctor } from '../../../core/api';
import type { Num } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useSubmission } from '../../../core/utils/submission';
import { useLatest } from '../../../core/utils/useLatest';
import { useAppNavigation } from '../../../router/navigation';
import {
  enterView,
  planEntry,
  planReply,
  type Reply,
  type ReplyPlan,
  type Sent,
  type Steps,
} from './passwordSteps';

export const REOPEN_MS = 500;

/**
 * Logs just the message of an Error; anything else thrown is logged as it is.
 */
const warn = (call: string, e: unknown) => console.warn(call, e instanceof Error ? e.message : e);

export function useCaPassword(mode: string) {
  const navigation = useAppNavigation();
  const input = useRef<SecureCodeInputHandle>(null);
  const loading = useLoadingToast();
  // Kept apart from `latest`, so a submission does not touch the guard of a certificate load that
  // is still running.
  const loaded = useLatest();
  const latest = useLatest();
  // The mode at the last focus, for replies handled by a closure from an earlier render.
  const shownMode = useRef(mode);
  const [steps, setShown] = useState<Steps>(() => enterView(mode, { step: 1, first: null }));
  // Mirrors `steps` for callbacks: a reply that lands after several renders must see the present
  // step, not the one captured when it was sent.
  const current = useRef(steps);
  const certId = useRef<Num | undefined>(undefined);
  const inView = useRef(false);
  const submission = useSubmission();
  const reopen = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Writes the ref and the state together; setting only one would let the heading and the handling
  // of entries drift apart.
  const setSteps = (next: Steps) => {
    current.current = next;
    setShown(next);
  };
  // Only one timer is pending at a time, and a further call starts the 500 ms again.
  const reopenLater = () => {
    clearTimeout(reopen.current);
    reopen.current = setTimeout(() => input.current?.show(), REOPEN_MS);
  };

  useEffect(() => {
    const alive = loaded.start();
    const ticket = loading.show('加载中');
    doctor
      .getCaCertificate()
      .then((reply) => {
        // Comes before the guard, so the loading toast goes away even when the reply is no longer
        // wanted.
        loading.hide(ticket);
        if (!alive()) return;
        if (reply.errno) Toast.fail(reply.error, TOAST_DURATION);
        const id = reply.data?.id;
        // Without a usable id certId stays undefined, and the save is then sent without one.
        if (id !== undefined && id !== null && id !== '') certId.current = id;
      })
      .catch((e) => {
        loading.hide(ticket);
        warn('doctor.getCaCertificate', e);
      });
    return () => clearTimeout(reopen.current);
    // Once per opening: the id does not change while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each focus and again when the mode changes, which is how a return from the SMS check
  // turns an edit at step 0 into step 1. On blur the pending timer is dropped, so the keypad does
  // not open for a screen out of view.
  useFocusEffect(
    useCallback(() => {
      inView.current = true;
      shownMode.current = mode;
      setSteps(enterView(mode, current.current));
      input.current?.show();
      return () => {
        inView.current = false;
        clearTimeout(reopen.current);
      };
    }, [mode]),
  );

  const apply = (plan: ReplyPlan) => {
    setSteps(plan.next);
    if (plan.reopen) reopenLater();
    if (!plan.toast) return;
    if (plan.toast.kind === 'fail') {
      Toast.fail(plan.toast.text, TOAST_DURATION);
      return;
    }
    const alive = latest.start();
    // Navigation waits until the toast has closed, and the guard is asked at that moment because
    // the screen may be gone by then.
    Toast.success(plan.toast.text, TOAST_DURATION, () => {
      if (!alive()) return;
      if (plan.finish === 'reset') {
        navigation.reset([{ name: 'main', params: { screen: 'mine' } }, { name: 'caAuth' }], 1);
      } else if (plan.finish === 'navigate') navigation.navigate('caAuth');
    });
  };

  const send = async (sent: Sent, password: string) => {
    const alive = latest.start();
    const ticket = loading.show('提交中');
    let reply: Reply;
    try {
      const id = certId.current;
      reply =
        sent === 'check'
          ? await doctor.checkSignPassword({ password })
          : await doctor.caCertificate(id === undefined ? { password } : { password, id });
    } catch (e) {
      warn(sent === 'check' ? 'doctor.checkSignPassword' : 'doctor.caCertificate', e);
      // planReply leaves the steps alone for this value, so the doctor can simply try again.
      reply = 'thrown';
    }
    loading.hide(ticket);
    if (!alive()) return;
    // The refs are read when the reply lands, not when it was sent, so leaving the screen
    // meanwhile counts as out of view.
    apply(planReply(current.current, sent, reply, shownMode.current, inView.current));
  };

  const onEntry = (entry: string) => {
    // While a password is out or its outcome is still shown, an entry sends nothing; the boxes
    // clear and the keypad comes back for the next try.
    if (submission.isHeld()) {
      reopenLater();
      return;
    }
    // With 1357 held at step 2, another 1357 is sent as a save, while 7531 goes back to step 1
    // with the mismatch text and sends nothing.
    const plan = planEntry(current.current, entry);
    if (plan.kind === 'send') {
      submission.run(() => send(plan.sent, plan.password));
      return;
    }
    setSteps(plan.next);
    if (plan.toast) Toast.fail(plan.toast, TOAST_DURATION);
    reopenLater();
  };

  return { steps, input, onEntry };
}
