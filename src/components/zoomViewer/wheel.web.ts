// The browser's wheel (and a trackpad's pinch, which arrives as a wheel with ctrl held) zooms the
// picture. The listener is not passive so the page itself neither scrolls nor zooms under it.
import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { WheelHandler } from './wheel';

export type { WheelHandler } from './wheel';

const LINE = 16;

export function useWheel(onWheel: WheelHandler): (node: View | null) => void {
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  });
  const detach = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => detach.current?.(), []);
  return useCallback((node: View | null) => {
    detach.current?.();
    detach.current = undefined;
    // react-native-web hands the DOM element as the view's ref.
    const element = node as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    const listen = (event: WheelEvent) => {
      event.preventDefault();
      const delta = event.deltaMode === 1 ? event.deltaY * LINE : event.deltaY;
      handler.current(delta, event.pageX, event.pageY);
    };
    element.addEventListener('wheel', listen, { passive: false });
    detach.current = () => element.removeEventListener('wheel', listen);
  }, []);
}
