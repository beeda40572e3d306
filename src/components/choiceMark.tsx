// Shared drawing of the radio and check marks: the bare mark with its content, and the list row.
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { ToDp } from '../core/theme';
import { a11y } from './a11y';
import { Text } from './base/Text';

/**
 * The pictures for the two states; `checked` alone picks between them, whether or not the control
 * is disabled.
 */
export type Marks = { on: ImageSourcePropType; off: ImageSourcePropType };

export type MarkProps = {
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

export type ItemProps = MarkProps & {
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
};

/**
 * React Native refuses bare text outside a Text element, so strings and numbers are wrapped, 0
 * included. Anything else passes as it is, so an element or an array must bring its own Text.
 */
function content(children: ReactNode) {
  return typeof children === 'string' || typeof children === 'number' ? (
    <Text style={styles.text}>{children}</Text>
  ) : (
    children
  );
}

/**
 * Any name other than exactly 'radio' is announced as a checkbox.
 */
const roleOf = (name: string) => (name === 'radio' ? 'radio' : 'checkbox');

/**
 * Each call creates a new component type, so call it once outside rendering; a call during render
 * would remount the mark each time. `defaultPress` steps in only when `onPress` is undefined.
 */
export function makeMark(marks: Marks, name: string, defaultPress?: () => void) {
  const Mark = memo(function Mark({
    checked = false,
    disabled = false,
    onPress = defaultPress,
    children,
    testID,
  }: MarkProps) {
    // One function serves both touch and the browser's activating key. The wrapper drops the press
    // event, and undefined leaves the mark without an action.
    const press = disabled || !onPress ? undefined : () => onPress();
    return (
      <Pressable
        testID={testID}
        {...a11y({ role: roleOf(name), checked, disabled, onActivate: press })}
        disabled={disabled}
        onPress={press}
        style={styles.mark}
      >
        <Image
          source={checked ? marks.on : marks.off}
          style={styles.icon}
          testID={testID ? `${testID}.mark` : undefined}
        />
        {content(children)}
      </Pressable>
    );
  });
  // Both kinds of mark wrap a function called Mark, so without this they would look alike in
  // React's tools.
  Mark.displayName = name;
  return Mark;
}

/**
 * The row has no default press: without `onPress` it only shows its state.
 */
export function makeItem(marks: Marks, name: string) {
  const Item = memo(function Item({
    checked = false,
    disabled = false,
    onPress,
    children,
    style,
    iconStyle,
    testID,
  }: ItemProps) {
    // `disabled` is not tested here, because the Pressable blocks the touch and `a11y` adds no key
    // handler to a disabled control. The caller's `style` comes last in the row's list, so a
    // background set there also hides the pressed colour.
    const press = onPress ? () => onPress() : undefined;
    return (
      <Pressable
        testID={testID}
        {...a11y({ role: roleOf(name), checked, disabled, onActivate: press })}
        disabled={disabled}
        onPress={press}
        style={({ pressed }) => [styles.item, pressed && !disabled && styles.pressed, style]}
      >
        <Image
          source={checked ? marks.on : marks.off}
          style={[styles.icon, iconStyle]}
          testID={testID ? `${testID}.mark` : undefined}
        />
        <View style={styles.itemContent}>{content(children)}</View>
      </Pressable>
    );
  });
  Item.displayName = `${name}.Item`;
  return Item;
}

/**
 * `itemContent` takes the width left beside the icon, so long content wraps inside the row.
 */
const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ToDp(18), height: ToDp(18), marginRight: ToDp(10) },
  text: { fontSize: ToDp(15), color: '#1A1A1A' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    backgroundColor: '#fff',
  },
  pressed: { backgroundColor: '#F2F2F2' },
  itemContent: { flex: 1 },
});
