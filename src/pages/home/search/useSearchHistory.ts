// The signed-in doctor's search keywords, read once on mount and written back whole on every
// change. Changes wait for the first read, so an early submit cannot overwrite the stored list
// (and with it other doctors' entries) with an empty one.
import { useCallback, useEffect, useRef } from 'react';

import { storage, type SearchRecordEntry } from '../../../core/storage';
import { useFetchState } from '../../../core/utils/useFetchState';
import { addKeyword, keywordsOf, readRecords, removeKeywordAt, withKeywords } from './searchHistory';

export function useSearchHistory(doctorId: number | string | undefined) {
  const [keywords, setKeywords] = useFetchState<string[]>([]);
  const chain = useRef<Promise<SearchRecordEntry[]> | null>(null);

  useEffect(() => {
    chain.current = storage.searchRecord
      .get()
      .then(readRecords)
      .then((records) => {
        setKeywords(keywordsOf(records, doctorId));
        return records;
      });
  }, [doctorId, setKeywords]);

  const change = useCallback(
    (next: (keywords: string[]) => string[]) => {
      if (doctorId === undefined || doctorId === null || doctorId === '' || !chain.current) return;
      chain.current = chain.current.then((records) => {
        const before = keywordsOf(records, doctorId);
        const after = next(before);
        if (after === before) return records;
        const updated = withKeywords(records, doctorId, after);
        storage.searchRecord.set(updated);
        setKeywords(after);
        return updated;
      });
    },
    [doctorId, setKeywords],
  );

  const add = useCallback((text: string) => change((k) => addKeyword(k, text)), [change]);
  const removeAt = useCallback(
    (position: number) => change((k) => removeKeywordAt(k, position)),
    [change],
  );
  return { keywords, add, removeAt };
}
