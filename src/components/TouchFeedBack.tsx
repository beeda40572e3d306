// Makes any content pressable with the platform's own feedback: the ripple on Android, a fade to
// 50 % elsewhere.
import type { ReactNode } from 'react';
import { Platform, Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { a11y } from './a11y';
import type { A11ySpec } from './a11y';

export type TouchFeedBackProps = {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  /** The name read out, where the content has no text of its own (an icon). */
  label?: string;
  /** How a screen reader presents it; a button unless told otherwise. */
  a11ySpec?: A11ySpec;
};

const ripple = { color: 'rgba(0, 0, 0, 0.12)', borderless: false };

export function TouchFeedBack({
  style,
  disabled,
  onPress,
  children,
  testID,
  label,
  a11ySpec,
}: TouchFeedBackProps) {
  const press = onPress ? () => onPress() : undefined;
  const role = a11y({ role: 'button', label, disabled, onActivate: press, ...a11ySpec });
  if (Platform.OS === 'android') {
    return (
      <Pressable
        testID={testID}
        {...role}
        style={style}
        disabled={disabled}
        onPress={press}
        android_ripple={ripple}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={testID}
      {...role}
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [style, pressed && !disabled && { opacity: 0.5 }]}
    >
      {children}
    </Pressable>
  );
}
