// The patient list laid out by computed sizes: sections flattened into header and patient rows,
// each with a height that follows from its data, so a jump to any section is one scroll to a
// known offset, however far and however many rows were never drawn.
import {
  cardMetrics as M,
  cardNephrologyPath,
  closeUpTagSpec,
  deptTagSpecs,
  reminderLines,
  researchTagSpec,
  shareTagSpecs,
  type PatientSummary,
} from '../../components/patientCard';
import { ToDp } from '../../core/theme';
import type { PatientSection } from './listState';

export type ListRow =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'patient'; key: string; data: PatientSummary };

export type RowLayout = {
  rows: ListRow[];
  /** Height of each row, whole pixels. */
  lengths: number[];
  /** Top of each row, from the first row. */
  offsets: number[];
  /** Row of each section's header. */
  sectionRows: number[];
};

export const SECTION_HEADER_HEIGHT = Math.ceil(ToDp(32));

/** Card width from the list's width: the list pads the rows left and right. */
export const LIST_PADDING_LEFT = ToDp(12);
export const LIST_PADDING_RIGHT = ToDp(22);

// CJK characters are one em wide in every Chinese font; the narrow ones (digits, Latin, "-")
// are taken generously, so that a tag row wraps no later than the drawn one.
const NARROW_EM = 0.62;
const isWide = (ch: string) => (ch.codePointAt(0) ?? 0) >= 0x2e80;

function textWidth(text: string, font: number): number {
  let width = 0;
  for (const ch of text) width += isWide(ch) ? font : font * NARROW_EM;
  return width;
}

/** The tags of a patient-tab card, in the order drawn. */
export function tagTexts(p: PatientSummary): string[] {
  const specs = [
    ...deptTagSpecs(p.labels),
    ...shareTagSpecs(p.nephrology_share_status, p.rheumatism_share_status),
    closeUpTagSpec(p.nephrology_close_up_status),
    researchTagSpec(p.research_patient ?? undefined),
  ];
  return specs.flatMap((s) => (s ? [s.text] : []));
}

/** Lines of a wrapping tag row in a box `width` wide (a tag moves down when its box does not fit). */
export function tagLines(texts: string[], width: number): number {
  let lines = 0;
  let x = 0;
  for (const text of texts) {
    const box = textWidth(text, M.tagFont) + 2 * M.tagPadH + M.tagMarginRight;
    if (lines === 0 || (x > 0 && x + box > width)) {
      lines++;
      x = 0;
    }
    x += box;
  }
  return lines;
}

/** Height of a patient-tab card, the space under it included. */
export function cardHeight(p: PatientSummary, hasHp: boolean, cardWidth: number): number {
  const inner = cardWidth - 2 * M.padding - 2 * M.border;
  const tags = tagLines(tagTexts(p), inner) * (M.tagLine + 2 * M.tagPadV + M.tagMarginBottom);
  const lines = reminderLines(cardNephrologyPath(p, hasHp ? 1 : 0), p.rheumatism_reminder);
  const both = lines?.rheumatism != null;
  const paths = lines
    ? lines.nephrology.length * (M.pathLine + (both ? M.pathGap : 0)) + (both ? M.pathLine : 0)
    : M.pathLine;
  const bottom = Math.max(paths, hasHp ? 0 : M.buttonHeight);
  const body = tags + M.nameMarginTop + M.nameLine + M.bottomMarginTop + bottom;
  return 2 * M.border + 2 * M.padding + body + M.gap;
}

export function layoutRows(
  sections: PatientSection[],
  hasHp: boolean,
  listWidth: number,
): RowLayout {
  const cardWidth = listWidth - LIST_PADDING_LEFT - LIST_PADDING_RIGHT;
  const rows: ListRow[] = [];
  const lengths: number[] = [];
  const offsets: number[] = [];
  const sectionRows: number[] = [];
  let top = 0;
  const push = (row: ListRow, length: number) => {
    rows.push(row);
    lengths.push(length);
    offsets.push(top);
    top += length;
  };
  sections.forEach((section, s) => {
    sectionRows.push(rows.length);
    push(
      { kind: 'header', key: `h${s}:${section.title}`, title: section.title },
      SECTION_HEADER_HEIGHT,
    );
    section.data.forEach((data, i) => {
      push(
        { kind: 'patient', key: `p${s}:${String(data.id ?? i)}`, data },
        Math.ceil(cardHeight(data, hasHp, cardWidth)),
      );
    });
  });
  return { rows, lengths, offsets, sectionRows };
}

/** The row a jump to a section brings to the top: its first patient, else its header. */
export function jumpRow(layout: RowLayout, section: number): number | null {
  const header = layout.sectionRows[section];
  if (header === undefined) return null;
  return layout.rows[header + 1]?.kind === 'patient' ? header + 1 : header;
}
