// Loading and saving shared by the two diagnosis editors: the patient record is checked first,
// then the dictionary comes. A save waits for the load, and one save at a time goes out: a tap
// during the success toast would otherwise add a second record (a new one has no id yet).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { patient } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import type { ResponseEnvelope } from '../../../core/http/types';
import { useSubmission } from '../../../core/utils/submission';
import { useLatest } from '../../../core/utils/useLatest';

type Options<D> = {
  patientId: number | string;
  dict: () => Promise<ResponseEnvelope<D>>;
  apply: (data: D | undefined) => void;
  /** Load again on every focus (else only on the first). */
  everyFocus: boolean;
  /** A success after the screen closed still shows its toast. */
  toastAfterClose: boolean;
  onSaved: () => void;
};

export function useEditor<D>(options: Options<D>) {
  const toast = useLoadingToast();
  const load = useLatest();
  const save = useLatest();
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const loaded = useRef(false);
  const loading = useRef(false);
  const submission = useSubmission();

  const run = useCallback(async () => {
    const { patientId, dict, apply } = opts.current;
    const isCurrent = load.start();
    const ticket = toast.show('加载中');
    loading.current = true;
    try {
      const record = await patient.patientDetail({ patient_id: patientId });
      if (!isCurrent()) return;
      if (record.errno !== 0) {
        toast.hide(ticket);
        Toast.fail(record.error, TOAST_DURATION);
        return;
      }
      const reply = await dict();
      if (!isCurrent()) return;
      toast.hide(ticket);
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      apply(reply.data);
    } catch (e) {
      toast.hide(ticket);
      console.warn('diagnosis editor load', e);
    } finally {
      if (isCurrent()) loading.current = false;
    }
  }, [load, toast]);

  useFocusEffect(
    useCallback(() => {
      if (loaded.current && !opts.current.everyFocus) return;
      loaded.current = true;
      void run();
    }, [run]),
  );

  /** Sends a save, unless the form is still loading. */
  const submit = async (send: () => Promise<ResponseEnvelope<unknown>>) => {
    if (loading.current) return;
    const isCurrent = save.start();
    const ticket = toast.show('提交中');
    try {
      const reply = await send();
      toast.hide(ticket);
      if (!isCurrent() && !opts.current.toastAfterClose) return;
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      Toast.success(reply.error, TOAST_DURATION, () => {
        if (isCurrent()) opts.current.onSaved();
      });
    } catch (e) {
      toast.hide(ticket);
      console.warn('diagnosis editor save', e);
    }
  };

  /** The press of "保存": `press` validates and returns `submit`'s promise. */
  const onSave = (press: () => unknown) => () => void submission.run(press);

  return { submit, onSave };
}
