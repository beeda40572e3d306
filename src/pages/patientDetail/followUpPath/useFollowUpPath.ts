// The editor's work: the opening sequence, loading a department's record, tab changes and the
// save of each department under one submit guard.
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { patient } from '../../../core/api';
import type {
  FmReminderEditRecord,
  PatientDept,
  PatientInfoRecord,
  ReminderEditRecord,
  SnReminderEditRecord,
} from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useSubmission } from '../../../core/utils/submission';
import { useFetchState } from '../../../core/utils/useFetchState';
import { pathSaved } from '../pathSaved';
import { FmAdapter, SnAdapter } from './adapters';
import type { Id } from './adapters/types';
import { useResearch } from './research/useResearch';
import { useFmDept } from './useFmDept';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { useSnDept } from './useSnDept';

/**
 * Opens the follow-up editor, switches its department tabs and saves a department's choice.
 * Opening fetches the illness flags, then the patient detail, builds the tabs, loads the first
 * department's record into its state, and ends with the research projects. Saving goes the other
 * way: the latest values are validated by the department's adapter, turned into a body and sent,
 * and the record is loaded again. Department 1 pairs with the sn state and 2 with the fm state
 * throughout. Refs carry the options, the patient record and the current tab between these steps.
 */
export type DeptTab = PatientDept & { title: string };
export type Illness = { selectedPrimary: unknown; selectedComplication: unknown };

type Options = {
  patientId: Id;
  routeDeptId?: unknown;
  hospitalId: Id;
  doctorId: unknown;
  permissionArray: readonly string[];
};

/** The patient's departments, the route's department first when the patient has it. */
export function initTabs(depts: PatientDept[] | undefined, routeDeptId?: unknown): DeptTab[] {
  // Anything but an array counts as no departments. The entries are copied, so adding a title
  // leaves the patient record's own objects alone.
  const tabs = (Array.isArray(depts) ? depts : []).map((d) => ({ ...d, title: d.name }));
  // Number(null) and Number('') are both 0, so without this check an absent route department could
  // match a department whose id is 0.
  if (routeDeptId === undefined || routeDeptId === null || routeDeptId === '') return tabs;
  const i = tabs.findIndex((t) => Number(t.id) === Number(routeDeptId));
  // -1 means the patient lacks the department and 0 that it is already first. With ids 1, 2, 3 and
  // a route id of '3', i is 2 and the order becomes 3, 1, 2.
  if (i <= 0) return tabs;
  return [tabs[i], ...tabs.slice(0, i), ...tabs.slice(i + 1)];
}

export function useFollowUpPath(opts: Options) {
  const loading = useLoadingToast();
  const sn = useSnDept();
  const fm = useFmDept();
  const researchState = useResearch();
  const [tabs, setTabs] = useFetchState<DeptTab[]>([]);
  const [illness, setIllness] = useFetchState<Illness>({
    selectedPrimary: 0,
    selectedComplication: 0,
  });
  const info = useRef<PatientInfoRecord | null>(null);
  const current = useRef<number | null>(null);
  const submission = useSubmission();
  const optsRef = useRef(opts);
  // Having no dependency list, this runs after each commit, and ahead of the opening effect
  // because effects run in declaration order. Callbacks read the options through the ref, so a new
  // opts object neither changes their identity nor restarts the opening.
  useEffect(() => {
    optsRef.current = opts;
  });
  const { init: initSn } = sn;
  const { init: initFm } = fm;
  const { initResearch } = researchState;

  const getReminderByDictDeptId = useCallback(
    async (dept: number, withToast: boolean) => {
      // Another department's tab can be selected, but it has no record state here and loads
      // nothing.
      if (dept !== 1 && dept !== 2) return;
      const { patientId, hospitalId } = optsRef.current;
      // An older load's reply must not take down a newer load's toast.
      const ticket = withToast ? loading.show('加载中') : undefined;
      const done = () => ticket !== undefined && loading.hide(ticket);
      try {
        const reply = await patient.reminderEdit({
          patient_id: patientId,
          hospital_id: hospitalId,
          dict_dept_id: dept,
        });
        done();
        if (reply.errno !== 0) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        // The reply goes to its own department's state whichever tab is open by now, so a slow
        // reply for one cannot overwrite the other.
        if (dept === 1) initSn(reply.data as SnReminderEditRecord | undefined);
        else initFm(reply.data as FmReminderEditRecord | undefined);
      } catch (e) {
        // The error ends here, so callers that await the load carry on: the opening still reaches
        // the research projects.
        done();
        console.warn('patient.reminderEdit', e);
      }
    },
    [loading, initSn, initFm],
  );

  // Runs once when the screen opens; coming back to it keeps the page as the doctor left it.
  useEffect(() => {
    const { patientId, routeDeptId, hospitalId, doctorId, permissionArray } = optsRef.current;
    const open = async () => {
      const ticket = loading.show('加载中');
      try {
        const flags = await patient.getPrimaryComplication({ patient_id: patientId });
        // Refused flags only raise a toast and the opening goes on. A refused patient detail ends
        // it, since the tabs and the research both need that record.
        if (flags.errno !== 0) Toast.fail(flags.error, TOAST_DURATION);
        else if (flags.data) setIllness(flags.data);

        const detail = await patient.patientDetail({ patient_id: patientId });
        if (detail.errno !== 0) {
          Toast.fail(detail.error, TOAST_DURATION);
          return;
        }
        const record = detail.data ?? ({} as PatientInfoRecord);
        info.current = record;
        const list = initTabs(record.dict_depts, routeDeptId);
        setTabs(list);
        if (list.length) {
          const first = Number(list[0].id);
          await getReminderByDictDeptId(first, false);
          // The opening toast ends with the first record, not with the research projects.
          loading.hide(ticket);
          // Set only once the first load has settled. Until then it is null and onTabChange
          // ignores taps, so no tab load overlaps the opening one.
          current.current = first;
        }
        await initResearch(record, { hospitalId, doctorId, permissionArray });
      } catch (e) {
        console.warn('followUpPath.open', e);
      } finally {
        // Covers the early return, an empty department list and a throw; after a first load the
        // ticket has already been hidden.
        loading.hide(ticket);
      }
    };
    void open();
  }, [loading, setIllness, setTabs, getReminderByDictDeptId, initResearch]);

  const onTabChange = useCallback(
    (tab: DeptTab) => {
      const dept = Number(tab.id);
      if (current.current === null || current.current === dept) return;
      current.current = dept;
      void getReminderByDictDeptId(dept, true);
    },
    [getReminderByDictDeptId],
  );

  const { mustEnrol, onResearchSubmit } = researchState;
  const { values: snValues, adapter: snAdapter } = sn;
  const { values: fmValues, adapter: fmAdapter } = fm;

  /** The first validation message of a department's choice, or its save body. */
  const prepare = useCallback(
    (dept: 1 | 2): { message: string } | { body: ReminderEditRecord } => {
      // Without a loaded record the checks run on an empty one and name the first gap.
      if (dept === 1) {
        const adapter = snAdapter.current ?? new SnAdapter();
        const values = snValues();
        const message = adapter.validate(values);
        return message ? { message } : { body: adapter.getRequestBody(values) };
      }
      const adapter = fmAdapter.current ?? new FmAdapter();
      const values = fmValues();
      const message = adapter.validate(values);
      return message ? { message } : { body: adapter.getRequestBody(values) };
    },
    [snAdapter, fmAdapter, snValues, fmValues],
  );

  /** The enrolment when it is due, then the path, then the department's saved choice again. */
  const send = useCallback(
    async (dept: 1 | 2, body: ReminderEditRecord) => {
      try {
        loading.show('提交中');
        const { patientId, hospitalId } = optsRef.current;
        if (dept === 1 && mustEnrol()) {
          const enrolled = await onResearchSubmit(
            { patient_id: patientId, name: info.current?.name ?? '' },
            hospitalId,
          );
          // The enrolment goes first, so when it does not succeed the path is left unsaved and the
          // doctor can submit again.
          if (!enrolled) {
            loading.hide();
            return;
          }
        }
        // dict_dept_id follows the spread so that it wins over one already in the body.
        const reply = await patient.reminderSave({ ...body, dict_dept_id: dept });
        loading.hide();
        if (reply.errno !== 0) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        Toast.success('保存成功', TOAST_DURATION);
        pathSaved.notify(patientId);
        // Reloading rebuilds the adapter and the page from the stored record, which the next save
        // then starts from.
        await getReminderByDictDeptId(dept, false);
      } catch (e) {
        loading.hide();
        console.warn('patient.reminderSave', e);
      }
    },
    [loading, mustEnrol, onResearchSubmit, getReminderByDictDeptId],
  );

  // One save at a time over both tabs; a refused check frees the buttons at once.
  const save = useCallback(
    (dept: 1 | 2) => {
      // Asked before the checks, so a tap during a running save raises no validation toast.
      if (submission.isHeld()) return;
      const prepared = prepare(dept);
      if ('message' in prepared) return void Toast.fail(prepared.message, TOAST_DURATION);
      // The body was built before the run starts; edits made while it is being sent belong to the
      // next save.
      submission.run(() => send(dept, prepared.body));
    },
    [submission, prepare, send],
  );

  return {
    tabs,
    illness,
    sn,
    fm,
    research: researchState,
    onTabChange,
    onSnSubmit: useCallback(() => save(1), [save]),
    onFmSubmit: useCallback(() => save(2), [save]),
  };
}
