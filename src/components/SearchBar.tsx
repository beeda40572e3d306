// Grey rounded search field of the patient and dictionary searches: the search icon and one text
// field that report edits, submit and focus to the owner.
import { a11y } from './a11y';
import { Pressable, StyleSheet, View } from 'react-native';

import { ToDp, themeStyles } from '../core/theme';
import { TextInput } from './base/Text';
import { Icon } from './kit/Icon';
import { kitTheme } from './kit/theme';

export type SearchBarProps = {
  /**
   * The owner has to feed each `onChange` back into `value`. The clear control looks at this prop
   * and not at the field itself, so it stays hidden if `value` is never given.
   */
  value?: string;
  placeholder?: string;
  onChange?: (text: string) => void;
  /**
   * Receives the text carried by the submit event, then `value` if the event has none, and an
   * empty string as the last resort.
   */
  onSubmit?: (text: string) => void;
  /**
   * Focus and blur are reported without the event, and a listener is attached only when the owner
   * gives one.
   */
  onFocus?: () => void;
  onBlur?: () => void;
  /** When given, a clear control shows while the field holds text and calls it. */
  onClear?: () => void;
  testID?: string;
};

export function SearchBar({
  value,
  placeholder = '',
  onChange,
  onSubmit,
  onFocus,
  onBlur,
  onClear,
  testID = 'searchBar',
}: SearchBarProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Icon name="search" size={themeStyles.searchBarIcon.fontSize} color="#999999" />
      <TextInput
        testID={`${testID}.input`}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={kitTheme.textPlaceholder}
        returnKeyType="search"
        onChangeText={(text) => onChange?.(text)}
        onSubmitEditing={(e) => onSubmit?.(e.nativeEvent.text ?? value ?? '')}
        onFocus={onFocus ? () => onFocus() : undefined}
        onBlur={onBlur ? () => onBlur() : undefined}
        underlineColorAndroid="transparent"
      />
      {onClear && value ? (
        <Pressable
          onPress={() => onClear()}
          hitSlop={8}
          {...a11y({ role: 'button', label: '清除' })}
          testID={`${testID}.clear`}
        >
          <Icon name="clear" size={themeStyles.searchBarIcon.fontSize} color="#C7C7C7" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the input takes the free width and holds the clear control at the right end. The
 * zero padding removes the inset that Android gives a text field by default, which would otherwise
 * eat into the fixed height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: ToDp(30),
    paddingVertical: ToDp(8),
    paddingHorizontal: ToDp(10),
  },
  input: {
    flex: 1,
    height: themeStyles.searchBarInput.height,
    marginHorizontal: ToDp(5),
    padding: 0,
    fontSize: ToDp(15),
    color: kitTheme.textBase,
  },
});
