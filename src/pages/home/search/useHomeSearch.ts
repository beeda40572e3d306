// The patient search: the bar's text (always trimmed), the history and the results.
import { useCallback, useRef } from 'react';

import type { ListEmptyState } from '../../../components/ListEmpty';
import type { PatientSummary } from '../../../components/patientCard';
import { patient } from '../../../core/api';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useLatestLoad } from '../useLatestLoad';
import { searchResults } from './results';
import { useSearchHistory } from './useSearchHistory';

/**
 * Text, history and results are separate states. A search touches only the results and the list
 * state, which is why pressing a chip leaves the typed text alone.
 */
export function useHomeSearch(doctorId: number | string | undefined) {
  const history = useSearchHistory(doctorId);
  const [text, setTextState] = useFetchState('');
  const [results, setResults] = useFetchState<PatientSummary[]>([]);
  const [state, setState] = useFetchState<ListEmptyState>('ready');
  // Mirrors the text so that search can read the latest value without being rebuilt on each
  // keystroke.
  const textRef = useRef('');
  // The keyword really sent last. A retry repeats that one, even if the field has been edited
  // since.
  const lastKeyword = useRef('');
  const load = useLatestLoad();

  const setText = useCallback(
    (typed: string) => {
      textRef.current = typed.trim();
      setTextState(textRef.current);
    },
    [setTextState],
  );

  const search = useCallback(
    async (keyword: string) => {
      // Only the keyword goes out: an empty department list would be sent as "[]".
      const sent = keyword || textRef.current;
      lastKeyword.current = sent;
      // A search after a failure hides the failure while it runs.
      setState((s) => (s === 'failed' ? 'loading' : s));
      // A stale outcome changes no state, because the newer search that overtook it will set its
      // own.
      const outcome = await load(
        () => patient.list({ keyword: sent }),
        (data) => {
          // An empty list of sections gives [] and clears the cards; null, for data that is no
          // list, keeps them.
          const found = searchResults(data);
          if (found) setResults(found);
        },
      );
      if (outcome === 'failed') setState('failed');
      else if (outcome !== 'stale') setState('ready');
    },
    [load, setResults, setState],
  );

  // Taken out of history because that object is new on each render and would rebuild submit every
  // time.
  const { add } = history;
  const submit = useCallback(
    (typed: string) => {
      const keyword = typed.trim();
      // Stored before the reply arrives, so a keyword stays in the history even if its search
      // fails.
      add(keyword);
      return search(keyword);
    },
    [add, search],
  );

  // Empties the field only; the cards and chips stay.
  const clear = useCallback(() => setText(''), [setText]);
  const retry = useCallback(() => void search(lastKeyword.current), [search]);

  return { text, setText, clear, results, state, retry, submit, search, history };
}
