// A ScrollView that tells the day tables in its content which part of it is in view.
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
} from 'react-native';

import { ViewportContext, createViewport } from './useTableWindow';

export function WindowScroll({
  children,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...props
}: ScrollViewProps) {
  const viewport = useMemo(() => createViewport(), []);
  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    viewport.set({
      y: contentOffset.y,
      height: layoutMeasurement?.height || viewport.get().height,
    });
    onScroll?.(e);
  };
  const laidOut = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0) viewport.set({ y: viewport.get().y, height });
    onLayout?.(e);
  };
  // A shorter list (a year, then a week) pulls the view up without a scroll event everywhere.
  const resized = (w: number, h: number) => {
    const { y, height } = viewport.get();
    viewport.set({ y: Math.max(0, Math.min(y, h - height)), height });
    onContentSizeChange?.(w, h);
  };
  return (
    <ScrollView
      scrollEventThrottle={16}
      {...props}
      onScroll={scrolled}
      onLayout={laidOut}
      onContentSizeChange={resized}
    >
      <ViewportContext.Provider value={viewport}>{children}</ViewportContext.Provider>
    </ScrollView>
  );
}
