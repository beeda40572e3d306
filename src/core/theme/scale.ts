// Design units to device units. Screens are drawn for a 375-wide design; sizes scale with the
// window width read once at load, rounded to hundredths so layouts stay deterministic.
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;

const window = Dimensions.get('window');

/** Window size at load (the login screen places its logo by it). */
export const deviceWidth = window.width;
export const deviceHeight = window.height;

export function scaleFor(width: number) {
  return (n: number) => Math.round(((n * width) / DESIGN_WIDTH) * 100) / 100;
}

export const ToDp = scaleFor(deviceWidth);
