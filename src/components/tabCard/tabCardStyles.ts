// One style sheet for the cards of the patient detail tabs and the questionnaire detail views.
import { StyleSheet } from 'react-native';

import { ToDp } from '../../core/theme';
import { kitTheme } from '../kit/theme';

/**
 * Separator of the larger blocks, spread into `wrapper` and `diagnosisWrapper`; a change here
 * moves both.
 */
const line = { borderBottomWidth: 1, borderBottomColor: '#E2E2E2' } as const;
/**
 * The questionnaire rows use the thinnest line the device can draw, which on a dense screen is
 * less than the one unit of `line`.
 */
const hairline = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#dddddd',
} as const;
/**
 * The radius is half the side, 5 of 10, which turns the square into a circle; change the three
 * sizes together. `circle` and `circleDanger` add only the border colour.
 */
const ring = { width: ToDp(10), height: ToDp(10), borderRadius: ToDp(5), borderWidth: 1 } as const;

/**
 * Sizes are worked out once, when the module loads. Some entries only work in pairs.
 * `textCardTitle` rounds the top corners and `textCardTime` the bottom ones by the same 6, so
 * stacked they read as one card, and only the lower one carries the margin to the next. The
 * entries ending in `Last` hold just the difference from their base and must come after it in a
 * style array: `qListViewLast` before `qListView` would get its border back. Two `buttonItem` with
 * one `buttonGap` of 4% between them take 48% of the inner width each.
 */
export const tabCardStyles = StyleSheet.create({
  container: { flex: 1 },
  pathBox: { paddingLeft: ToDp(15) },
  wrapper: { ...line, paddingVertical: ToDp(12), paddingRight: ToDp(15) },
  diagnosisWrapper: { ...line, marginLeft: ToDp(15), paddingVertical: ToDp(10) },
  stepsView: { marginTop: ToDp(10) },
  textTitle: { fontSize: ToDp(14), color: '#999999' },
  textContent: { fontSize: ToDp(14), color: '#1A1A1A', marginTop: ToDp(6) },
  textLh: { lineHeight: ToDp(24) },
  textDesc: {
    fontSize: ToDp(14),
    color: '#1A1A1A',
    backgroundColor: '#F9F9F9',
    borderRadius: ToDp(4),
    padding: ToDp(10),
    marginTop: ToDp(6),
    overflow: 'hidden',
  },
  stepLine: { width: ToDp(10), height: ToDp(10) },
  textCardTitle: {
    fontSize: ToDp(15),
    color: '#1A1A1A',
    backgroundColor: '#FAFFFF',
    borderTopLeftRadius: ToDp(6),
    borderTopRightRadius: ToDp(6),
    paddingHorizontal: ToDp(12),
    paddingVertical: ToDp(10),
    shadowColor: '#5F86E4',
    shadowOpacity: 0.05,
    shadowRadius: ToDp(4),
    shadowOffset: { width: 0, height: ToDp(2) },
    overflow: 'hidden',
  },
  textCardTime: {
    fontSize: ToDp(14),
    color: '#999999',
    backgroundColor: '#FCFCFC',
    borderBottomLeftRadius: ToDp(6),
    borderBottomRightRadius: ToDp(6),
    paddingHorizontal: ToDp(12),
    paddingVertical: ToDp(8),
    marginBottom: ToDp(12),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: ToDp(4) },
  circle: { ...ring, borderColor: '#0BA299' },
  circleDanger: { ...ring, borderColor: '#F00' },
  diagnosisHeader: { fontSize: ToDp(14), color: '#1A1A1A' },
  diagnosisStatus: { fontSize: ToDp(12), color: '#0BA299', marginLeft: ToDp(4) },
  diagnosisStatusDanger: { fontSize: ToDp(12), color: '#F00', marginLeft: ToDp(4) },
  diagnosisLabel: { fontSize: ToDp(14), color: '#999999' },
  diagnosisBtn: {
    borderWidth: 1,
    borderColor: '#FA4A4A',
    borderRadius: ToDp(4),
    paddingHorizontal: ToDp(10),
    paddingVertical: ToDp(2),
  },
  diagnosisText: { fontSize: ToDp(12), color: '#FA4A4A' },
  // The questionnaire views: radii and the card and group insets in device units.
  qCardView: {
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: ToDp(10),
    marginBottom: ToDp(10),
    overflow: 'hidden',
  },
  qListGroupView: {
    backgroundColor: '#F9F9F9',
    borderRadius: 4,
    paddingHorizontal: ToDp(10),
    marginTop: ToDp(10),
  },
  qListGroupViewLast: { marginBottom: ToDp(10) },
  qListView: {
    ...hairline,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: ToDp(10),
  },
  qListViewLast: { borderBottomWidth: 0 },
  qListTitleView: {
    ...hairline,
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: ToDp(10),
  },
  qListLine: { width: 3, backgroundColor: kitTheme.linkColor },
  qListTitle: { fontSize: ToDp(16), fontWeight: '500', color: '#1A1A1A', marginLeft: 8 },
  qListItemTitle: { fontSize: ToDp(15), color: '#1A1A1A' },
  qListItemText: {
    flex: 1,
    fontSize: ToDp(15),
    color: '#888',
    textAlign: 'right',
    marginLeft: ToDp(2),
  },
  qListItemTextArea: {
    fontSize: ToDp(15),
    color: '#888',
    textAlign: 'left',
    marginTop: ToDp(10),
  },
  qListItemCheck: { color: kitTheme.linkColor, marginLeft: ToDp(4) },
  buttons: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ToDp(15) },
  buttonItem: { flex: 1 },
  buttonGap: { width: '4%' },
});

/**
 * Derived from the sheet, so a new entry is a valid key at once, and a renamed or removed one
 * shows up as a type error wherever the old key is typed with this.
 */
export type TabCardStyleKey = keyof typeof tabCardStyles;
