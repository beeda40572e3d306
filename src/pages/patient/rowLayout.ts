// Computed heights of the patient tab's rows: a card's height follows from its data, so the
// shared sectioned list can jump to any section by offset.
import {
  cardMetrics as M,
  cardNephrologyPath,
  reminderHeight,
  tagRowHeight,
  type PatientSummary,
} from '../../components/patientCard';
import { ToDp } from '../../core/theme';

export const SECTION_HEADER_HEIGHT = Math.ceil(ToDp(32));

/** Card width from the list's width: the list pads the rows left and right. */
export const LIST_PADDING_LEFT = ToDp(12);
export const LIST_PADDING_RIGHT = ToDp(22);

/** Height of a patient-tab card, the space under it included. */
export function cardHeight(p: PatientSummary, hasHp: boolean, cardWidth: number): number {
  const inner = cardWidth - 2 * M.padding - 2 * M.border;
  const paths = reminderHeight(cardNephrologyPath(p, hasHp ? 1 : 0), p.rheumatism_reminder);
  const bottom = Math.max(paths, hasHp ? 0 : M.buttonHeight);
  const body = tagRowHeight(p, inner) + M.nameMarginTop + M.nameLine + M.bottomMarginTop + bottom;
  return 2 * M.border + 2 * M.padding + body + M.gap;
}

/** A card's row in a list `listWidth` wide. */
export const rowHeight = (p: PatientSummary, hasHp: boolean, listWidth: number) =>
  cardHeight(p, hasHp, listWidth - LIST_PADDING_LEFT - LIST_PADDING_RIGHT);
