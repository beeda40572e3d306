// The index column over the list's right edge: one entry per section title.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { ToDp } from '../../core/theme';

export type IndexBarProps = {
  titles: string[];
  active: number | null;
  onPress(index: number): void;
};

/**
 * An entry reports its position in `titles`, not its text, so the caller's sections have to keep
 * the same order. The position is also part of the key, which keeps two equal titles apart.
 */
export const IndexBar = memo(function IndexBar({ titles, active, onPress }: IndexBarProps) {
  if (titles.length === 0) return null;
  return (
    <View style={styles.column} pointerEvents="box-none">
      {titles.map((title, i) => (
        <Pressable
          key={`${title}-${i}`}
          onPress={() => onPress(i)}
          style={styles.entry}
          hitSlop={{ left: 8, right: 4 }}
          testID={`patient.index.${title}`}
        >
          <Text style={[styles.text, active === i && styles.active]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The column spans the full height of its parent, with the entries centred in it. `box-none` on
 * the view lets a touch above or below the entries reach the list underneath.
 */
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
  text: { fontSize: ToDp(11), color: '#666666', textAlign: 'center' },
  active: { fontSize: ToDp(15), color: '#0BA299', fontWeight: '600' },
});
