/*
 * Draws a title and its value as two texts nested in a third, which gives each its own grey while
 * both share one line and are cut as one.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ToDp } from '../../core/theme';
import { Text } from '../base/Text';
import { cardMetrics as M } from './metrics';

export type PatientTextProps = {
  title: string;
  text?: string | number | null;
  style?: StyleProp<ViewStyle>;
};

/** "title：text" on one line, cut at the line's end. */
export function PatientText({ title, text, style }: PatientTextProps) {
  // A given style replaces flex: 1 and is not merged with it. A null or undefined value shows as
  // empty, but 0 is still drawn.
  return (
    <View style={style ?? styles.grow}>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.title}>{title}：</Text>
        <Text style={styles.text}>{text ?? ''}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  line: { fontSize: ToDp(14), lineHeight: M.nameLine, height: M.nameLine },
  title: { color: '#999999', fontSize: ToDp(14) },
  text: { color: '#333333', fontSize: ToDp(14) },
});
