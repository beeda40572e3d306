// The fixed-size button of the certification and CA pages, in their own accent colour; pairs
// stand in a `CaButtonRow`, ghost left, default right.
import { a11y } from './a11y';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { colors, ToDp } from '../core/theme';
import { Text } from './base/Text';

export type CaButtonType = 'default' | 'ghost';

export type CaButtonProps = {
  title?: string;
  type?: CaButtonType;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** Face and caption by type and state. */
export function caButtonLook(
  type: CaButtonType,
  disabled: boolean,
): { face: ViewStyle; caption: TextStyle } {
  // The caption depends on the type alone, so a disabled ghost button keeps its accent caption on
  // the grey face.
  const caption = { color: type === 'ghost' ? colors.caAccent : '#fff' };
  // Disabled is decided before the type: both types then share one grey face without a border.
  if (disabled) return { face: { backgroundColor: colors.caDisabled, borderWidth: 0 }, caption };
  return type === 'ghost'
    ? {
        face: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.caAccent },
        caption,
      }
    : { face: { backgroundColor: colors.caAccent, borderWidth: 0 }, caption };
}

/**
 * Colours come from `caButtonLook`, size and shape from the shared face style. Without a handler
 * the button still draws as enabled, but a press does nothing.
 */
export const CaButton = memo(function CaButton({
  title = '',
  type = 'default',
  disabled = false,
  onPress,
  testID,
}: CaButtonProps) {
  // Anything but 'ghost' counts as default, including a value from outside the declared type.
  const look = caButtonLook(type === 'ghost' ? 'ghost' : 'default', disabled);
  return (
    <Pressable
      testID={testID}
      {...a11y({ role: 'button', disabled })}
      disabled={disabled}
      onPress={disabled || !onPress ? undefined : () => onPress()}
      style={({ pressed }) => [styles.face, look.face, pressed && !disabled && styles.pressed]}
    >
      <Text style={[styles.caption, look.caption]}>{title}</Text>
    </Pressable>
  );
});

/**
 * The two buttons are pushed to opposite edges, so the order of the children decides which is
 * left; a single child would stand at the left edge.
 */
export function CaButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Two faces of 150 plus the row margins of 20 on both sides take 340 design units; what is left of
 * the width becomes the gap. The ghost's border is drawn inside the 150 by 40, so both types are
 * equally large.
 */
const styles = StyleSheet.create({
  face: {
    width: ToDp(150),
    height: ToDp(40),
    borderRadius: ToDp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: ToDp(14), fontWeight: '500' },
  pressed: { opacity: 0.6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: ToDp(20),
    marginVertical: ToDp(30),
  },
});
