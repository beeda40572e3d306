// Look of the control kit. The link colour is the app's green, so kit controls and the head bar
// match.
import { StyleSheet } from 'react-native';

export const kitTheme = {
  brandPrimary: '#0BA299',
  linkColor: '#0BA299',
  textBase: '#1A1A1A',
  textCaption: '#666666',
  textPlaceholder: '#BBBBBB',
  textLight: '#999999',
  danger: '#FF4D4F',
  borderBase: '#DDDDDD',
  borderSmall: StyleSheet.hairlineWidth,
  fillBody: '#F5F5F5',
  fillTap: '#F2F2F2',
  mask: 'rgba(0, 0, 0, 0.45)',
  toastFill: 'rgba(34, 34, 34, 0.86)',
  tabHeight: 44,
  hSpacingSm: 5,
  hSpacingMd: 10,
  hSpacingLg: 15,
  radiusMd: 8,
  /** Duration of the kit's open and close animations, in ms. */
  animationMs: 200,
} as const;
