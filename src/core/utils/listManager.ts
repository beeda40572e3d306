// Merges one page of a paged list into the list shown so far.

export type ListState = 'loadMore' | 'noMore' | 'noData';

export type PageRecord<T> = {
  /** Rows of the page just received. */
  data: T[];
  /** Its number, from 1; advanced in place when another page follows. */
  page: number | string;
  pageSize: number;
};

export type ListPage<T> = {
  result: T[];
  /** The page to ask for next; empty text: no further request. */
  nextPage: number | '';
  state: ListState;
};

const describeValue = (value: unknown) => {
  try {
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
};

export async function listManager<T>(shown: T[], pageRecord: PageRecord<T>): Promise<ListPage<T>> {
  if (!Array.isArray(shown)) throw new Error(`原数据类型错误，非数组${describeValue(shown)}`);
  const { data, pageSize } = pageRecord;
  if (!Array.isArray(data)) throw new Error(`分页数据类型错误，非数组${describeValue(data)}`);
  // An empty page number counts as the first page.
  const page = Number(pageRecord.page) || 1;
  const result = page === 1 ? data : [...shown, ...data];
  if (data.length < pageSize) {
    return { result, nextPage: '', state: page === 1 && data.length === 0 ? 'noData' : 'noMore' };
  }
  const nextPage = page + 1;
  pageRecord.page = nextPage;
  return { result, nextPage, state: 'loadMore' };
}
