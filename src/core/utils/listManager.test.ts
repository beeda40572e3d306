/*
 * Runs listManager over first, middle and last pages, checking the merged length, the next page
 * number, the state and the page written back into the record.
 */
import { listManager } from './listManager';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('listManager', () => {
  // Columns after the name: rows shown, page asked for, rows received, page size, merged length,
  // next page, state. For page 3, 40 + 20 = 60 rows and a full page leads to 4; on page 1 the 40
  // shown rows are replaced, leaving 5.
  it.each([
    ['page 1, no rows', [], 1, 0, 20, 0, '', 'noData'],
    ['page 1, full page', [], 1, 20, 20, 20, 2, 'loadMore'],
    ['page 1, short page', rows(40), 1, 5, 20, 5, '', 'noMore'],
    ['page 2, 5 rows', rows(20), 2, 5, 20, 25, '', 'noMore'],
    ['page 3, 20 of 20', rows(40), 3, 20, 20, 60, 4, 'loadMore'],
    ['page 3, no rows', rows(40), 3, 0, 20, 40, '', 'noMore'],
    ['ICD page of 30', rows(30), 2, 30, 30, 60, 3, 'loadMore'],
    ['empty page number counts as the first', rows(5), '', 3, 20, 3, '', 'noMore'],
    ['page number as text', rows(20), '2', 20, 20, 40, 3, 'loadMore'],
  ])('%s', async (_, shown, page, count, pageSize, total, nextPage, state) => {
    const record = { data: rows(count, 1000), page, pageSize };
    const out = await listManager<{ id: number }>(shown, record);
    expect(out.result).toHaveLength(total);
    // On a last page the record keeps its own value, even an empty text.
    expect(out).toMatchObject({ nextPage, state });
    // The next page is written back into the page record.
    expect(record.page).toBe(nextPage === '' ? page : nextPage);
  });

  it('puts the new page after the shown rows', async () => {
    const out = await listManager(rows(2), { data: rows(1, 9), page: 2, pageSize: 20 });
    expect(out.result).toEqual([{ id: 0 }, { id: 1 }, { id: 9 }]);
  });

  it.each([
    ['the shown list', { a: 1 } as unknown as unknown[], rows(1), /^原数据类型错误，非数组/],
    ['the page rows', [], null as unknown as unknown[], /非数组/],
  ])('fails when %s is not a list', async (_, shown, data, message) => {
    // The function is async, so its type checks surface as rejections, not as synchronous throws.
    await expect(listManager(shown, { data, page: 1, pageSize: 20 })).rejects.toThrow(message);
  });
});
