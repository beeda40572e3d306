// A picture banner that wraps: swiping past the last picture shows the first and back. Two
// copies at the ends (the last before the first, the first after the last) make the swipe
// continuous; landing on a copy jumps to the picture it copies.
import { memo, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Text } from './base/Text';

const SETTLE_MS = 150;

type Props = {
  width: number;
  height: number;
  count: number;
  renderPage: (index: number) => ReactNode;
  testID?: string;
};

/** The picture a resting page shows: pages 0 and count + 1 are the copies. */
export function pictureAt(page: number, count: number): number {
  if (count <= 1) return 0;
  if (page <= 0) return count - 1;
  if (page >= count + 1) return 0;
  return page - 1;
}

export const Banner = memo(function Banner({
  width,
  height,
  count,
  renderPage,
  testID = 'banner',
}: Props) {
  const ref = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const wraps = count > 1;
  const pages = wraps ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : [0];

  useEffect(() => {
    if (wraps) ref.current?.scrollTo({ x: width, y: 0, animated: false });
    return () => clearTimeout(timer.current);
  }, [wraps, width]);

  const rest = (x: number) => {
    const page = Math.round(x / width);
    const picture = pictureAt(page, count);
    setCurrent(picture);
    if (wraps && (page === 0 || page === count + 1)) {
      ref.current?.scrollTo({ x: (picture + 1) * width, y: 0, animated: false });
    }
  };
  // Web sends no momentum end: the swipe has come to rest when scrolling pauses.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => rest(x), SETTLE_MS);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={ref}
        // Pictures alone still turn by keys in the browser.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentOffset={{ x: wraps ? width : 0, y: 0 }}
      >
        {pages.map((picture, i) => (
          <View key={i} style={{ width, height }}>
            {renderPage(picture)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.indicator} pointerEvents="none">
        <Text
          style={styles.indicatorText}
          testID={`${testID}.indicator`}
        >{`${current + 1} / ${count}`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    // Dark enough for the white count over a light picture.
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  indicatorText: { color: '#fff', fontSize: 12 },
});
