// Phones have no mouse wheel: pinching is the only zoom there.
import type { View } from 'react-native';

export type WheelHandler = (deltaY: number, pageX: number, pageY: number) => void;

export function useWheel(_onWheel: WheelHandler): ((node: View | null) => void) | undefined {
  return undefined;
}
