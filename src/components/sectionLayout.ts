// A sectioned list laid out by computed sizes: sections flattened into header and item rows,
// each with a height that follows from its data, so a jump to any section is one scroll to a
// known offset, however far and however many rows were never drawn.

export type ListSection<T> = { title: string; data: T[] };

export type LaidRow<T> =
  { kind: 'header'; key: string; title: string } | { kind: 'item'; key: string; item: T };

export type SectionLayout<T> = {
  rows: LaidRow<T>[];
  /** Height of each row, whole pixels. */
  lengths: number[];
  /** Top of each row, from the first row. */
  offsets: number[];
  /** Row of each section's header. */
  sectionRows: number[];
};

export function layoutSections<T>(
  sections: ListSection<T>[],
  headerHeight: number,
  rowHeight: (item: T) => number,
  rowKey: (item: T, index: number) => string,
): SectionLayout<T> {
  const rows: LaidRow<T>[] = [];
  const lengths: number[] = [];
  const offsets: number[] = [];
  const sectionRows: number[] = [];
  let top = 0;
  const push = (row: LaidRow<T>, length: number) => {
    rows.push(row);
    lengths.push(length);
    offsets.push(top);
    top += length;
  };
  const header = Math.ceil(headerHeight);
  sections.forEach((section, s) => {
    sectionRows.push(rows.length);
    push({ kind: 'header', key: `h${s}:${section.title}`, title: String(section.title) }, header);
    // A server section without a list of rows is drawn as an empty section.
    const data = Array.isArray(section.data) ? section.data : [];
    data.forEach((item, i) => {
      push({ kind: 'item', key: `p${s}:${rowKey(item, i)}`, item }, Math.ceil(rowHeight(item)));
    });
  });
  return { rows, lengths, offsets, sectionRows };
}

/**
 * The row a jump to a section scrolls to the top: its first item, else its header. Under
 * sticky headers the header itself, which then stays over the section's first item.
 */
export function jumpRow<T>(
  layout: SectionLayout<T>,
  section: number,
  sticky = false,
): number | null {
  const header = layout.sectionRows[section];
  if (header === undefined) return null;
  if (sticky) return header;
  return layout.rows[header + 1]?.kind === 'item' ? header + 1 : header;
}

/** Rows to draw at once so that the first `items` items (and the headers among them) show. */
export function initialRows<T>(layout: SectionLayout<T>, items: number): number {
  let seen = 0;
  const at = layout.rows.findIndex((row) => row.kind === 'item' && ++seen === items);
  return Math.max(at < 0 ? layout.rows.length : at + 1, 1);
}
