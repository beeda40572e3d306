// Horizontal paged scroller: every page is the scroller's own measured size. The page index is
// reported each time a swipe has come to rest (momentum end on native, a debounced onScroll on
// web). Only swipes are reported: the rest of our own scrollTo is not, and neither is a scroll
// nobody made (a browser resets a hidden scroller to 0 and scrolls it there when shown again),
// which puts the selected page back instead.
import { Children, memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactNode, RefAttributes } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

export const PAGE_SETTLE_MS = 150;

type WheelEvent = { nativeEvent: { deltaX?: number; shiftKey?: boolean } };
// The web scroller hands wheel events on; React Native's types do not list them.
const Scroller = ScrollView as unknown as ComponentType<
  ScrollViewProps & { onWheel?: (e: WheelEvent) => void } & RefAttributes<ScrollView>
>;

export type PagedScrollerProps = {
  children?: ReactNode;
  selectedIndex?: number;
  scrollEnabled?: boolean;
  onChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function restIndex(offset: number, width: number): number {
  if (!offset || width <= 0) return 0;
  return Math.round(offset / width);
}

export const PagedScroller = memo(function PagedScroller({
  children,
  selectedIndex = 0,
  scrollEnabled = true,
  onChange,
  style,
  scrollStyle,
  pageStyle,
  testID = 'kit.pager',
}: PagedScrollerProps) {
  const ref = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const offset = useRef(0);
  const selected = useRef(selectedIndex);
  // The page our own animated scroll is heading for.
  const ours = useRef<number | undefined>(undefined);
  // A finger (or a sideways wheel) moved the pages since the last rest.
  const swiped = useRef(false);
  const scrolled = useRef(false);
  const shownWidth = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onChange);
  latest.current = onChange;

  const scrollTo = useCallback(
    (index: number, animated: boolean) => {
      const x = index * size.width;
      offset.current = x;
      ours.current = animated ? index : undefined;
      ref.current?.scrollTo({ x, y: 0, animated });
    },
    [size.width],
  );

  // A new size (the first layout, or the screen shown again) jumps to the selected page; a new
  // selection scrolls there.
  useEffect(() => {
    const resized = shownWidth.current !== size.width;
    shownWidth.current = size.width;
    const moved = selected.current !== selectedIndex;
    selected.current = selectedIndex;
    if (resized) {
      clearTimeout(timer.current);
      swiped.current = false;
      if (size.width > 0) scrollTo(selectedIndex, false);
      return;
    }
    if (!moved) return;
    Keyboard.dismiss();
    if (Math.abs(offset.current - selectedIndex * size.width) > 0.5) scrollTo(selectedIndex, true);
  }, [selectedIndex, size.width, scrollTo]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const rest = useCallback(
    (x: number) => {
      clearTimeout(timer.current);
      // A pager without width (its screen hidden under another) rests at 0 without a swipe.
      if (size.width <= 0) return;
      offset.current = x;
      const index = restIndex(x, size.width);
      const aligned = Math.abs(x - index * size.width) <= 0.5;
      const user = swiped.current;
      swiped.current = false;
      const target = ours.current;
      if (target !== undefined && (index === target || !user)) {
        // Our own scroll at its end, or held up on its way there (a busy browser).
        if (index !== target || !aligned) scrollTo(target, false);
        else ours.current = undefined;
        return;
      }
      ours.current = undefined;
      if (!user) {
        if (index !== selected.current || !aligned) scrollTo(selected.current, false);
        return;
      }
      if (!aligned) scrollTo(index, true);
      latest.current?.(index);
    },
    [size.width, scrollTo],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    scrolled.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => rest(offset.current), PAGE_SETTLE_MS);
  };
  const swipe = () => {
    swiped.current = true;
  };
  const touch = () => {
    swiped.current = true;
    scrolled.current = false;
  };
  // A tap that scrolled nothing is no swipe.
  const untouch = () => {
    if (!scrolled.current) swiped.current = false;
  };
  const wheel = (e: WheelEvent) => {
    if (e.nativeEvent.deltaX || e.nativeEvent.shiftKey) swiped.current = true;
  };

  const pages = Children.toArray(children);
  if (!pages.length) return null;
  return (
    <View
      style={[styles.fill, style]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
      }}
    >
      <Scroller
        ref={ref}
        testID={testID}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        directionalLockEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        style={[styles.fill, scrollStyle]}
        onScroll={onScroll}
        onScrollBeginDrag={swipe}
        onTouchStart={touch}
        onTouchMove={swipe}
        onTouchEnd={untouch}
        onWheel={wheel}
        onMomentumScrollEnd={(e) => rest(e.nativeEvent.contentOffset.x)}
      >
        {pages.map((page, i) => (
          <View key={i} style={[{ width: size.width, height: size.height }, pageStyle]}>
            {page}
          </View>
        ))}
      </Scroller>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
