import { Text as RNText, TextInput as RNTextInput, Platform } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';
import { forwardRef } from 'react';

export const DEFAULT_FONT = 'PingFangSC-Regular';

const unstyled = { fontFamily: DEFAULT_FONT };
const androidBase = { fontFamily: '' };

// React 19 ignores Text.defaultProps, so the app-wide text defaults live here: no system font
// scaling (a widget may still ask for it); text without a style of its own uses the default
// family; on Android every text sits on a base style with an empty family, so a styled text
// that names no family gets the system font.
function resolveStyle(style: TextProps['style']): TextProps['style'] {
  if (style === undefined || style === null) return unstyled;
  if (Platform.OS === 'android') return [androidBase, style];
  return style;
}

export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText allowFontScaling={false} {...props} ref={ref} style={resolveStyle(props.style)} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput allowFontScaling={false} {...props} ref={ref} />;
});
