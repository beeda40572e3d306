export { DESIGN_WIDTH, ToDp, deviceHeight, deviceWidth, scaleFor } from './scale';
export { colors } from './colors';
export {
  ocr_scan_style,
  scanFrame,
  setBorder,
  setBorderRadius,
  setFont,
  setOneBorder,
  setWH,
  themeStyles,
} from './themeStyles';
export type { BorderSide } from './themeStyles';
export { layoutStyles } from './layoutStyles';
