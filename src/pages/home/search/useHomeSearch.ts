// The patient search: the bar's text (always trimmed), the history and the results.
import { useCallback, useRef } from 'react';

import type { PatientSummary } from '../../../components/patientCard';
import { patient } from '../../../core/api';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useLatestLoad } from '../useLatestLoad';
import { searchResults } from './results';
import { useSearchHistory } from './useSearchHistory';

export function useHomeSearch(doctorId: number | string | undefined) {
  const history = useSearchHistory(doctorId);
  const [text, setTextState] = useFetchState('');
  const [results, setResults] = useFetchState<PatientSummary[]>([]);
  const textRef = useRef('');
  const load = useLatestLoad();

  const setText = useCallback(
    (typed: string) => {
      textRef.current = typed.trim();
      setTextState(textRef.current);
    },
    [setTextState],
  );

  const search = useCallback(
    (keyword: string) =>
      load(
        // Only the keyword goes out: an empty department list would be sent as "[]".
        () => patient.list({ keyword: keyword || textRef.current }),
        (data) => {
          const found = searchResults(data);
          if (found) setResults(found);
        },
      ),
    [load, setResults],
  );

  const { add } = history;
  const submit = useCallback(
    (typed: string) => {
      const keyword = typed.trim();
      add(keyword);
      return search(keyword);
    },
    [add, search],
  );

  const clear = useCallback(() => setText(''), [setText]);

  return { text, setText, clear, results, submit, search, history };
}
