// A scrolling area that reports when a scroll's momentum ends at the bottom.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { atBottom } from './icdLogic';

/**
 * Wraps a ScrollView and calls onEnd when its momentum stops at the bottom. The props type is
 * shared with the web variant, so both must accept the same props.
 */
export type EndScrollProps = { onEnd: () => void; children: ReactNode; testID?: string };

export function EndScroll({ onEnd, children, testID }: EndScrollProps) {
  // The position is judged only once the momentum has ended, so passing the bottom during a bounce
  // reports nothing by itself.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    if (atBottom(contentOffset.y, layoutMeasurement.height, contentSize.height)) onEnd();
  };
  return (
    <ScrollView
      style={styles.fill}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onMomentumScrollEnd={settle}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
