// Sizes of the sharing list's rows. PatientRow draws with them and the list lays its rows out
// from them, so a row's height follows from its patient.
import { StyleSheet } from 'react-native';

import {
  cardMetrics as M,
  cardNephrologyPath,
  reminderHeight,
  tagRowHeight,
  type PatientSummary,
} from '../../../components/patientCard';
import { ToDp } from '../../../core/theme';

export const shareRowMetrics = {
  padLeft: ToDp(12),
  padRight: ToDp(26),
  padV: ToDp(6),
  check: ToDp(20),
  cardMarginLeft: ToDp(10),
  cardPadding: ToDp(10),
  cardBorder: StyleSheet.hairlineWidth,
  /** The tag row keeps this much even without tags. */
  tagsMin: ToDp(4),
  factsMarginV: ToDp(6),
  sectionHeader: Math.ceil(ToDp(24)),
};

const S = shareRowMetrics;

/** Height of a sharing row in a list `listWidth` wide. */
export function shareRowHeight(p: PatientSummary, hasHp: boolean, listWidth: number): number {
  const card = listWidth - S.padLeft - S.padRight - S.check - S.cardMarginLeft;
  const inner = card - 2 * S.cardPadding - 2 * S.cardBorder;
  const tags = Math.max(tagRowHeight(p, inner), S.tagsMin);
  const paths = reminderHeight(cardNephrologyPath(p, hasHp ? 1 : 0), p.rheumatism_reminder);
  const body = tags + 2 * S.factsMarginV + M.nameLine + paths;
  return 2 * S.padV + 2 * S.cardBorder + 2 * S.cardPadding + body;
}
