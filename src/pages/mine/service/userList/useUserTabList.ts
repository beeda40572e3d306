// One tab's paged collaborator list. A search starts it again with the submitted name; later
// pages and pulls take whatever stands in the search field at that moment.
import { useCallback, useEffect, useRef } from 'react';

import type { CollaboratorItem } from '../../../../core/api/types';
import { usePagedList } from '../../../../core/utils/usePagedList';
import type { UserTab } from './userListLogic';

export const PAGE_SIZE = 20;

export function useUserTabList(tab: UserTab, searchValue: string) {
  // The name of the next load; set just before each ask.
  const name = useRef(searchValue);
  const field = useRef(searchValue);
  useEffect(() => {
    field.current = searchValue;
  }, [searchValue]);

  const list = usePagedList<CollaboratorItem, { list?: CollaboratorItem[] }>({
    fetchPage: (current, size) => tab.list({ current, size, name: name.current }),
    rowsOf: (data) => data?.list,
    pageSize: PAGE_SIZE,
  });
  const { reset, refresh: pull, loadMore: more } = list;

  const onSearch = useCallback(
    (text: string) => {
      name.current = text;
      reset();
    },
    [reset],
  );
  const refresh = useCallback(() => {
    name.current = field.current;
    pull();
  }, [pull]);
  const loadMore = useCallback(() => {
    name.current = field.current;
    more();
  }, [more]);

  useEffect(() => onSearch(field.current), [onSearch]);

  return { rows: list.rows, footer: list.footer, onSearch, refresh, loadMore, retry: list.retry };
}
