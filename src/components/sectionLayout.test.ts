/*
 * Checks how sections are flattened into rows with whole-pixel heights and running offsets, and
 * the two lookups made on the result: the row a jump lands on and the number of rows to draw
 * first.
 */
import { initialRows, jumpRow, layoutSections } from './sectionLayout';

type Item = { id: number; tall?: boolean };
/**
 * Fractional sizes make the rounding visible: 100.2 becomes 101 and the 31.5 header 32.
 */
const height = (item: Item) => (item.tall ? 100.2 : 50);
const key = (item: Item) => String(item.id);
const HEADER = 31.5;

/**
 * 25 sections of 40 items make 1,000, and the last section is empty. A full section takes 41 rows,
 * its header included, so section `s` starts at row `s * 41`.
 */
const sections = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('').map((title, s) => ({
  title,
  data: Array.from({ length: s === 25 ? 0 : 40 }, (_, i) => ({
    id: s * 100 + i,
    tall: i % 3 === 0,
  })),
}));

describe('layoutSections', () => {
  const layout = layoutSections(sections, HEADER, height, key);

  test('1,000 items: offsets add up the rows before, in whole pixels', () => {
    expect(layout.rows.filter((r) => r.kind === 'item')).toHaveLength(1000);
    expect(layout.lengths.every(Number.isInteger)).toBe(true);
    // The header of section 24 is row 984, so its first item, id 2400, is row 985.
    const y = jumpRow(layout, 24)!;
    expect(layout.rows[y]).toMatchObject({ kind: 'item', item: { id: 2400 } });
    const before = layout.lengths.slice(0, y).reduce((a, b) => a + b, 0);
    expect(layout.offsets[y]).toBe(before);
    expect(layout.lengths[layout.sectionRows[24]]).toBe(32);
    expect(layout.lengths[y]).toBe(101);
  });

  test.each<[string, number, boolean, number | null]>([
    ['a section jumps to its first item', 3, false, 3 * 41 + 1],
    ['under sticky headers, to its header', 3, true, 3 * 41],
    ['an empty section to its header', 25, false, 25 * 41],
    ['an unknown one nowhere', 26, false, null],
  ])('%s', (_label, section, sticky, row) => {
    expect(jumpRow(layout, section, sticky)).toBe(row);
  });

  test('a section without a list of rows is an empty section', () => {
    const bad = layoutSections(
      [
        { title: 'A', data: null as unknown as Item[] },
        { title: 'B', data: [{ id: 1 }] },
      ],
      HEADER,
      height,
      key,
    );
    expect(bad.rows.map((r) => r.kind)).toEqual(['header', 'header', 'item']);
  });
});

// Ten items from 3, 3 and 10 are 3 + 3 + 4, plus three headers: 13 rows. Sections of 2 and 1 hold
// only three items, so all five rows count.
test.each([
  ['ten items across sections, their headers included', [3, 3, 10], 10, 13],
  ['fewer items than asked: all rows', [2, 1], 10, 5],
  ['nothing at all: still one', [], 10, 1],
])('initial rows: %s', (_label, counts, items, rows) => {
  const layout = layoutSections(
    counts.map((n, s) => ({
      title: String(s),
      data: Array.from({ length: n }, (_, i) => ({ id: i })),
    })),
    HEADER,
    height,
    key,
  );
  expect(initialRows(layout, items)).toBe(rows);
});
