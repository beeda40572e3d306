// Bar at the top of every choice popup: cancel at the left, an optional title, confirm at the right.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './base/Text';
import { kitTheme } from './kit/theme';

export type PickerHeaderProps = {
  /**
   * The default text applies to undefined as well, so Picker can pass its own optional texts
   * straight through. An empty string is kept as given.
   */
  cancelText?: string;
  title?: string;
  confirmText?: string;
  /**
   * The three handlers only report a press. Closing the popup is up to the owner, as Picker does
   * in each of its handlers.
   */
  onCancel?: () => void;
  onTitlePress?: () => void;
  onConfirm?: () => void;
  testID?: string;
};

export function PickerHeader({
  cancelText = '取消',
  title,
  confirmText = '确定',
  onCancel,
  onTitlePress,
  onConfirm,
  testID = 'pickerHeader',
}: PickerHeaderProps) {
  // With no title, or an empty one, the middle is a plain View, so `onTitlePress` can run only
  // when there is a title to press.
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        testID={`${testID}.cancel`}
        onPress={() => onCancel?.()}
        style={({ pressed }) => [styles.side, pressed && styles.pressed]}
      >
        <Text style={styles.cancel}>{cancelText}</Text>
      </Pressable>
      {title ? (
        <Pressable
          testID={`${testID}.title`}
          onPress={() => onTitlePress?.()}
          style={({ pressed }) => [styles.middle, pressed && styles.pressed]}
        >
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.middle} />
      )}
      <Pressable
        testID={`${testID}.confirm`}
        onPress={() => onConfirm?.()}
        style={({ pressed }) => [styles.side, pressed && styles.pressed]}
      >
        <Text style={styles.confirm}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the middle may shrink, so a long title is cut to one line while cancel and confirm keep
 * their full width. The parts repeat the bar's height of 50 so that the whole height takes the
 * press, not just the text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  side: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  middle: { flexShrink: 1, height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { opacity: 0.8 },
  cancel: { fontSize: 18, color: '#666666' },
  title: { fontSize: 18, color: '#000' },
  confirm: { fontSize: 18, color: kitTheme.linkColor },
});
