// Web: react-native-web sends no momentum-end events, so a scroll that has rested for a moment
// counts as ended.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeScrollEvent } from 'react-native';

import type { EndScrollProps } from './EndScroll';
import { atBottom } from './icdLogic';

/**
 * Stands in for the momentum end on the web by waiting until scroll events stop. Each event
 * restarts or cancels one timer, and onEnd runs when that timer expires at the bottom.
 */
const REST_MS = 150;

export function EndScroll({ onEnd, children, testID }: EndScrollProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the wait must not call onEnd afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const scrolled = (e: { nativeEvent: NativeScrollEvent }) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const end = atBottom(contentOffset.y, layoutMeasurement.height, contentSize.height);
    // Cleared before the check, so scrolling back up cancels a pending end. Events at the bottom
    // at 0, 50 and 100 ms give one call, at about 250 ms.
    clearTimeout(timer.current);
    if (end) timer.current = setTimeout(onEnd, REST_MS);
  };
  return (
    <ScrollView
      style={styles.fill}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScroll={scrolled}
      scrollEventThrottle={50}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
