// State of the new-diagnosis screen: the patient's departments, the dictionary query and its
// paged list, the selection, and saving.
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { Toast } from '../../../components/kit';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { patient } from '../../../core/api';
import type { IcdDictItem, IcdKeyword } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useSubmission } from '../../../core/utils/submission';
import { useLatest } from '../../../core/utils/useLatest';
import { usePagedList } from '../../../core/utils/usePagedList';
import type { DeptOption } from './ChoiceParts';
import {
  icdSaveBody,
  removeAt,
  tapTag,
  toggleEntry,
  typeKeyword,
  type IcdVersion,
  type KeywordState,
} from './icdLogic';

type DictPage = { list: IcdDictItem[]; keywords: IcdKeyword[] };
const PAGE = 30;

/**
 * The typed text, the query keyword and the version are separate states; each handler that changes
 * the query also calls reset, so the list starts again from its first page. onSaved runs only
 * after a successful save.
 */
export function useNewDiagnosis(patientId: number | string, onSaved: () => void) {
  const [text, setText] = useState('');
  const [version, setVersion] = useState<IcdVersion>(10);
  const [kw, setKw] = useState<KeywordState>({ keyword: '', active: null });
  const [tags, setTags] = useState<IcdKeyword[]>([]);
  const [selection, setSelection] = useState<IcdDictItem[]>([]);
  const [options, setOptions] = useState<DeptOption[]>([]);
  const [dept, setDept] = useState<DeptOption | undefined>(undefined);
  const toast = useLoadingToast();
  // Separate trackers for the patient record and the save, so starting one does not outdate the
  // other.
  const record = useLatest();
  const saving = useLatest();
  const submission = useSubmission();

  const list = usePagedList<IcdDictItem, DictPage>({
    fetchPage: (page, limit) =>
      patient.icdDict({ type: version, keyword: kw.keyword, page, limit }),
    // Reading the rows also refreshes the tags, so they come from the page read last; a reply
    // without a keyword array empties them.
    rowsOf: (data) => {
      setTags(Array.isArray(data?.keywords) ? data.keywords : []);
      return data?.list;
    },
    pageSize: PAGE,
  });
  const { reset } = list;
  // Loads the list each time the screen gains focus. useCallback is needed, as a new function on
  // each render would run the effect again.
  useFocusEffect(useCallback(() => reset(), [reset]));

  useEffect(() => {
    const isCurrent = record.start();
    const ticket = toast.show('加载中');
    patient
      .patientDetail({ patient_id: patientId })
      .then((reply) => {
        if (!isCurrent()) return;
        toast.hide(ticket);
        if (reply.errno !== 0) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        const depts = Array.isArray(reply.data?.dict_depts) ? reply.data.dict_depts : [];
        const made = depts.map((d) => ({ label: d.name, value: d.id }));
        setOptions(made);
        // A single department needs no choice. With none or several, dept stays undefined and save
        // refuses until one is picked.
        if (made.length === 1) setDept(made[0]);
      })
      .catch((e: unknown) => {
        toast.hide(ticket);
        console.warn('patient.patientDetail', e);
      });
  }, [patientId, record, toast]);

  const type = useCallback(
    (value: string) => {
      setText(value);
      // The new keyword reaches fetchPage only with the next render, so the load that reset asks
      // for must not go out before it.
      setKw((s) => typeKeyword(s, value));
      reset();
    },
    [reset],
  );
  const clear = useCallback(() => type(''), [type]);
  const pickVersion = useCallback(
    (v: IcdVersion) => {
      // Keyword and selection survive a version change, so one save can mix ICD-10 and ICD-11
      // entries; each is sent with its own type.
      setVersion(v);
      reset();
    },
    [reset],
  );
  const onTag = useCallback(
    (tag: IcdKeyword) => {
      // The search field is left alone: with "mxs" typed, tapping the tag 肾 queries 肾 while the
      // field still reads "mxs".
      setKw((s) => tapTag(s, tag));
      reset();
    },
    [reset],
  );
  // Updating from the previous state keeps quick taps from overwriting each other and lets the
  // callback stay the same for good.
  const toggle = useCallback((e: IcdDictItem) => setSelection((s) => toggleEntry(s, e)), []);
  const remove = useCallback((i: number) => setSelection((s) => removeAt(s, i)), []);
  // Matched by id, as toggleEntry does, so an entry still shows as ticked after the list has been
  // loaded again.
  const ticked = useMemo(() => new Set(selection.map((e) => e.id)), [selection]);

  // Checks the selection before the department, and both refusals return before any request. After
  // a failure the selection is kept, so the doctor can press save again.
  const save = async () => {
    if (!selection.length) return void Toast.info('请选择诊断！', TOAST_DURATION);
    // Every diagnosis belongs to a department.
    if (!dept) return void Toast.info('请选择科室！', TOAST_DURATION);
    const isCurrent = saving.start();
    const ticket = toast.show('保存中');
    try {
      const body = icdSaveBody(patientId, dept.value, selection, dayjs().format('YYYY-MM-DD'));
      const reply = await patient.icdSave(body);
      toast.hide(ticket);
      if (!isCurrent()) return;
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      // On success the service's error field carries the message to show. The callback runs later
      // than this line, so it asks isCurrent again before leaving the screen.
      Toast.success(reply.error, TOAST_DURATION, () => {
        if (isCurrent()) onSaved();
      });
    } catch (e) {
      toast.hide(ticket);
      console.warn('patient.icdSave', e);
    }
  };

  return {
    text,
    version,
    kw,
    tags,
    selection,
    ticked,
    options,
    dept,
    list,
    type,
    clear,
    submit: reset,
    pickVersion,
    onTag,
    toggle,
    remove,
    setDept,
    // Every press goes through the submission guard rather than calling save directly.
    save: () => submission.run(save),
  };
}
