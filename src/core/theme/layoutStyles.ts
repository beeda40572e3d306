// Ready layout presets for rows and columns ("coloum" as the app has always spelled it).
import { StyleSheet } from 'react-native';

/**
 * In the row and coloum keys the first word after the direction sets alignItems, across that
 * direction, and the second, where there is one, sets justifyContent, along it. So rowStartBetween
 * aligns children to the top and spreads them over the width, while coloumStartBetween aligns them
 * to the start edge and spreads them over the height. rowCenter, rowStart and coloumCenter set no
 * justifyContent, so children stay packed at the start of the direction.
 */
export const layoutStyles = StyleSheet.create({
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  flexWrap: { flexWrap: 'wrap' },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  rowStart: { flexDirection: 'row', alignItems: 'flex-start' },
  rowCenterCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowCenterEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rowCenterBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowCenterAround: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  rowStartBetween: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  coloumCenter: { flexDirection: 'column', alignItems: 'center' },
  coloumStartCenter: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  coloumCenterCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  coloumEndCenter: { flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center' },
  coloumCenterBetween: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  coloumStartBetween: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
});
