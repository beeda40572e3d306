// Header look, search-bar entries and builders of style fragments.
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from './colors';
import { ToDp, deviceHeight, deviceWidth } from './scale';

type BorderStyle = NonNullable<ViewStyle['borderStyle']>;
type FontWeight = NonNullable<TextStyle['fontWeight']>;
export type BorderSide = 'top' | 'right' | 'bottom' | 'left';

/**
 * elevation removes the header's shadow on Android and shadowOpacity on iOS, so both must be 0 for
 * a flat header. The title size is converted once, when the module loads.
 */
const entries = StyleSheet.create({
  headerStyle: {
    backgroundColor: colors.head,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerTitle: { fontSize: ToDp(18), color: colors.headerTitle },
  // The kit's search bar: these two sizes are not converted.
  searchBarInput: { height: 40 },
  searchBarIcon: { fontSize: 20, top: 12 },
});

export function setFont(size: number, color?: string, weight: FontWeight = '500'): TextStyle {
  return { fontSize: ToDp(size), color, fontWeight: weight };
}

/**
 * Leaving out height gives a square, as the default repeats width before conversion.
 */
export function setWH(width: number, height: number = width): ViewStyle {
  return { width: ToDp(width), height: ToDp(height) };
}

export function setBorder(
  radius: number,
  color?: string,
  style: BorderStyle = 'solid',
  width = 1,
): ViewStyle {
  // Only the radius is converted; the line width is in device units, so the default of 1 is the
  // same on every window.
  return { borderWidth: width, borderColor: color, borderStyle: style, borderRadius: ToDp(radius) };
}

const sideWidth: Record<BorderSide, keyof ViewStyle> = {
  top: 'borderTopWidth',
  right: 'borderRightWidth',
  bottom: 'borderBottomWidth',
  left: 'borderLeftWidth',
};

/** That side's width with colour and style; an unknown side gives colour and style only. */
export function setOneBorder(
  side: BorderSide | string,
  color?: string,
  style: BorderStyle = 'solid',
  width = 1,
): ViewStyle {
  const fragment: ViewStyle = { borderColor: color, borderStyle: style };
  // The cast only satisfies the type check: a string such as 'middle' looks up as undefined and
  // takes the second branch below.
  const key = sideWidth[side as BorderSide];
  return key ? { [key]: width, ...fragment } : fragment;
}

export function setBorderRadius(topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0) {
  return {
    borderTopLeftRadius: ToDp(topLeft),
    borderTopRightRadius: ToDp(topRight),
    borderBottomRightRadius: ToDp(bottomRight),
    borderBottomLeftRadius: ToDp(bottomLeft),
  } satisfies ViewStyle;
}

const SCAN_RATIO = 0.7070707070707071;

/** The report-photograph scan frame (70:99), in device units for a window of this size. */
export function scanFrame(width: number, height: number) {
  let frameWidth = width - 40;
  let frameHeight = frameWidth / SCAN_RATIO;
  // A frame sized from the width alone may be too tall: in a 400 by 700 window, 360 / 0.7071 =
  // 509.14 exceeds 500, so the height becomes 500 and the width is worked back from it as 353.54,
  // which keeps the ratio.
  if (frameHeight > height - 200) {
    frameHeight = height - 200;
    const narrower = frameHeight * SCAN_RATIO;
    if (narrower <= frameWidth) frameWidth = narrower;
  }
  return {
    width: frameWidth,
    height: frameHeight,
    borderWidth: 1,
    borderColor: colors.scanFrame,
  } satisfies ViewStyle;
}

/**
 * Fixed at load from the window size read then; a later rotation or resize needs a new scanFrame
 * call.
 */
export const ocr_scan_style = scanFrame(deviceWidth, deviceHeight);

export const themeStyles = {
  ...entries,
  setFont,
  setWH,
  setBorder,
  setOneBorder,
  setBorderRadius,
};
