// Loads the dictionary and then the saved registration once, and saves the active form.
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { useBusyToast } from '../../../components/useBusyToast';
import { closeUpApi } from '../../../core/api';
import type { CloseCaseEcho } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useSubmission } from '../../../core/utils/submission';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useAppNavigation } from '../../../router/navigation';
import {
  applyGuess,
  choose,
  defaults,
  fromEcho,
  kindOf,
  saveBody,
  toggle,
  variantOf,
} from './closeCaseForm';
import type { CloseForm, Dict, Guess, Variant } from './closeCaseForm';

// Saving after a failed echo could register a CKD form beside a dialysis patient's saved one.
export const NOT_LOADED_TEXT = '结案信息加载失败，请返回后重新进入';

/**
 * Both forms live side by side, and variant decides through kindOf which of them is edited, shown
 * and saved. The other keeps its defaults. chosenGuess is an index into guesses, so it has meaning
 * only together with that list.
 */
type State = {
  variant: Variant;
  forms: { ckd: CloseForm; dialysis: CloseForm };
  dict: Dict | null;
  guesses: Guess[];
  header: CloseCaseEcho | null;
  chosenGuess: number | null;
};

export function useCloseCase(patientId: number | string | undefined) {
  const navigation = useAppNavigation();
  const busy = useBusyToast();
  const submission = useSubmission();
  const [state, setState] = useFetchState<State>(() => ({
    variant: 'ckd',
    forms: {
      ckd: defaults('ckd', patientId ?? ''),
      dialysis: defaults('dialysis', patientId ?? ''),
    },
    dict: null,
    guesses: [],
    header: null,
    chosenGuess: null,
  }));
  // These three flags are refs because async code already under way has to read their current
  // value, and changing them needs no new render.
  const echoed = useRef(false);
  const open = useRef(true);
  const saved = useRef(false);

  // The order matters: the echo is requested only after the dictionary arrived without an error.
  // Any early exit before the echo leaves echoed false, and send then refuses to save.
  useEffect(() => {
    open.current = true;
    const done = busy.start('加载中');
    (async () => {
      try {
        const dict = await closeUpApi.closeCaseDict({ patient_id: patientId ?? '' });
        // Once the screen is closed the rest of the load is dropped, but the finally block still
        // ends the busy toast.
        if (!open.current) return;
        if (dict.errno) return void Toast.fail(dict.error, TOAST_DURATION);
        // The suggestions arrive in the same reply as the option lists, so often is split off and
        // the rest becomes dict. A missing or non-list often gives no guesses.
        const { often, ...lists } = dict.data ?? {};
        setState((s) => ({ ...s, dict: lists, guesses: Array.isArray(often) ? often : [] }));
        const echo = await closeUpApi.closeCaseEcho({ patient_id: patientId ?? '' });
        if (!open.current) return;
        if (echo.errno) return void Toast.fail(echo.error, TOAST_DURATION);
        // Set before the check for empty data: a patient without a saved registration has loaded
        // correctly and may save the default form.
        echoed.current = true;
        const data = echo.data;
        if (!data) return;
        // The variant comes from the reply, since state still holds the initial 'ckd' here. Only
        // the form of that kind is filled, on top of its current values.
        const variant = variantOf(data.sub_dept_id);
        const kind = kindOf(variant);
        setState((s) => ({
          ...s,
          variant,
          header: data,
          forms: { ...s.forms, [kind]: fromEcho(kind, data, s.forms[kind]) },
        }));
      } catch (error) {
        // A thrown request shows no toast here. The user learns of it on saving, when echoed is
        // still false and NOT_LOADED_TEXT appears.
        console.warn('closeCase init', error instanceof Error ? error.message : error);
      } finally {
        done?.();
      }
    })();
    return () => {
      open.current = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const kind = kindOf(state.variant);
  // The form and its kind are both read from the updater's own state, so edits made in quick
  // succession build on each other and the callbacks stay stable without listing the form as a
  // dependency.
  const edit = useCallback(
    (change: (form: CloseForm, s: State) => CloseForm) =>
      setState((s) => {
        const k = kindOf(s.variant);
        return { ...s, forms: { ...s.forms, [k]: change(s.forms[k], s) } };
      }),
    [setState],
  );
  const onChoose = useCallback(
    (field: string, key: number) => edit((f, s) => choose(kindOf(s.variant), f, field, key)),
    [edit],
  );
  const onSet = useCallback(
    (field: string, value: string) => edit((f) => ({ ...f, [field]: value })),
    [edit],
  );
  const onToggle = useCallback(
    (list: string, key: number) => edit((f, s) => toggle(s.variant, f, list, key)),
    [edit],
  );
  const handleGuessChange = useCallback(
    (index: number) =>
      setState((s) => {
        const guess = s.guesses[index];
        // An index outside the list leaves the state as it is, including the previous chosenGuess.
        if (!guess) return s;
        const k = kindOf(s.variant);
        return {
          ...s,
          chosenGuess: index,
          forms: { ...s.forms, [k]: applyGuess(k, s.forms[k], guess) },
        };
      }),
    [setState],
  );

  const send = async (body: Record<string, unknown>) => {
    // After a successful save the screen stays open until the toast ends. This flag stops a tap in
    // that time from registering the case twice.
    if (saved.current) return;
    // Null while the first load still runs.
    const done = busy.start('保存中');
    if (!done) return;
    if (!echoed.current) {
      done();
      return void Toast.fail(NOT_LOADED_TEXT, TOAST_DURATION);
    }
    try {
      const reply = await closeUpApi.closeCaseAddUpdate(
        body as Parameters<typeof closeUpApi.closeCaseAddUpdate>[0],
      );
      done();
      // A reply that comes after the screen was closed gives neither a toast nor navigation.
      if (!open.current) return;
      if (reply.errno) return void Toast.fail(reply.error, TOAST_DURATION);
      saved.current = true;
      // open is checked again when the toast ends, because the user may have gone back by hand
      // meanwhile and a second goBack would leave the wrong screen.
      Toast.success('保存成功', TOAST_DURATION, () => {
        if (open.current) navigation.goBack();
      });
    } catch (error) {
      done();
      console.warn('closeCase save', error instanceof Error ? error.message : error);
    }
  };

  // The checks answer on every tap, also while a save is held.
  const handleSave = () => {
    // saveBody gives either a message to show or a body to send, so an invalid form never reaches
    // submission.run.
    const checked = saveBody(kind, state.forms[kind]);
    if ('message' in checked) return void Toast.fail(checked.message, TOAST_DURATION);
    submission.run(() => send(checked.body));
  };

  return {
    ...state,
    form: state.forms[kind],
    onChoose,
    onSet,
    onToggle,
    handleGuessChange,
    handleSave,
  };
}
