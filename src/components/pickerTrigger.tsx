// The form row that opens a popup picker: a child with its own press action gets the opener in
// its place; any other child is wrapped in a pressable area.
import { cloneElement, isValidElement, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { a11y } from './a11y';

type WithPress = { onPress?: unknown };

type TriggerProps = { content: ReactNode; onOpen: () => void; testID?: string };

export function Trigger({ content, onOpen: open, testID }: TriggerProps) {
  if (content === undefined || content === null || content === false) return null;
  if (isValidElement<WithPress>(content) && typeof content.props.onPress === 'function') {
    return cloneElement(content, { onPress: open });
  }
  return (
    <Pressable onPress={open} testID={testID} {...a11y({ role: 'button' })}>
      {content}
    </Pressable>
  );
}

/** Content is shown only when there is some. */
export function hasContent(content: ReactNode): boolean {
  return content !== undefined && content !== null && content !== false;
}

export const REOPEN_DELAY_MS = 500;

/** Whether the picker's popup shows; opening it while it shows closes it and opens it afresh. */
export function usePopupVisibility() {
  const [visible, setVisible] = useState(false);
  const reopen = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reopen.current), []);
  const show = () => {
    if (visible) {
      setVisible(false);
      clearTimeout(reopen.current);
      reopen.current = setTimeout(() => setVisible(true), REOPEN_DELAY_MS);
      return;
    }
    setVisible(true);
  };
  return { visible, setVisible, show };
}
