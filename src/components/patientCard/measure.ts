// Computed heights of the card kit's parts, for lists that lay their rows out from the data
// (a jump to a section is then one scroll to a known offset). Every text line has a fixed
// height, so only the wrapping tag row needs a width estimate.
import {
  closeUpTagSpec,
  deptTagSpecs,
  reminderLines,
  researchTagSpec,
  shareTagSpecs,
} from './logic';
import { cardMetrics as M } from './metrics';
import type { PatientSummary, ReminderShortName } from './types';

// CJK characters are one em wide in every Chinese font; the narrow ones (digits, Latin, "-")
// are taken generously, so that a tag row wraps no later than the drawn one.
const NARROW_EM = 0.62;
const isWide = (ch: string) => (ch.codePointAt(0) ?? 0) >= 0x2e80;

function textWidth(text: string, font: number): number {
  let width = 0;
  for (const ch of text) width += isWide(ch) ? font : font * NARROW_EM;
  return width;
}

/** The tags of a list card, in the order drawn. */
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

/** Height of a card's tag row, the space under the tags included. */
export const tagRowHeight = (p: PatientSummary, width: number) =>
  tagLines(tagTexts(p), width) * (M.tagLine + 2 * M.tagPadV + M.tagMarginBottom);

/** Height of what `renderReminder` draws for the same values. */
export function reminderHeight(
  nephrology: string | ReminderShortName[] | null | undefined,
  rheumatism: string | null | undefined,
): number {
  const lines = reminderLines(nephrology, rheumatism);
  if (!lines) return M.pathLine;
  const both = lines.rheumatism !== null;
  return lines.nephrology.length * (M.pathLine + (both ? M.pathGap : 0)) + (both ? M.pathLine : 0);
}
