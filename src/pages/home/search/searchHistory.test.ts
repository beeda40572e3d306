/*
 * Checks the search history at two levels. The pure list functions run through tables of input and
 * expected output, with no storage involved. The hook is then rendered against AsyncStorage, and
 * its keywords are compared with the JSON text actually stored under search_record. Storage is
 * cleared before each hook test, and changes are made inside act and settled before the stored
 * text is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { whenIdle, type SearchRecordEntry } from '../../../core/storage';
import {
  addKeyword,
  keywordsOf,
  readRecords,
  removeKeywordAt,
  withKeywords,
} from './searchHistory';
import { useSearchHistory } from './useSearchHistory';

/**
 * An entry of a different doctor, mixed into the cases to show that it is neither read nor altered
 * for doctor 12.
 */
const other: SearchRecordEntry = { id: 7, data: ['王'] };

describe('search history', () => {
  // Columns: case name, keywords before, typed text, keywords after. For blanks and duplicates
  // addKeyword hands back the very list it was given, which the hook takes as "nothing to write".
  it.each<[string, string[], string, string[]]>([
    ['a new keyword is appended', ['张'], '李', ['张', '李']],
    ['it is trimmed', [], '  李 ', ['李']],
    ['blanks add nothing', ['张'], '   ', ['张']],
    ['a duplicate keeps the order', ['张', '李'], '张', ['张', '李']],
    ['inner spaces stay', [], ' 张 伟 ', ['张 伟']],
  ])('%s', (_case, before, typed, after) => {
    expect(addKeyword(before, typed)).toEqual(after);
  });

  // Ids are compared as numbers, so '12' and 12 match whichever side holds the text. Anything
  // stored that is not an array is read as no entries.
  it.each<[string, unknown, number | string, string[]]>([
    ['the entry is found by numeric id', [other, { id: '12', data: ['张'] }], 12, ['张']],
    ['a numeric-text doctor id matches a number', [{ id: 12, data: ['张'] }], '12', ['张']],
    ['an entry without data has no keywords', [{ id: 12 }], 12, []],
    ['no entry, no keywords', [other], 12, []],
    ['a stored object that is no list', { id: 12, data: ['张'] }, 12, []],
    ['nothing stored', null, 12, []],
  ])('%s', (_case, stored, doctor, keywords) => {
    expect(keywordsOf(readRecords(stored), doctor)).toEqual(keywords);
  });

  // In the second case the entry is found under '12' and written back under the number 12, still
  // at position 0.
  it.each<[string, SearchRecordEntry[], SearchRecordEntry[]]>([
    ['a first keyword appends a new entry', [other], [other, { id: 12, data: ['张'] }]],
    [
      'the entry is rewritten in its place, others untouched',
      [{ id: '12', data: ['李'] }, other],
      [{ id: 12, data: ['张'] }, other],
    ],
  ])('%s', (_case, records, written) => {
    expect(withKeywords(records, 12, ['张'])).toEqual(written);
  });

  // Removing position 0 of ['张'] gives [], and the entry stays in the list with that empty data.
  it('removing the last keyword keeps the entry with an empty list', () => {
    expect(withKeywords([other, { id: 12, data: ['张'] }], 12, removeKeywordAt(['张'], 0))).toEqual(
      [other, { id: 12, data: [] }],
    );
    // Position 3 lies outside a list of one, so nothing is removed.
    expect(removeKeywordAt(['张'], 3)).toEqual(['张']);
  });
});

describe('useSearchHistory', () => {
  beforeEach(() => AsyncStorage.clear());
  // The change waits for the first read, then queues its write.
  const settle = async () => {
    // One round is not enough: the read has to finish before the queued change runs, and only that
    // change starts the write. The zero timer lets the promise chain advance between the waits.
    for (let i = 0; i < 3; i++) {
      await whenIdle();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  // A missing item is parsed from the text 'null' and so comes back as null instead of making
  // JSON.parse throw.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('search_record')) ?? 'null');

  it('writes the whole list back as JSON text on every change', async () => {
    await AsyncStorage.setItem('search_record', JSON.stringify([other]));
    const { result } = await renderHook(() => useSearchHistory(12));
    // Both adds are made without waiting in between. The changes are chained, so the second starts
    // from the ['张'] that the first one left and neither is lost.
    await act(async () => {
      result.current.add(' 张 ');
      result.current.add('李');
      await settle();
    });
    expect(result.current.keywords).toEqual(['张', '李']);
    expect(await stored()).toEqual([other, { id: 12, data: ['张', '李'] }]);
    await act(async () => {
      result.current.removeAt(0);
      await settle();
    });
    expect(await stored()).toEqual([other, { id: 12, data: ['李'] }]);
  });

  it('unreadable text counts as an empty list and is replaced on the first change', async () => {
    await AsyncStorage.setItem('search_record', '{not json');
    const { result } = await renderHook(() => useSearchHistory(12));
    // Settles the read on its own first, to show that unreadable text gives no keywords before any
    // change is made.
    await act(async () => {
      await settle();
    });
    expect(result.current.keywords).toEqual([]);
    await act(async () => {
      result.current.add('张');
      await settle();
    });
    expect(await stored()).toEqual([{ id: 12, data: ['张'] }]);
  });
});
