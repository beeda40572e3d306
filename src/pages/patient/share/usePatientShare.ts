// State of the patient choice: the department, the sections of patient.list and the chosen
// patients. Only the newest load applies, so a slow reply for another department or search
// never fills the list.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Toast } from '../../../components/kit';
import type { ListEmptyState } from '../../../components/ListEmpty';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { patient } from '../../../core/api';
import type { PatientSummary } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import type { SignInfoDepartment } from '../../../core/store/signInfo';
import { useLatest } from '../../../core/utils/useLatest';
import { patientListBody, pressAll, toggleBy } from './shareLogic';

export type Section = { title: string; data: PatientSummary[] };

const samePatient = (a: PatientSummary, b: PatientSummary) => a.id === b.id;

export function usePatientShare(departments: SignInfoDepartment[], hasHp: unknown) {
  const [dept, setDept] = useState<SignInfoDepartment | undefined>(departments[0]);
  const [text, setText] = useState('');
  const [sections, setSections] = useState<Section[]>([]);
  const [chosen, setChosen] = useState<PatientSummary[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // What the list shows without sections: nothing until a load has settled, the failure view
  // after a failed one.
  const [listState, setListState] = useState<ListEmptyState>('loading');
  const loadedOnce = useRef(false);
  const latest = useLatest();
  const toast = useLoadingToast();
  const state = useRef({ dept, text });
  useEffect(() => {
    state.current = { dept, text };
  });

  const load = useCallback(
    async (
      kind: 'init' | 'refresh',
      over: { keyword?: string; entry?: SignInfoDepartment } = {},
    ) => {
      const isCurrent = latest.start();
      const ticket = kind === 'init' ? toast.show('加载中') : undefined;
      const entry = 'entry' in over ? over.entry : state.current.dept;
      try {
        const reply = await patient.list(
          patientListBody(entry, over.keyword ?? state.current.text, hasHp),
        );
        // Each load takes down its own toast, also when a newer load has superseded it.
        if (ticket !== undefined) toast.hide(ticket);
        if (!isCurrent()) return;
        setListState('ready');
        if (reply.errno !== 0) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        setSections(Array.isArray(reply.data) ? (reply.data as Section[]) : []);
        loadedOnce.current = true;
      } catch (e) {
        if (ticket !== undefined) toast.hide(ticket);
        if (isCurrent()) setListState('failed');
        console.warn('patient.list', e);
      } finally {
        if (isCurrent()) setRefreshing(false);
      }
    },
    [hasHp, latest, toast],
  );

  useFocusEffect(
    useCallback(() => {
      void load(loadedOnce.current ? 'refresh' : 'init');
    }, [load]),
  );

  const shown = sections.flatMap((s) => (Array.isArray(s.data) ? s.data : []));
  // Stable, so that a tick draws again only the rows whose box changed.
  const toggle = useCallback(
    (p: PatientSummary) => setChosen((c) => toggleBy(c, p, samePatient)),
    [],
  );

  return {
    dept,
    text,
    setText,
    sections,
    shown,
    chosen,
    refreshing,
    listState,
    retry: () => void load(loadedOnce.current ? 'refresh' : 'init'),
    search: (keyword: string) => void load('init', { keyword }),
    refresh: () => {
      setRefreshing(true);
      void load('refresh');
    },
    changeDept: (entry: SignInfoDepartment) => {
      setDept(entry);
      setChosen([]);
      void load('init', { entry });
    },
    toggle,
    remove: (p: PatientSummary) => setChosen((c) => c.filter((x) => x.id !== p.id)),
    all: () => setChosen((c) => pressAll(c, shown)),
  };
}
