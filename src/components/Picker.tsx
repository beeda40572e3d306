// One-column wheel picker over a flat list, reporting the chosen value.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { TOAST_DURATION } from '../core/http/constants';
import { a11y } from './a11y';
import { Toast } from './kit';
import { Popup } from './kit/Popup';
import { WheelPicker } from './kit/WheelPicker';
import { PickerHeader } from './PickerHeader';
import { optionsKey } from './tpicker.logic';
import type { PickerOption } from './tpicker.logic';

export type PickerProps<V = unknown> = {
  data?: { label: string; value: V }[];
  value?: V;
  /**
   * Receives undefined when the current selection matches no value, so the owner has to allow for
   * it.
   */
  onConfirm?: (value: V | undefined) => void;
  onTitlePress?: () => void;
  title?: string;
  cancelText?: string;
  confirmText?: string;
  children?: ReactNode;
  testID?: string;
};

/** Values are non-empty, non-zero identifiers: an empty or 0 value counts as none. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * A set value is kept even if no option holds it. An unset one falls back to the first option, or
 * to undefined on an empty list.
 */
function startOf<V>(data: { label: string; value: V }[], value: V | undefined): V | undefined {
  return isSet(value) ? value : data[0]?.value;
}

export function Picker<V = unknown>({
  data = [],
  value,
  onConfirm,
  onTitlePress,
  title,
  cancelText,
  confirmText,
  children,
  testID = 'picker',
}: PickerProps<V>) {
  const [visible, setVisible] = useState(false);
  const [selection, setSelection] = useState<V | undefined>(() => startOf(data, value));
  // Compares the value by content, so an owner that rebuilds an equal object on each render does
  // not reset the wheel. Undefined and null give the same key.
  const key = `${optionsKey(data as PickerOption[])}|${JSON.stringify(value ?? null)}`;
  const [seen, setSeen] = useState(key);
  // Setting state during render makes React render again before the children do, so the wheel
  // never shows a stale choice. Storing the key first is what ends the loop.
  if (seen !== key) {
    setSeen(key);
    setSelection(startOf(data, value));
  }

  const open = () => {
    if (!data.length) {
      Toast.info('暂无数据', TOAST_DURATION);
      return;
    }
    if (visible) {
      setVisible(false);
      return;
    }
    // Drops a wheel move that was cancelled: with value 2 and the wheel left on 5, the next
    // opening starts at 2 again. Without a set value the wheel opens where it was left.
    if (isSet(value) && value !== selection) setSelection(value);
    setVisible(true);
  };
  const confirm = () => {
    setVisible(false);
    onConfirm?.(selection);
  };
  const close = () => setVisible(false);
  // Closes without calling `onConfirm`, so the wheel's position is not reported.
  const titlePress = () => {
    onTitlePress?.();
    setVisible(false);
  };

  const labels = data.map((o) => o.label);
  // The wheel knows only labels, so the selection is turned into its label here and back into a
  // value in `onChange`. Labels must be unique, because a repeated one resolves to the first
  // option that has it.
  const shown = data.find((o) => o.value === selection)?.label ?? '';
  return (
    <>
      <Pressable
        onPress={open}
        testID={`${testID}.trigger`}
        {...a11y({ role: 'button', expanded: visible })}
      >
        {children}
      </Pressable>
      <Popup
        visible={visible}
        onClose={close}
        testID={`${testID}.popup`}
        label={title || undefined}
      >
        <PickerHeader
          title={title}
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={close}
          onConfirm={confirm}
          onTitlePress={titlePress}
          testID={`${testID}.header`}
        />
        <WheelPicker
          data={labels}
          value={[shown]}
          onChange={(picked) => setSelection(data.find((o) => o.label === picked[0])?.value)}
          testID={`${testID}.wheel`}
        />
      </Popup>
    </>
  );
}
