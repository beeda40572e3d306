// The kit's search bar: a rounded field with the search icon and a cancel text beside it.
import { a11y } from '../a11y';
import { useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text, TextInput } from '../base/Text';
import { Icon } from './Icon';
import { kitTheme } from './theme';

/**
 * Instance type taken from the wrapped `TextInput` itself, so the `blur()` call below is checked
 * against what the ref really holds.
 */
type RNTextInput = ComponentRef<typeof TextInput>;

export type KitSearchBarProps = {
  /**
   * Leave it undefined and the bar keeps its own text. Once given, an empty string included, the
   * owner must feed changes back through it or the typed text does not stay.
   */
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  /**
   * Receives the text shown in the latest render, either the owner's or the bar's own.
   */
  onSubmit?: (text: string) => void;
  /** Without it the cancel text empties the field. */
  onCancel?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Always show the cancel text; otherwise it shows while the field has the focus. */
  showCancelButton?: boolean;
  cancelText?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function SearchBar({
  value,
  placeholder = '搜索',
  onChange,
  onSubmit,
  onCancel,
  onFocus,
  onBlur,
  showCancelButton,
  cancelText = '取消',
  style,
  inputStyle,
  testID = 'kit.searchBar',
}: KitSearchBarProps) {
  const input = useRef<RNTextInput>(null);
  const [focused, setFocused] = useState(false);
  // Used while `value` is undefined; it starts empty, and a controlled bar does not write to it.
  const [own, setOwn] = useState('');
  const text = value ?? own;
  // Single route for typing and for clearing, so the owner's `onChange` hears of both. State is
  // written just in the uncontrolled case.
  const change = (next: string) => {
    if (value === undefined) setOwn(next);
    onChange?.(next);
  };
  // Drops the focus, then hands over the text as it stood at the tap. Without `onCancel` it goes
  // through `change('')`, so `onChange` gets an empty string, and a controlled field empties once
  // its owner passes that back.
  const cancel = () => {
    // Losing the focus runs the field's `onBlur`, which takes the cancel text away again unless
    // `showCancelButton` is set.
    input.current?.blur();
    if (onCancel) onCancel(text);
    else change('');
  };
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.field}>
        <Icon name="search" size={17} color="#A3A3A3" />
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          style={[styles.input, inputStyle]}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={kitTheme.textPlaceholder}
          returnKeyType="search"
          onChangeText={change}
          onSubmitEditing={() => onSubmit?.(text)}
          onFocus={() => {
            // The focus is tracked here because it decides whether the cancel text is drawn; the
            // owner's callback comes after.
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          underlineColorAndroid="transparent"
        />
      </View>
      {showCancelButton || focused ? (
        <Pressable
          testID={`${testID}.cancel`}
          {...a11y({ role: 'button' })}
          onPress={cancel}
          hitSlop={6}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: '#F2F3F5',
  },
  input: { flex: 1, height: 36, marginLeft: 6, fontSize: 15, color: kitTheme.textBase, padding: 0 },
  cancel: { marginLeft: 10 },
  cancelText: { fontSize: 16, color: kitTheme.linkColor },
});
