// Several choices of a short list in a bottom popup; the owner holds whether it is shown.
import { a11y } from './a11y';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ToDp, deviceHeight } from '../core/theme';
import { Text } from './base/Text';
import { Icon } from './kit/Icon';
import { Popup } from './kit/Popup';
import { kitTheme } from './kit/theme';
import { PickerHeader } from './PickerHeader';

export type MultiSelectionModalProps<V = unknown> = {
  data?: { label: string; value: V }[];
  /**
   * The owner's choice. It is copied and never changed in place; edits reach the owner only
   * through onConfirm.
   */
  value?: V[];
  modalVisible?: boolean;
  /**
   * Rows ignore taps, while cancel, confirm and closing keep working.
   */
  disabled?: boolean;
  title?: string;
  cancelText?: string;
  confirmText?: string;
  onTitlePress?: () => void;
  onCancel?: () => void;
  onConfirm?: (values: V[]) => void;
  /**
   * Called when the popup asks to close. The popup does not hide itself: the owner has to set
   * modalVisible to false.
   */
  onClose?: () => void;
  testID?: string;
};

export function MultiSelectionModal<V = unknown>({
  data = [],
  value,
  modalVisible = false,
  disabled = false,
  title,
  cancelText,
  confirmText,
  onTitlePress,
  onCancel,
  onConfirm,
  onClose,
  testID = 'multiSelection',
}: MultiSelectionModalProps<V>) {
  // A working copy, so taps stay private until confirmed. The initializer covers the first render
  // only; later resets go through the key below.
  const [selection, setSelection] = useState<V[]>(() => [...(value ?? [])]);
  // Every showing, and every change of the owner's lists, starts from the owner's choice.
  const key = `${modalVisible}|${JSON.stringify(data)}|${JSON.stringify(value ?? [])}`;
  // The lists are compared as JSON text, so an owner passing new but equal arrays on each render
  // does not wipe the taps made so far. The values therefore have to be something JSON can write,
  // and a change it does not show causes no reset.
  const [seen, setSeen] = useState(key);
  // Setting state during render makes React render again before anything of the old choice is
  // shown. Storing the key first in the same step is what ends the loop: on the next pass seen
  // equals key.
  if (seen !== key) {
    setSeen(key);
    setSelection([...(value ?? [])]);
  }

  // Removes a chosen value or appends a new one, so the order is that of choosing: [3, 1] becomes
  // [3] after a tap on 1, then [3, 2] after a tap on 2. Values are matched by identity, so object
  // values must be the same objects in data and value.
  const toggle = (v: V) => {
    if (disabled) return;
    setSelection((s) => (s.includes(v) ? s.filter((x) => x !== v) : [...s, v]));
  };
  // Resets here as well because an owner that keeps the popup open leaves the key unchanged, and
  // the discarded taps would then stay on screen.
  const cancel = () => {
    setSelection([...(value ?? [])]);
    onCancel?.();
  };

  return (
    <Popup
      visible={modalVisible}
      onClose={() => onClose?.()}
      testID={`${testID}.popup`}
      label={title || undefined}
    >
      <PickerHeader
        title={title}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={cancel}
        onConfirm={() => onConfirm?.(selection)}
        onTitlePress={() => onTitlePress?.()}
        testID={`${testID}.header`}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID={`${testID}.list`}
      >
        {data.map((option, index) => {
          // A value in the selection that has no row in data shows nowhere, yet it stays in the
          // selection and is reported on confirm.
          const on = selection.includes(option.value);
          return (
            <Pressable
              key={`${index}:${String(option.value)}`}
              testID={`${testID}.row.${index}`}
              {...a11y({
                role: 'checkbox',
                checked: on,
                disabled,
                // Goes through the same toggle as a press, so the disabled check holds on both
                // paths.
                onActivate: () => toggle(option.value),
              })}
              onPress={() => toggle(option.value)}
              style={({ pressed }) => [styles.row, pressed && !disabled && styles.pressed]}
            >
              <Text style={styles.label} numberOfLines={1}>
                {option.label}
              </Text>
              <View
                style={{ opacity: on ? 1 : 0 }}
                testID={on ? `${testID}.check.${index}` : undefined}
              >
                <Icon name="check" size={ToDp(15)} color={kitTheme.linkColor} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </Popup>
  );
}

/**
 * The list is only as high as its rows up to the maximum, then scrolls; the bottom padding leaves
 * room under the last row.
 */
const styles = StyleSheet.create({
  list: { maxHeight: ToDp(deviceHeight * 0.4) },
  listContent: { paddingBottom: ToDp(40) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ToDp(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: '#fff',
  },
  pressed: { backgroundColor: '#F2F2F2' },
  label: { flex: 1, fontSize: ToDp(15), color: kitTheme.textBase, marginRight: ToDp(10) },
});
