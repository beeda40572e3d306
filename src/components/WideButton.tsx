// The full-width accent button of the certification and CA pages; grey and inert while disabled.
import { a11y } from './a11y';
import { Pressable, StyleSheet } from 'react-native';

import { colors, ToDp } from '../core/theme';
import { Text } from './base/Text';

/**
 * `disabled` is required, so a caller has to decide it each time; only `testID` may be left out.
 */
type Props = { title: string; disabled: boolean; onPress: () => void; testID?: string };

/**
 * `disabled` acts in three places that must agree: the state told to the screen reader, the
 * Pressable's own switch, and the handler, which becomes undefined.
 */
export function WideButton({ title, disabled, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      {...a11y({ role: 'button', disabled })}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [styles.face, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={styles.caption}>{title}</Text>
    </Pressable>
  );
}

/**
 * Order matters where these are combined: `disabled` follows `face`, so its background wins, while
 * `pressed` changes only the opacity.
 */
const styles = StyleSheet.create({
  face: {
    height: ToDp(40),
    marginHorizontal: ToDp(20),
    marginVertical: ToDp(16),
    borderRadius: ToDp(8),
    backgroundColor: colors.caAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.caDisabled },
  pressed: { opacity: 0.7 },
  caption: { fontSize: ToDp(16), color: '#fff' },
});
