// One row of the registration list: a required-mark label and its value or control.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { Icon } from '../../components/kit';
import { kitTheme } from '../../components/kit/theme';

/**
 * The star is part of each row; no property turns it off.
 */
type Props = {
  label: string;
  /** Text shown at the right; empty shows "请选择". */
  value?: string;
  /**
   * Left out, the row is a plain view with no button role or pressed colour, which suits rows
   * whose children take the taps.
   */
  onPress?: () => void;
  /**
   * Takes the place of both the value and the arrow. Only null and undefined fall back to them: a
   * child written as `condition && control` that gives false leaves the right side empty.
   */
  children?: ReactNode;
  testID?: string;
};

/**
 * Builds the content once and wraps it in a view or a pressable, so both kinds of row look alike
 * at rest. An empty `value` counts as missing and gets the placeholder's text and colour.
 */
export function FormRow({ label, value, onPress, children, testID }: Props) {
  const body = (
    <>
      <Text style={styles.label}>
        <Text style={styles.star}>*</Text>
        {label}
      </Text>
      {children ?? (
        <>
          <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
            {value || '请选择'}
          </Text>
          <Icon name="right" size={16} />
        </>
      )}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      testID={testID}
      {...a11y({ role: 'button' })}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitTheme.borderBase,
  },
  pressed: { backgroundColor: kitTheme.fillTap },
  label: { width: 90, fontSize: 15, color: kitTheme.textBase },
  star: { color: '#FF4D4F' },
  value: { flex: 1, textAlign: 'right', fontSize: 15, color: kitTheme.textBase, marginRight: 4 },
  placeholder: { color: kitTheme.textLight },
});
