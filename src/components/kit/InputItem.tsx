// Input row: a label at the left and a text field, with an optional clear control and extra.
import { a11y } from '../a11y';
import { forwardRef, useState } from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text, TextInput } from '../base/Text';
import { Icon } from './Icon';
import { kitTheme } from './theme';

type RNTextInput = ComponentRef<typeof TextInput>;

export type InputItemProps = {
  /** The label. */
  children?: ReactNode;
  /**
   * Makes the field controlled. The clear control looks at this prop alone, so a field given just
   * a defaultValue does not show it.
   */
  value?: string;
  defaultValue?: string;
  /**
   * Gets the regrouped number for 'bankCard', the plain text for the other types, and '' from the
   * clear control.
   */
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  placeholder?: string;
  /** bankCard: digits in groups of four, the blanks kept in the value. */
  type?: 'text' | 'phone' | 'number' | 'digit' | 'password' | 'bankCard';
  /**
   * Handed to the field as it is, so the blanks of a bankCard count too: 16 digits in groups of
   * four need 19.
   */
  maxLength?: number;
  editable?: boolean;
  autoFocus?: boolean;
  clear?: boolean;
  extra?: ReactNode;
  /** Label width in characters (2 characters ≈ 34 units). */
  labelNumber?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Overrides the base input style, but the disabled colour is applied after it and wins while
   * editable is false.
   */
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The Record type demands an entry for each type, so a new one cannot be added without choosing
 * its keyboard. 'password' keeps the default keyboard and is masked through secureTextEntry.
 */
const KEYBOARD: Record<NonNullable<InputItemProps['type']>, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  number: 'number-pad',
  digit: 'decimal-pad',
  password: 'default',
  bankCard: 'number-pad',
};

/** A card number as typed, in groups of four; a deleted blank takes the digit before it. */
export function formatBankCard(text: string, previous = ''): string {
  // Blanks and other separators are dropped first, so grouping starts from bare digits wherever
  // the old blanks stood: '12345 678' becomes '12345678'.
  let digits = text.replace(/\D/g, '');
  const before = previous.replace(/\D/g, '');
  if (text.length < previous.length && digits === before) digits = digits.slice(0, -1);
  // The lookahead adds a blank only when another digit follows: '12345' gives '1234 5', while
  // '1234' stays without a trailing blank.
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/**
 * The ref reaches the inner TextInput, not the row, so a parent can focus the field. The label
 * column is 17 units per character: the default 5 makes it 85 wide.
 */
export const InputItem = forwardRef<RNTextInput, InputItemProps>(function InputItem(
  {
    children,
    value,
    defaultValue,
    onChange,
    onFocus,
    onBlur,
    onSubmitEditing,
    placeholder,
    type = 'text',
    maxLength,
    editable = true,
    autoFocus,
    clear,
    extra,
    labelNumber = 5,
    style,
    inputStyle,
    testID,
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // Pressing the control does not empty the field itself; it calls onChange with '', and the text
  // goes once the parent passes that back as value. The control then disappears, as an empty value
  // fails this test.
  const showClear = clear && editable && focused && !!value;
  return (
    <View style={[styles.row, style]}>
      {children != null ? (
        <View style={{ width: labelNumber * 17 }}>
          {typeof children === 'string' ? <Text style={styles.label}>{children}</Text> : children}
        </View>
      ) : null}
      <TextInput
        ref={ref}
        testID={testID}
        style={[styles.input, inputStyle, !editable && styles.disabled]}
        value={value}
        defaultValue={defaultValue}
        onChangeText={
          type === 'bankCard' && onChange
            ? (text) => onChange(formatBankCard(text, value ?? ''))
            : onChange
        }
        onFocus={() => {
          // The row keeps its own focus flag and still passes the event on, so a caller's onFocus
          // cannot displace it.
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          // Leaving the field takes the clear control away even when text remains.
          setFocused(false);
          onBlur?.();
        }}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={kitTheme.textPlaceholder}
        keyboardType={KEYBOARD[type]}
        secureTextEntry={type === 'password'}
        maxLength={maxLength}
        editable={editable}
        autoFocus={autoFocus}
        underlineColorAndroid="transparent"
      />
      {showClear ? (
        <Pressable
          hitSlop={8}
          testID={testID ? `${testID}.clear` : undefined}
          {...a11y({ role: 'button', label: '清除' })}
          onPress={() => onChange?.('')}
          style={styles.clear}
        >
          <Icon name="clear" size={16} color="#C7C7CC" />
        </Pressable>
      ) : null}
      {extra != null ? (
        typeof extra === 'string' ? (
          <Text style={styles.extra}>{extra}</Text>
        ) : (
          extra
        )
      ) : null}
    </View>
  );
});

/**
 * The input takes the width that label, clear control and extra leave over, so it narrows when the
 * clear control appears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: kitTheme.borderSmall,
    borderBottomColor: kitTheme.borderBase,
  },
  label: { fontSize: 16, color: kitTheme.textBase },
  input: { flex: 1, fontSize: 16, color: kitTheme.textBase, paddingVertical: 10 },
  disabled: { color: kitTheme.textLight },
  clear: { marginLeft: 6 },
  extra: { marginLeft: 6, fontSize: 15, color: kitTheme.textLight },
});
