// The new-patient form's state and its submission: the bind, then the invitation when therapies
// are chosen, then the tip screen (a confirmation asked) or the success ending. Both buttons share
// one submission, held until the ending, since the invitation and the closing toast come after
// the loading toast is down.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { doctor, invitation } from '../../../core/api';
import type { DtxKind } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import type { UserStore } from '../../../core/store/userStore';
import { useSubmission } from '../../../core/utils/submission';
import { useFetchState } from '../../../core/utils/useFetchState';
import type { AppNavigation } from '../../../router/navigation';
import { bindBody, emptyForm, inviteBody, validate, type NewPatientForm } from './newPatientForm';

export type Intent = 'next' | 'submit';

/** Shown in place of the invitation's reply when the bind named no patient to invite. */
export const INVITE_SKIPPED = '未获取到患者信息，数字疗法邀请未发送';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Shows a toast and resolves when it closes. */
const toastClosed = (kind: 'success' | 'fail', text: string) =>
  new Promise<void>((done) => Toast[kind](text, TOAST_DURATION, done));

export function useNewPatient(store: UserStore, navigation: AppNavigation) {
  const doctorDepts = store.signInfo?.departments ?? [];
  const [form, setFormState] = useFetchState<NewPatientForm>(() => emptyForm(doctorDepts));
  const [types, setTypes] = useFetchState<DtxKind[]>([]);
  const [visitingToday, setTodayState] = useFetchState(true);
  // What the last change made, for a submit that comes before the next render.
  const latest = useRef({ form, visitingToday });
  const submission = useSubmission();
  const closed = useRef(false);
  const loading = useLoadingToast();

  const setForm = useCallback(
    (next: (f: NewPatientForm) => NewPatientForm) => {
      latest.current.form = next(latest.current.form);
      setFormState(latest.current.form);
    },
    [setFormState],
  );
  const setVisitingToday = useCallback(
    (on: boolean) => {
      latest.current.visitingToday = on;
      setTodayState(on);
    },
    [setTodayState],
  );

  useEffect(() => {
    closed.current = false;
    invitation
      .dict()
      .then((reply) => {
        if (reply.errno !== 0) Toast.fail(reply.error, TOAST_DURATION);
        else setTypes(Array.isArray(reply.data) ? reply.data : []);
      })
      .catch(() => undefined);
    return () => {
      closed.current = true;
    };
  }, [setTypes]);

  // A confirmed entry on the tip screen asks the form to start again (the switch stays).
  useFocusEffect(
    useCallback(() => {
      if (store.newPatientReset) setForm(() => emptyForm());
      store.setNewPatientReset(false);
    }, [store, setForm]),
  );

  const send = useCallback(
    async (intent: Intent, f: NewPatientForm, today: boolean) => {
      try {
        const body = bindBody(f, store.signInfo?.id ?? '', today);
        const ticket = loading.show('提交中');
        const reply = await doctor.bindPatientByDoctor(body).finally(() => loading.hide(ticket));
        if (closed.current) return;
        if (reply.errno !== 0) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        const patientId = reply.data?.patient_id;
        let inviteError: string | null = null;
        if (f.therapies.length) {
          // Never invite without a patient: the doctor is told instead.
          if (patientId === undefined || patientId === null || String(patientId) === '') {
            inviteError = INVITE_SKIPPED;
          } else {
            const invited = await invitation.invite(inviteBody(f, patientId));
            if (closed.current) return;
            if (invited.errno !== 0) inviteError = invited.error;
          }
        }
        if (Number(reply.data?.to_confirm) === 1) {
          if (inviteError) Toast.fail(inviteError, TOAST_DURATION);
          navigation.navigate('home/newPatient/tip', {
            postData: { ...body, confirmed: 1 },
            tip: reply.error,
          });
          return;
        }
        await (inviteError ? toastClosed('fail', inviteError) : toastClosed('success', '新增成功'));
        if (closed.current) return;
        if (intent === 'next' && patientId !== undefined && patientId !== null) {
          navigation.replace('patientDetail/followUpPath', { patient_id: patientId });
        } else if (navigation.canGoBack()) {
          navigation.goBack();
        }
      } catch (e) {
        console.log('[newPatient] submit', describe(e));
      }
    },
    [store, navigation, loading],
  );

  // A check's message holds nothing: the doctor corrects the field and presses again at once.
  const submit = useCallback(
    (intent: Intent) => {
      if (submission.isHeld()) return;
      const { form: f, visitingToday: today } = latest.current;
      const message = validate(f);
      if (message) {
        Toast.fail(message, TOAST_DURATION);
        return;
      }
      submission.run(() => send(intent, f, today));
    },
    [send, submission],
  );

  return { form, setForm, types, doctorDepts, visitingToday, setVisitingToday, submit };
}
