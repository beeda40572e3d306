// The index column over a sectioned list's right edge: one entry per section title; the
// highlight follows taps only.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ToDp } from '../core/theme';
import { Text } from './base/Text';

export type IndexBarProps = {
  titles: string[];
  active: number | null;
  onPress(index: number): void;
  /** Entries are `<testID>.<title>`. */
  testID?: string;
};

export const IndexBar = memo(function IndexBar({
  titles,
  active,
  onPress,
  testID = 'patient.index',
}: IndexBarProps) {
  if (titles.length === 0) return null;
  return (
    <View style={styles.column} pointerEvents="box-none">
      {titles.map((title, i) => (
        <Pressable
          key={`${title}-${i}`}
          onPress={() => onPress(i)}
          style={styles.entry}
          hitSlop={{ left: 8, right: 4 }}
          testID={`${testID}.${title}`}
        >
          <Text style={[styles.text, active === i && styles.active]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
});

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
