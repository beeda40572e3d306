// Loading and saving shared by the two diagnosis editors: the patient record is checked first,
// then the dictionary comes; one loading toast guards both a load and a save.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { patient } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import type { ResponseEnvelope } from '../../../core/http/types';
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

  const run = useCallback(async () => {
    const { patientId, dict, apply } = opts.current;
    const isCurrent = load.start();
    const ticket = toast.show('加载中');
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
    }
  }, [load, toast]);

  useFocusEffect(
    useCallback(() => {
      if (loaded.current && !opts.current.everyFocus) return;
      loaded.current = true;
      void run();
    }, [run]),
  );

  /** Sends a save unless a load or another save holds the toast. */
  const submit = async (send: () => Promise<ResponseEnvelope<unknown>>) => {
    if (toast.isUp()) return;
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

  return { submit };
}
