// Horizontal paged scroller: every page is the scroller's own measured size. The page index is
// reported each time a swipe has come to rest (momentum end on native, a debounced onScroll on
// web); rests caused by our own scrollTo are not reported.
import { Children, memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export const PAGE_SETTLE_MS = 150;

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
  const ours = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onChange);
  latest.current = onChange;

  useEffect(() => {
    Keyboard.dismiss();
    const x = selectedIndex * size.width;
    if (Math.abs(offset.current - x) > 0.5) {
      ours.current = selectedIndex;
      offset.current = x;
    }
    ref.current?.scrollTo({ x, y: 0, animated: true });
  }, [selectedIndex, size.width]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const rest = useCallback(
    (x: number) => {
      clearTimeout(timer.current);
      // A pager without width (its screen hidden under another) rests at 0 without a swipe.
      if (size.width <= 0) return;
      offset.current = x;
      const index = restIndex(x, size.width);
      if (ours.current !== undefined) {
        const mine = ours.current === index;
        ours.current = undefined;
        if (mine) return;
      }
      if (size.width > 0 && Math.abs(x - index * size.width) > 0.5) {
        ours.current = index;
        ref.current?.scrollTo({ x: index * size.width, y: 0, animated: true });
      }
      latest.current?.(index);
    },
    [size.width],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => rest(offset.current), PAGE_SETTLE_MS);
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
      <ScrollView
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
        onMomentumScrollEnd={(e) => rest(e.nativeEvent.contentOffset.x)}
      >
        {pages.map((page, i) => (
          <View key={i} style={[{ width: size.width, height: size.height }, pageStyle]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
