// Date field of the forms: a trigger that opens the kit's date wheel in a bottom popup.
import { useState } from 'react';
import type { ReactNode } from 'react';

import { DateWheel } from './kit/DateWheel';
import type { DateWheelMode } from './kit/DateWheel';
import { clampDate } from './kit/dateWheel.logic';
import { Popup } from './kit/Popup';
import { readDate } from './formatTime';
import type { DateInput } from './formatTime';
import { PickerHeader } from './PickerHeader';
import { Trigger, hasContent, usePopupVisibility } from './pickerTrigger';

/**
 * Only mode is required. Without children the component draws nothing, because they are the
 * content of the trigger that opens the popup.
 */
export type TDatePickerProps = {
  mode: DateWheelMode;
  dateValue?: DateInput;
  minDate?: Date;
  maxDate?: Date;
  onOk?: (date: Date) => void;
  onTitlePress?: () => void;
  disabled?: boolean;
  title?: string;
  cancelText?: string;
  confirmText?: string;
  children?: ReactNode;
  testID?: string;
};

/**
 * Lower bound when the owner gives none: month index 0 is January, so this is local midnight on 1
 * January 1900.
 */
export const DEFAULT_MIN_DATE = new Date(1900, 0, 1, 0, 0, 0);

/** dateValue when it reads as a date, else now with the seconds at 0; kept within the bounds. */
export function startValue(dateValue: DateInput, minDate: Date, maxDate?: Date): Date {
  let start = readDate(dateValue);
  if (!start) {
    start = new Date();
    // The second argument clears the milliseconds too, so the start falls on a whole minute.
    start.setSeconds(0, 0);
  }
  if (maxDate) return clampDate(start, minDate, maxDate);
  // Without an upper bound only the lower one is applied. A start that is too early gives a new
  // Date, so the caller's minDate object is not itself handed out as the value.
  return start < minDate ? new Date(minDate.getTime()) : start;
}

export function TDatePicker({
  mode,
  dateValue,
  minDate = DEFAULT_MIN_DATE,
  maxDate,
  onOk,
  onTitlePress,
  disabled = false,
  title,
  cancelText,
  confirmText,
  children,
  testID = 'datePicker',
}: TDatePickerProps) {
  const { visible, setVisible, show } = usePopupVisibility();
  // The wheel's working value. It follows the wheel through setValue and reaches the owner only
  // through confirm.
  const [value, setValue] = useState(() => startValue(dateValue, minDate, maxDate));
  // Joins the popup state and the instant in milliseconds, so a new Date object for the same
  // moment does not count as a change. An unreadable dateValue gives "false|undefined" while
  // closed and "true|undefined" once open.
  const key = `${visible}|${String(readDate(dateValue)?.getTime())}`;
  const [seen, setSeen] = useState(key);
  // Taken afresh when dateValue changes and at every opening and closing.
  if (seen !== key) {
    // Setting state while rendering makes React render again at once, before the old value is
    // shown. Recording the key is what ends the repetition.
    setSeen(key);
    setValue(startValue(dateValue, minDate, maxDate));
  }

  const open = () => {
    if (!disabled) show();
  };
  const confirm = () => {
    // Reports the value of this render before hiding; the closing then changes the key and value
    // is read from dateValue again.
    onOk?.(value);
    setVisible(false);
  };
  const close = () => setVisible(false);
  // A press on the title closes the popup without calling onOk, so the wheel's value is dropped.
  const titlePress = () => {
    onTitlePress?.();
    setVisible(false);
  };

  if (!hasContent(children)) return null;
  return (
    <>
      <Trigger content={children} onOpen={open} testID={`${testID}.trigger`} />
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
        <DateWheel
          mode={mode}
          value={value}
          minDate={minDate}
          maxDate={maxDate}
          onChange={setValue}
          testID={`${testID}.wheel`}
        />
      </Popup>
    </>
  );
}
