// State of the doctor choice: the department (and sub-department), the doctors of the newest
// load and the chosen doctors; saving the share.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../../../components/kit';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { share } from '../../../core/api';
import type { ShareDoctor, ShareDoctorChange } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useSubmission } from '../../../core/utils/submission';
import { useLatest } from '../../../core/utils/useLatest';
import type { ShareToParams } from '../../../router/routes';
import { doctorListBody, isHp, pressAll, shareSaveBody, toggleBy } from './shareLogic';

/**
 * Keeps the state behind choosing the doctors with whom patients are shared. A load runs when the
 * screen gains focus and on a refresh, a search or a department pick; it empties the rows first,
 * then fills them from the reply if that load is still the current one. In change mode the reply
 * also brings the doctors already shared with, and these replace the choice. Saving sends the
 * chosen ids with the department and the selected patients, and reports success to the caller
 * through the success toast's callback.
 */
type Footer = 'loading' | 'noMore' | 'noData' | 'failed';
type Over = { dept?: number; sub?: number | string; keyword?: string };

export function useShareTo(params: ShareToParams, hasHp: unknown, onShared: () => void) {
  const isChange = Number(params.is_change) === 1;
  const [dept, setDept] = useState<number>(Number(params.dict_dept_id));
  const [sub, setSub] = useState<number | string | undefined>(params.dict_sub_dept_id);
  const [text, setText] = useState('');
  const [rows, setRows] = useState<ShareDoctor[]>([]);
  const [footer, setFooter] = useState<Footer>('loading');
  const [chosen, setChosen] = useState<number[]>([]);
  const latest = useLatest();
  const saving = useLatest();
  const toast = useLoadingToast();
  const submission = useSubmission();
  const now = useRef({ dept, sub, text });
  // Rewritten after each render so that load and save read current values through the ref. With
  // dept, sub or text among its dependencies, load would change identity on every keystroke, and
  // the focus effect would send a request each time.
  useEffect(() => {
    now.current = { dept, sub, text };
  });

  const load = useCallback(
    async (over: Over = {}) => {
      const isCurrent = latest.start();
      setRows([]);
      setFooter('loading');
      // Values just passed to setDept or setSub are not in now.current yet, so the caller hands
      // them over in `over`. Picking department 2 while 1 is shown calls load({ dept: 2 }); the
      // ref alone would still give 1. Since ?? skips only null and undefined, an empty keyword
      // also overrides the typed text.
      const body = doctorListBody({
        dept: over.dept ?? now.current.dept,
        keyword: over.keyword ?? now.current.text,
        isChange,
        patientId: params.selectedPatient?.[0],
        hasHp,
        sub: over.sub ?? now.current.sub,
      });
      try {
        const reply = await share.doctorList(body);
        if (!isCurrent()) return;
        if (reply.errno !== 0) {
          Toast.fail(reply.error, TOAST_DURATION);
          setFooter('noMore');
          return;
        }
        let list: ShareDoctor[];
        if (isChange) {
          const data = reply.data as ShareDoctorChange | undefined;
          list = Array.isArray(data?.records) ? data.records : [];
          // Only change mode touches the choice here; otherwise the chosen ids outlive a reload or
          // a change of department.
          setChosen(Array.isArray(data?.shared_doctor_ids) ? [...data.shared_doctor_ids] : []);
        } else {
          list = Array.isArray(reply.data) ? reply.data : [];
        }
        setRows(list);
        setFooter(list.length ? 'noMore' : 'noData');
      } catch (e) {
        if (isCurrent()) setFooter('failed');
        console.warn('share.doctorList', e);
      }
    },
    [hasHp, isChange, latest, params.selectedPatient],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const save = async () => {
    const isCurrent = saving.start();
    const ticket = toast.show('正在授权');
    try {
      const reply = await share.save(
        shareSaveBody(now.current.dept, chosen, params.selectedPatient ?? [], params.is_change),
      );
      // Hidden before the isCurrent check, so an outdated save still takes down its own loading
      // toast.
      toast.hide(ticket);
      if (!isCurrent()) return;
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      Toast.success('授权成功', TOAST_DURATION, () => {
        // Asked again because the callback runs later than the check above, and another save may
        // have started in between.
        if (isCurrent()) onShared();
      });
    } catch (e) {
      toast.hide(ticket);
      console.warn('share.save', e);
    }
  };

  // While this holds, pickDept treats the picked id as a sub-department and dept stays 1.
  const hpNeph = isHp(hasHp) && dept === 1;
  return {
    isChange,
    dept,
    sub,
    text,
    setText,
    rows,
    footer,
    chosen,
    hpNeph,
    refresh: () => load(),
    search: (keyword: string) => void load({ keyword }),
    pickDept: (id: number) => {
      if (hpNeph) {
        setSub(id);
        void load({ sub: id });
      } else {
        setDept(id);
        void load({ dept: id });
      }
    },
    toggle: (id: number) => setChosen((c) => toggleBy(c, id, (a, b) => a === b)),
    all: () =>
      setChosen((c) =>
        pressAll(
          c,
          rows.map((r) => r.doctor_id),
        ),
      ),
    save: () => submission.run(save),
  };
}
