// Sizes of the card kit's parts. The styles use them, and so does a list that lays its rows out
// by computed heights (the patient tab jumps to a section by offset): every text line has a
// fixed height, so a card's height follows from its data.
import { StyleSheet } from 'react-native';

import { ToDp } from '../../core/theme';

export const cardMetrics = {
  border: StyleSheet.hairlineWidth,
  padding: ToDp(12),
  /** Space under each card. */
  gap: ToDp(10),
  tagFont: ToDp(12),
  tagLine: ToDp(17),
  tagPadH: ToDp(6),
  tagPadV: ToDp(2),
  tagMarginRight: ToDp(6),
  tagMarginBottom: ToDp(6),
  nameMarginTop: ToDp(2),
  nameLine: ToDp(22),
  bottomMarginTop: ToDp(6),
  pathLine: ToDp(20),
  pathGap: ToDp(10),
  buttonHeight: ToDp(28),
};
