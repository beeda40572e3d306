// Makes any content pressable with the platform's own feedback: the ripple on Android, a fade to
// 50 % elsewhere.
import type { ReactNode } from 'react';
import { Platform, Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type TouchFeedBackProps = {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

const ripple = { color: 'rgba(0, 0, 0, 0.12)', borderless: false };

export function TouchFeedBack({ style, disabled, onPress, children, testID }: TouchFeedBackProps) {
  const press = onPress ? () => onPress() : undefined;
  if (Platform.OS === 'android') {
    return (
      <Pressable
        testID={testID}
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
      disabled={disabled}
      onPress={press}
      style={({ pressed }) => [style, pressed && !disabled && { opacity: 0.5 }]}
    >
      {children}
    </Pressable>
  );
}
