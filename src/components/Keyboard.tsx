// On-screen digit keypad: 1-9, a blank key, 0 and delete, three to a row.
import { a11y } from './a11y';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ToDp } from '../core/theme';
import { Text } from './base/Text';
import { Icon } from './kit/Icon';

export type KeyType = 'number' | 'empty' | 'delete';
/**
 * value is null for the blank and the delete key alike, so a receiver has to tell them apart by
 * type. Zero is a real digit, so a truthiness test on value would lose it.
 */
export type KeyEntry = { value: number | null; type: KeyType };

/**
 * The order is the layout: cells wrap three to a row, so the blank entry is what keeps 0 in the
 * middle of the last row, with delete to its right.
 */
export const KEYS: readonly KeyEntry[] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ value: n, type: 'number' as const })),
  { value: null, type: 'empty' },
  { value: 0, type: 'number' },
  { value: null, type: 'delete' },
];

/**
 * The blank key is hidden from accessibility but its press is still reported, with type 'empty';
 * the owner decides what to do with it.
 */
export type KeyboardProps = { onChange?: (key: KeyEntry) => void };

/**
 * Digits are named by their value and the other two by their type. 'empty' and 'delete' occur once
 * each in KEYS, so the result is unique and serves as both React key and testID suffix, as in
 * keyboard.key.0.
 */
function keyId(key: KeyEntry) {
  return key.type === 'number' ? String(key.value) : key.type;
}

/**
 * memo skips the redraw of the twelve keys only while onChange keeps its identity, so a callback
 * made anew on each render defeats it.
 */
export const Keyboard = memo(function Keyboard({ onChange }: KeyboardProps) {
  return (
    <View style={styles.pad} testID="keyboard">
      {KEYS.map((key) => (
        <View key={keyId(key)} style={styles.cell}>
          <Pressable
            testID={`keyboard.key.${keyId(key)}`}
            {...a11y(
              key.type === 'empty'
                ? { hidden: true }
                : { role: 'button', label: key.type === 'delete' ? '删除' : undefined },
            )}
            onPress={() => onChange?.({ value: key.value, type: key.type })}
            style={({ pressed }) => [
              styles.key,
              key.type !== 'number' && styles.keyAside,
              pressed && key.type !== 'empty' && styles.pressed,
            ]}
          >
            {key.type === 'number' ? (
              <Text style={styles.digit}>{key.value}</Text>
            ) : key.type === 'delete' ? (
              <Icon name="delete" size={ToDp(26)} color="#333" />
            ) : null}
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/**
 * The hairline padding of the cells, and of the pad's top, lets the pad's darker background show
 * between the keys as grid lines.
 */
const styles = StyleSheet.create({
  pad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: '100%',
    backgroundColor: '#D8DBE0',
    paddingTop: StyleSheet.hairlineWidth,
  },
  cell: {
    width: '33.3333%',
    height: ToDp(50),
    paddingRight: StyleSheet.hairlineWidth,
    paddingBottom: StyleSheet.hairlineWidth,
  },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  keyAside: { backgroundColor: '#EEF0F3' },
  pressed: { backgroundColor: '#E3E6EA' },
  digit: { fontSize: ToDp(24), color: '#1A1A1A', fontWeight: '500' },
});
