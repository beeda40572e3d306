// A row of the CA home: the title on the left, its content and the arrow on the right; a
// disabled row takes no presses and shows no arrow.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { ToDp } from '../../core/theme';

const ARROW = require('../../static/ca/arrow.png');

/**
 * Every prop is optional: a row without a title shows an empty one, and a row without onPress
 * still draws as a button unless disabled is set.
 */
type Props = {
  title?: string;
  /**
   * Any node, laid out in a line and pushed to the right edge, next to the arrow if there is one.
   */
  extra?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Also names the arrow: a row 'x' has the arrow 'x.arrow', and without an id the arrow gets none
   * either.
   */
  testID?: string;
};

/**
 * disabled does three things together: it blocks the press, removes the button role for screen
 * readers and leaves out the arrow.
 */
export function CaRow({ title = '', extra, disabled = false, onPress, testID }: Props) {
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
      accessibilityRole={disabled ? undefined : 'button'}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.extra}>{extra}</View>
      {disabled ? null : (
        <Image
          source={ARROW}
          resizeMode="contain"
          style={styles.arrow}
          testID={testID && `${testID}.arrow`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ToDp(56),
    paddingHorizontal: ToDp(16),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDEEF0',
  },
  pressed: { opacity: 0.6 },
  title: { fontSize: ToDp(14), fontWeight: '500', color: '#1F2329' },
  extra: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { width: ToDp(12), height: ToDp(12), marginLeft: ToDp(8) },
});
