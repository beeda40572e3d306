// Shared animation helpers of the kit. react-native-web has no native driver.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { kitTheme } from './theme';

export const useNativeDriver = Platform.OS !== 'web';

export function animateTo(value: Animated.Value, toValue: number, done?: () => void) {
  Animated.timing(value, {
    toValue,
    duration: kitTheme.animationMs,
    easing: Easing.out(Easing.cubic),
    useNativeDriver,
  }).start(({ finished }) => {
    if (finished) done?.();
  });
}

/** 0 → 1 once on mount. */
export function useEntrance(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    animateTo(value, 1);
  }, [value]);
  return value;
}

/**
 * Keeps a layer mounted while it animates out: `mounted` follows `visible` on opening at once and
 * on closing after the exit animation; `progress` runs 0 → 1 → 0.
 */
export function usePresence(visible: boolean) {
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  useEffect(() => {
    if (visible) {
      animateTo(progress, 1);
    } else {
      animateTo(progress, 0, () => setMounted(false));
    }
  }, [visible, progress]);
  return { mounted: mounted || visible, progress };
}
