import { Text as RNText, TextInput as RNTextInput, Platform, StyleSheet } from 'react-native';
import type { TextInputProps, TextProps } from 'react-native';
import { forwardRef } from 'react';

const DEFAULT_FONT = 'PingFangSC-Regular';

// React 19 ignores Text.defaultProps, so the app-wide text defaults live here:
// no system font scaling; unstyled text uses the default family; on Android a
// styled text without a family falls back to the system font.
function resolveStyle(style: TextProps['style']) {
  if (style == null) return { fontFamily: DEFAULT_FONT };
  if (Platform.OS === 'android') return [{ fontFamily: '' }, style];
  return style;
}

export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return <RNText allowFontScaling={false} {...props} ref={ref} style={resolveStyle(props.style)} />;
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return (
    <RNTextInput
      allowFontScaling={false}
      {...props}
      ref={ref}
      style={props.style ?? styles.input}
    />
  );
});

const styles = StyleSheet.create({ input: { fontFamily: DEFAULT_FONT } });
