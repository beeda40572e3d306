/*
 * Draws a short text on a coloured, rounded ground, with its spacing and font size taken from the
 * shared card metrics.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ToDp } from '../../core/theme';
import { Text } from '../base/Text';
import { cardMetrics as M } from './metrics';

export type TagProps = {
  text: string;
  bg?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The defaults stand in for undefined only, so a tag spec without a bg gets '#FAE5CD'.
 */
export function Tag({ text, bg = '#FAE5CD', color = '#FFF', style }: TagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: bg }, style]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The text's height is fixed to its line height, so a tag is tagLine plus twice tagPadV high,
 * whatever the font would ask for.
 */
const styles = StyleSheet.create({
  tag: {
    borderRadius: ToDp(4),
    paddingHorizontal: M.tagPadH,
    paddingVertical: M.tagPadV,
    marginRight: M.tagMarginRight,
    marginBottom: M.tagMarginBottom,
  },
  text: { fontSize: M.tagFont, lineHeight: M.tagLine, height: M.tagLine },
});
