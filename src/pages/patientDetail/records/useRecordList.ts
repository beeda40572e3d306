// The paged list of one patient's records: page 1 afresh each time the screen comes into view
// and on a pull (a filter stays in force), the next page near the end, pages of 20.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ResponseEnvelope } from '../../../core/http/types';
import { usePagedList } from '../../../core/utils/usePagedList';
import type { PagedList, PagedListOptions } from '../../../core/utils/usePagedList';

export const RECORD_PAGE_SIZE = 20;

export type RecordListOptions<T, D> = {
  fetchPage(page: number, limit: number): Promise<ResponseEnvelope<D>>;
  rowsOf(data: D | undefined): readonly T[] | null | undefined;
  endRule?: PagedListOptions<T, D>['endRule'];
};

export function useRecordList<T, D>(options: RecordListOptions<T, D>): PagedList<T> {
  const list = usePagedList<T, D>({ ...options, pageSize: RECORD_PAGE_SIZE });
  const { reset } = list;
  useFocusEffect(useCallback(() => reset(), [reset]));
  return list;
}
