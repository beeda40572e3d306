// Loads the dictionaries and then the record once, and saves the whole record back.
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { useBusyToast } from '../../../components/useBusyToast';
import { patient } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useUserStore } from '../../../core/store/userStore';
import { useSubmission } from '../../../core/utils/submission';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useAppNavigation } from '../../../router/navigation';
import { dictsFrom, fromReply, newRecord, validate } from './fistulaForm';
import type { Dicts, FistulaRecord, SaveBody } from './fistulaForm';

/**
 * "failed" covers an error reply as well as a thrown request, from either of the two loads.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

// A save after a failed load could add a second record or empty the stored one.
export const NOT_LOADED_TEXT = '记录加载失败，请返回后重新进入';

/**
 * Holds the record being edited and its option lists. Field changes go into the record through
 * `setField`; `handleSave` checks that record and hands the finished body to `send`, which talks
 * to the server.
 */
export function useFistula(patientId: number | string) {
  const store = useUserStore();
  const navigation = useAppNavigation();
  const busy = useBusyToast();
  const submission = useSubmission();
  const [record, setRecord] = useFetchState<FistulaRecord>(() => newRecord(patientId));
  const [dicts, setDicts] = useFetchState<Dicts | null>(null);
  // Refs rather than state: a change needs no new render, and `send` reads the current value even
  // when it was created in an earlier render.
  const loadState = useRef<LoadState>('loading');
  const open = useRef(true);
  // Set after a successful save, so another tap cannot store the record again before the screen
  // goes back.
  const saved = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same refs, as Strict Mode does in development.
    open.current = true;
    const done = busy.start('加载中');
    const fail = (error?: string) => {
      loadState.current = 'failed';
      if (error !== undefined) Toast.fail(error, TOAST_DURATION);
    };
    (async () => {
      try {
        const dict = await patient.internalFistulaDict();
        if (!open.current) return;
        if (dict.errno) return fail(dict.error);
        // The dictionaries must come first: `fromReply` needs them to turn stored codes into
        // options.
        const options = dictsFrom(dict.data);
        setDicts(options);
        const detail = await patient.internalFistulaDetails({ patient_id: patientId });
        if (!open.current) return;
        if (detail.errno) return fail(detail.error);
        const loaded = fromReply(detail.data, options, patientId);
        // With no stored record the blank one stays, and the load still counts as done, so a first
        // record can be saved.
        if (loaded) setRecord(loaded);
        loadState.current = 'loaded';
      } catch {
        // The HTTP client has shown its own toast.
        fail();
      } finally {
        // Runs on the early returns too, so the loading toast also comes down when the screen has
        // closed.
        done?.();
      }
    })();
    return () => {
      open.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Updates from the latest record, so two changes before the next render both survive.
  const setField = useCallback(
    (key: string, value: FistulaRecord[string]) => setRecord((r) => ({ ...r, [key]: value })),
    [setRecord],
  );

  const send = async (body: SaveBody) => {
    if (saved.current) return;
    // Null while the first load still runs.
    const done = busy.start('提交中');
    if (!done) return;
    if (loadState.current !== 'loaded') {
      done();
      Toast.fail(NOT_LOADED_TEXT, TOAST_DURATION);
      return;
    }
    try {
      const reply = await patient.saveInternalFistula(body);
      // Comes before the `open` check, so the busy toast is removed even if the user has left.
      done();
      if (!open.current) return;
      // `saved` stays false here, so the user can correct the record and try again.
      if (reply.errno) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      saved.current = true;
      Toast.success('保存成功', TOAST_DURATION, () => {
        // Without this check, leaving while the toast shows would make the callback go back one
        // screen too many.
        if (open.current) navigation.goBack();
      });
    } catch {
      done();
    }
  };

  // The rules answer on every tap, also while a save is held.
  const handleSave = () => {
    const checked = validate(record, store.signInfo?.has_hp);
    if ('message' in checked) return void Toast.fail(checked.message, TOAST_DURATION);
    submission.run(() => send(checked.body));
  };

  return { record, dicts, setField, handleSave };
}
