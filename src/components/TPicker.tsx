// Cascading wheel picker in a bottom popup, one wheel column per level of the option tree.
import { useState } from 'react';
import type { ReactNode } from 'react';

import { Popup } from './kit/Popup';
import { WheelPicker } from './kit/WheelPicker';
import { PickerHeader } from './PickerHeader';
import { Trigger, hasContent, usePopupVisibility } from './pickerTrigger';
import {
  moveColumn,
  optionsKey,
  placeBy,
  resetState,
  resultFor,
  shownLabels,
} from './tpicker.logic';
import type { PickedColumn, PickerOption, WheelState } from './tpicker.logic';

export type { PickedColumn, PickerOption } from './tpicker.logic';


export type TPickerProps = {
  data?: PickerOption[];
  /** The owner's choice, one label per level from the top. */
  selectedValue?: string[];
  /**
   * Called at each wheel move, before anything is confirmed.
   */
  onValueChange?: (result: PickedColumn[]) => void;
  /**
   * Called on confirmation, and then only when the result has at least one column.
   */
  onOk?: (result: PickedColumn[]) => void;
  onTitlePress?: () => void;
  onEmpty?: () => void;
  title?: string;
  cancelText?: string;
  confirmText?: string;
  children?: ReactNode;
  testID?: string;
};

/**
 * One shared array for both defaults, so an omitted prop keeps the same identity from render to
 * render; never[] fits options and labels alike.
 */
const EMPTY: never[] = [];

/**
 * Places the wheels by the labels, and falls back to the reset state when there are no labels or
 * placeBy answers null.
 */
function placed(data: PickerOption[], labels: string[]): WheelState {
  return (labels.length ? placeBy(data, labels) : null) ?? resetState(data);
}

export function TPicker({
  data = EMPTY,
  selectedValue = EMPTY,
  onValueChange,
  onOk,
  onTitlePress,
  onEmpty,
  title,
  cancelText,
  confirmText,
  children,
  testID = 'tpicker',
}: TPickerProps) {
  const { visible, setVisible, show } = usePopupVisibility();
  // Columns and positions are kept together in one state, so a move replaces both at once.
  const [wheel, setWheel] = useState(() => placed(data, selectedValue));
  const dataKey = optionsKey(data);
  // Compared as text, so an owner that builds an equal array on every render does not throw the
  // wheels back while they are being turned.
  const selectedKey = JSON.stringify(selectedValue);
  const [seen, setSeen] = useState({ dataKey, selectedKey });
  // Keep in step with the owner: new options, or a new non-empty choice.
  if (seen.dataKey !== dataKey || seen.selectedKey !== selectedKey) {
    // Both keys are recorded before either case is handled, which ends the repeated render even
    // when the wheels stay put.
    setSeen({ dataKey, selectedKey });
    // New options replace the wheels even with an empty choice, since the old positions belong to
    // the old tree. With the same options, a choice going from ['A'] to [] leaves the wheels where
    // they are.
    if (seen.dataKey !== dataKey) setWheel(placed(data, selectedValue));
    else if (selectedValue.length) setWheel(placed(data, selectedValue));
  }

  const open = () => {
    // With nothing to choose from the popup stays closed and the owner is told through onEmpty
    // instead.
    if (!data.length) {
      onEmpty?.();
      return;
    }
    show();
  };

  const confirm = () => {
    setVisible(false);
    // Read from the wheel positions, not from selectedValue, so confirming untouched wheels
    // reports what they rest on.
    const result = resultFor(data, wheel.positions);
    if (result.length) onOk?.(result);
  };
  const cancel = () => {
    setVisible(false);
    // Puts the wheels back on the owner's choice. Without one they stay where they were left, and
    // moves already reported through onValueChange are not called back.
    if (selectedValue.length) setWheel(placed(data, selectedValue));
  };
  const titlePress = () => {
    onTitlePress?.();
    setVisible(false);
  };
  const moved = (labels: string[], column: number) => {
    // Only the label of the moved column is passed on; moveColumn works out the whole next state
    // from it and the current wheels.
    const next = moveColumn(data, wheel, column, labels[column]);
    setWheel(next);
    // Uses next because wheel still holds the old state until the following render.
    onValueChange?.(resultFor(data, next.positions));
  };

  if (!hasContent(children)) return null;
  // For a one-level tree WheelPicker is given the bare column instead of a list holding a single
  // column.
  return (
    <>
      <Trigger content={children} onOpen={open} testID={`${testID}.trigger`} />
      <Popup visible={visible} onClose={cancel} testID={`${testID}.popup`} label={title || undefined}>
        <PickerHeader
          title={title}
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={cancel}
          onConfirm={confirm}
          onTitlePress={titlePress}
          testID={`${testID}.header`}
        />
        <WheelPicker
          data={wheel.columns.length === 1 ? wheel.columns[0] : wheel.columns}
          value={shownLabels(wheel)}
          onChange={moved}
          testID={`${testID}.wheel`}
        />
      </Popup>
    </>
  );
}
