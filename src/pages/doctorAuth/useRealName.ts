// The real-name page's state: reloaded from the record on each focus, and the one step of
// "下一步" (number check, identify, save, on to the photographs), never two at once: the step and
// the avatar's upload share the page's submission.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { Toast } from '../../components/kit';
import { useLoadingToast } from '../../components/useLoadingToast';
import { dict, doctor } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import type { UserStore } from '../../core/store/userStore';
import { regExp } from '../../core/utils/regExp';
import { useSubmission } from '../../core/utils/submission';
import { useFetchState } from '../../core/utils/useFetchState';
import { useLatest } from '../../core/utils/useLatest';
import { useAppNavigation } from '../../router/navigation';
import { editedDepartments, fromRecord } from './realName';
import type { DeptRow, TitleOption } from './realName';

const log = (what: string, error: unknown) =>
  console.warn(what, error instanceof Error ? error.message : String(error));

/**
 * Holds the page's state in two flows: `load` fills it from the record, and `step` sends it.
 * `latest` belongs to `load` and `stepLatest` to `step`, so a reload started by a focus does not
 * count as a newer step.
 */
export function useRealName(store: UserStore) {
  const navigation = useAppNavigation();
  const loading = useLoadingToast();
  const latest = useLatest();
  const stepLatest = useLatest();
  const [avatar, setAvatar] = useFetchState('');
  const [idText, setIdText] = useFetchState('');
  const [locked, setLocked] = useFetchState(false);
  const [error, setError] = useFetchState('');
  const [consent, setConsent] = useFetchState(false);
  const [rows, setRows] = useFetchState<DeptRow[]>([]);
  const [titles, setTitles] = useFetchState<TitleOption[]>([]);
  // A ref beside `idText`, so that `load` can read the number without depending on it. With
  // `idText` as a dependency, each keystroke would give `load` a new identity and the focus effect
  // would reload the record while the doctor types.
  const typed = useRef('');
  // Also the cache mark: once it holds titles, later loads skip the dictionary request. An empty
  // reply leaves the length at 0, so the next load asks again.
  const titlesRef = useRef<TitleOption[]>([]);
  const submission = useSubmission();

  const load = useCallback(async () => {
    const isCurrent = latest.start();
    const ticket = loading.show('加载中');
    const record = await store.getUserInfo();
    // A slow earlier load must not overwrite the rows, number and avatar set by a newer one.
    if (!isCurrent()) return;
    if (!record) {
      loading.hide(ticket);
      return;
    }
    // With '12' typed and nothing stored, `idText` stays '12' and unlocked; a stored number
    // replaces it and locks the field.
    const next = fromRecord(record, typed.current);
    setRows(next.rows);
    setIdText(next.idText);
    typed.current = next.idText;
    setLocked(next.locked);
    setAvatar(next.avatar);
    if (titlesRef.current.length) {
      loading.hide(ticket);
      return;
    }
    try {
      const reply = await dict.doctorAppllation();
      loading.hide(ticket);
      if (!isCurrent() || !Array.isArray(reply.data)) return;
      titlesRef.current = reply.data.map((t) => ({ label: t.name, value: t.id }));
      setTitles(titlesRef.current);
    } catch (e) {
      loading.hide(ticket);
      log('doctorAppllation', e);
    }
  }, [latest, loading, store, setRows, setIdText, setLocked, setAvatar, setTitles]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const changeId = (text: string) => {
    setError('');
    typed.current = text;
    setIdText(text);
  };

  const step = async () => {
    if (!regExp.isIdcard.test(idText)) {
      setError('参数错误(身份证不合法)，请重新输入');
      return;
    }
    const isCurrent = stepLatest.start();
    const ticket = loading.show('提交中');
    try {
      // Identification comes before the save, so a number it refuses never reaches `doctorEdit`.
      // Its error is set as the page's `error`, while a failed save is shown as a toast.
      const identified = await doctor.identify({
        realname: store.signInfo?.realname ?? '',
        id_num: idText,
      });
      if (identified.errno !== 0) {
        loading.hide(ticket);
        setError(identified.error);
        return;
      }
      const saved = await doctor.doctorEdit({
        avatar,
        id_num: idText,
        departments: editedDepartments(rows),
      });
      loading.hide(ticket);
      if (saved.errno !== 0) {
        Toast.fail(saved.error, TOAST_DURATION);
        return;
      }
      // The save may finish after this step has stopped being the current one; then the data is
      // stored but the page does not move on.
      if (isCurrent()) navigation.navigate('doctorAuth/upload');
    } catch (e) {
      loading.hide(ticket);
      log('realName step', e);
    }
  };

  return {
    avatar,
    setAvatar,
    idText,
    changeId,
    locked,
    error,
    consent,
    toggleConsent: () => setConsent((c) => !c),
    rows,
    setRows,
    titles,
    submission,
    next: () => submission.run(step),
  };
}
