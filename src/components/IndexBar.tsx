// The index column over a sectioned list's right edge: one entry per section title; the
// highlight (theme green, 1.3 times the size) follows taps only.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from './a11y';
import { ToDp, colors } from '../core/theme';
import { Text } from './base/Text';

export type IndexBarProps = {
  titles: string[];
  /**
   * Held by the owner; null highlights no entry, while 0 is a real index and highlights the first.
   */
  active: number | null;
  onPress(index: number): void;
  /** Entries are `<testID>.<title>`. */
  testID: string;
};

/**
 * Entries are keyed by title and position, so repeated titles can stand side by side, though they
 * then share a test id.
 */
export const IndexBar = memo(function IndexBar({ titles, active, onPress, testID }: IndexBarProps) {
  if (titles.length === 0) return null;
  // The column spans the full height but takes no touches itself, so the list beneath can still be
  // dragged between the entries.
  return (
    <View style={styles.column} pointerEvents="box-none">
      {titles.map((title, i) => (
        <Pressable
          key={`${title}-${i}`}
          onPress={() => onPress(i)}
          style={styles.entry}
          hitSlop={{ left: 8, right: 4 }}
          testID={`${testID}.${title}`}
          {...a11y({ role: 'button' })}
        >
          <Text style={[styles.text, active === i && styles.active]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const FONT = 11;
/**
 * Multiplied before scaling: 11 * 1.3 = 14.3 goes through ToDp once. A real font size, not a
 * transform, makes the active entry take more room in the column.
 */
const ACTIVE_SCALE = 1.3;

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: ToDp(2),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  entry: { paddingHorizontal: ToDp(4), paddingVertical: ToDp(1) },
  text: { fontSize: ToDp(FONT), color: '#666666', textAlign: 'center' },
  active: { fontSize: ToDp(FONT * ACTIVE_SCALE), color: colors.head, fontWeight: '600' },
});
