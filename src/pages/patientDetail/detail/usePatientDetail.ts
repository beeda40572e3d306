// State and loads of the patient detail page. Each tab keeps its own refreshing flag and a
// generation counter, so overlapping loads never leave a spinner running or let an older reply
// overwrite a newer one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { patient } from '../../../core/api';
import type { PatientInfoRecord, ReminderPlan } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useFetchState } from '../../../core/utils/useFetchState';
import { pathSaved } from '../pathSaved';
import { isNum, isSet } from './flags';
import { emptyRows, FIRST_PAGE, recordLoaders, type RecordRows } from './recordLoaders';
import {
  ALL_TABS,
  clampPosition,
  initTabs,
  isPathTab,
  keepsPlan,
  planSource,
  type DetailTab,
  type PathTabId,
  type RecordTabId,
  type TabId,
} from './tabs';

type Flags = Record<TabId, boolean>;
export type Plans = Partial<Record<PathTabId, ReminderPlan>>;

const allFlags = (value: boolean) => Object.fromEntries(ALL_TABS.map((id) => [id, value])) as Flags;

/**
 * Holds the page's state and the loads that fill it. hasHp is a function so that the hospital kind
 * is read when tabs are built or a plan arrives, not when the page rendered. The refs below mirror
 * state that async code must read at its current value.
 */
export function usePatientDetail(patientId: number | string | undefined, hasHp: () => unknown) {
  const [info, setInfo] = useFetchState<PatientInfoRecord | undefined>(undefined);
  const [tabs, setTabs] = useFetchState<DetailTab[]>([]);
  const [position, setPosition] = useFetchState(0);
  const [plans, setPlans] = useFetchState<Plans>({});
  const [rows, setRows] = useFetchState<RecordRows>(emptyRows);
  // Every card starts with its spinner and without its empty view until its first load ends.
  const [refreshing, setRefreshing] = useFetchState<Flags>(() => allFlags(true));
  // Whose last load failed without a usable reply: its card shows the failure, not "暂无…".
  const [failed, setFailed] = useFetchState<Flags>(() => allFlags(false));

  const closed = useRef(false);
  // True between focus and blur. A tab change while blurred only moves the position; the next
  // focus does the load.
  const focused = useRef(false);
  const infoRef = useRef<PatientInfoRecord | undefined>(undefined);
  const tabsRef = useRef<DetailTab[]>([]);
  const posRef = useRef(0);
  // One load counter per tab. Two quick pulls get numbers 1 and 2; if reply 1 comes last it finds
  // 2 here and its data is dropped.
  const gens = useRef(Object.fromEntries(ALL_TABS.map((id) => [id, 0])) as Record<TabId, number>);

  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  const patient_id = patientId as number | string;
  // Returns the same object when nothing changes, so React can skip the update.
  const flag = (id: TabId, value: boolean) =>
    setRefreshing((f) => (f[id] === value ? f : { ...f, [id]: value }));
  // Has to run before the first await of a load: it lights the spinner and takes the number that
  // the later checks compare.
  const begin = (id: TabId) => {
    flag(id, true);
    return ++gens.current[id];
  };
  const isLatest = (id: TabId, gen: number) => gens.current[id] === gen;
  // An older load that ends first leaves the spinner alone, because it now belongs to the newer
  // one.
  const end = (id: TabId, gen: number) => {
    if (isLatest(id, gen)) flag(id, false);
  };
  // Records whether the latest load got a reply. A reply with a nonzero errno still counts as one
  // and clears the mark; only a thrown error sets it.
  const settle = (id: TabId, gen: number, value: boolean) => {
    if (!closed.current && isLatest(id, gen))
      setFailed((f) => (f[id] === value ? f : { ...f, [id]: value }));
  };

  // Loads one path tab's plan. On a nonzero errno the plan already shown stays and the error goes
  // to a toast.
  const getPathData = async (id: PathTabId, record: PatientInfoRecord | undefined) => {
    const { dept, mapId } = planSource(id, record);
    const gen = begin(id);
    try {
      // The test sits after begin and inside the try on purpose: spinners start as true, so a tab
      // without a map id still needs the finally block to put its spinner out.
      if (!isSet(mapId)) return;
      const reply = await patient.reminderGetPlan({
        reminder_map_id: mapId as number | string,
        dict_dept_id: dept,
        patient_id,
      });
      settle(id, gen, false);
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      if (closed.current || !isLatest(id, gen)) return;
      // The kind is checked again at reply time; a plan that does not fit it is dropped without a
      // message.
      if (keepsPlan(id, hasHp())) setPlans((p) => ({ ...p, [id]: reply.data }));
    } catch (e) {
      settle(id, gen, true);
      console.warn('patient.reminderGetPlan', e);
    } finally {
      end(id, gen);
    }
  };

  // Same sequence as getPathData, but without a map id or hospital kind to check. The new first
  // page replaces the tab's rows as a whole.
  const getRecords = async (id: RecordTabId) => {
    const loader = recordLoaders[id];
    const gen = begin(id);
    try {
      const reply = await loader.load({ patient_id, ...FIRST_PAGE });
      settle(id, gen, false);
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      if (closed.current || !isLatest(id, gen)) return;
      setRows((r) => ({ ...r, [id]: loader.rows(reply.data) }));
    } catch (e) {
      settle(id, gen, true);
      console.warn(loader.name, e);
    } finally {
      end(id, gen);
    }
  };

  // Loads only the tab at the current position. An empty list has no such tab, so nothing is
  // requested.
  const loadTab = async (list: DetailTab[], record: PatientInfoRecord | undefined) => {
    const tab = list[posRef.current];
    if (!tab) return;
    if (isPathTab(tab.id)) await getPathData(tab.id, record);
    else await getRecords(tab.id);
  };

  // Fetches the patient record into both ref and state. Null stands for any failure, already
  // reported by toast or warning where there is something to report, and callers stop on it.
  const loadPatient = async (): Promise<PatientInfoRecord | null> => {
    try {
      const reply = await patient.patientDetail({ patient_id });
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return null;
      }
      if (closed.current || !reply.data) return null;
      infoRef.current = reply.data;
      setInfo(reply.data);
      return reply.data;
    } catch (e) {
      console.warn('patient.patientDetail', e);
      return null;
    }
  };

  // Not awaited by onFocus, so a slow or failed confirmation does not hold up the tab's load.
  const setVisited = () => {
    patient
      .confirm({ patient_id })
      .then((reply) => {
        if (reply.errno !== 0) Toast.fail(reply.error, TOAST_DURATION);
      })
      .catch((e: unknown) => console.warn('patient.confirm', e));
  };

  // The ref is written at once because loadTab may read it before the next render brings the new
  // state.
  const remember = (index: number) => {
    posRef.current = index;
    setPosition(index);
  };

  // The order matters: the record decides the tabs, the list length limits the position, and only
  // then can loadTab pick a tab. If position 6 was remembered and the rebuilt list has 5 tabs, the
  // page moves to 4 and loads that one.
  const onFocus = async () => {
    const record = await loadPatient();
    if (!record) return;
    if (isNum(record.doctor_confirm, 1)) setVisited();
    const list = initTabs(record, hasHp());
    tabsRef.current = list;
    setTabs(list);
    const pos = clampPosition(posRef.current, list.length);
    if (pos !== posRef.current) remember(pos);
    await loadTab(list, record);
  };

  const onTabChange = async (index: number) => {
    if (closed.current || index === posRef.current) return;
    remember(index);
    if (!focused.current || !tabsRef.current.length) return;
    const tab = tabsRef.current[index];
    // Tabs 1 and 2 fetch the patient record again first, so their plan is asked for with the
    // current map id; the other tabs use the record held. As loadTab reads the position after the
    // wait, a further switch meanwhile loads the tab then in view.
    if (tab && (tab.id === 1 || tab.id === 2)) {
      const record = await loadPatient();
      if (record) await loadTab(tabsRef.current, record);
    } else {
      await loadTab(tabsRef.current, infoRef.current);
    }
  };

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void onFocus();
      return () => {
        focused.current = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads read refs, not render values
    }, []),
  );

  // A save that lands after the editor was left would otherwise leave the old plan in view.
  useEffect(
    () =>
      pathSaved.listen((savedFor) => {
        // The saved id arrives as text, so a numeric patient id is converted before comparing.
        // Without focus nothing is done, since returning to the page reloads anyway.
        if (focused.current && !closed.current && savedFor === String(patient_id)) {
          void onFocus();
        }
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loads read refs, not render values
    [patient_id],
  );

  return {
    info,
    tabs,
    position,
    plans,
    rows,
    refreshing,
    failed,
    onTabChange,
    /** A pull on a path card reloads only its plan, with the patient record held. */
    refreshPlan: (id: PathTabId) => getPathData(id, infoRef.current),
    refreshRecords: (id: RecordTabId) => getRecords(id),
  };
}
