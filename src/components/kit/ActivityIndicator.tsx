// Spinner of the kit, optionally with a text beside it (the list footer's "正在加载").
import { ActivityIndicator as RNActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { a11y } from '../a11y';
import { Text } from '../base/Text';
import { kitTheme } from './theme';

type Props = {
  animating?: boolean;
  size?: 'small' | 'large';
  color?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Shows the spinner alone or in a row with its text. The testID stays on the spinner itself in
 * both layouts, and the text doubles as its accessibility label.
 */
export function ActivityIndicator({
  animating = true,
  size = 'small',
  color = kitTheme.textLight,
  text,
  style,
  testID,
}: Props) {
  if (!animating) return null;
  const spinner = (
    <RNActivityIndicator
      animating
      size={size}
      color={color}
      testID={testID}
      {...a11y({ label: text || '加载中' })}
    />
  );
  // Without a text, a wrapping View is added just when there is a style to carry; an empty text
  // counts as none.
  if (!text) return style ? <View style={style}>{spinner}</View> : spinner;
  return (
    <View style={[styles.row, style]}>
      {spinner}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, fontSize: 14, color: kitTheme.textLight },
});
