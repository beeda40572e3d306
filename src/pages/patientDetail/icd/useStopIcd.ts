// Stopping an ICD diagnosis in use: asked first, one stop at a time, the list reloaded after.
import { useEffect, useRef } from 'react';

import { Modal, Toast } from '../../../components/kit';
import { kitTheme } from '../../../components/kit/theme';
import { useBusyToast } from '../../../components/useBusyToast';
import { patient } from '../../../core/api';
import type { IcdItem } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useSubmission } from '../../../core/utils/submission';

/**
 * Returns a function that only opens the question; the request is made from the confirm button,
 * and cancelling does nothing more than close it.
 */
export function useStopIcd(patientId: number | string, reload: () => unknown) {
  const busy = useBusyToast();
  const submission = useSubmission();
  // A stop may finish after later renders, so the newest reload is read from the ref at that
  // moment instead of the one captured when the doctor confirmed.
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });

  const stop = async (row: IcdItem) => {
    // No done function means this stop may not begin, and it ends without a request.
    const done = busy.start('停用中');
    if (!done) return;
    try {
      const reply = await patient.icdStop({
        id: row.id,
        patient_id: patientId,
        dict_dept_id: row.dict_dept_id as number,
      });
      // The busy toast ends before the result is told, and the catch below ends it too, so neither
      // path leaves it up.
      done();
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      Toast.success(reply.error, TOAST_DURATION);
      // Reached only with errno 0; a refused stop leaves the list as it was.
      void reloadRef.current();
    } catch (e) {
      done();
      console.warn('patient.icdStop', e);
    }
  };

  /** Asks before stopping the row. */
  return (row: IcdItem) =>
    Modal.alert('提示', '即将停用，是否继续？', [
      { text: '取消', color: kitTheme.textBase },
      { text: '确认', onPress: () => void submission.run(() => stop(row)) },
    ]);
}
