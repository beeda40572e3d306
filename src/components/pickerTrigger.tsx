// The form row that opens a popup picker: a child with its own press action gets the opener in
// its place; any other child is wrapped in a pressable area.
import { cloneElement, isValidElement } from 'react';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

type WithPress = { onPress?: unknown };

type TriggerProps = { content: ReactNode; onOpen: () => void; testID?: string };

export function Trigger({ content, onOpen: open, testID }: TriggerProps) {
  if (content === undefined || content === null || content === false) return null;
  if (isValidElement<WithPress>(content) && typeof content.props.onPress === 'function') {
    return cloneElement(content, { onPress: open });
  }
  return (
    <Pressable onPress={open} testID={testID}>
      {content}
    </Pressable>
  );
}

/** Content is shown only when there is some. */
export function hasContent(content: ReactNode): boolean {
  return content !== undefined && content !== null && content !== false;
}
