// Shared animation helpers of the kit. react-native-web has no native driver.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { kitTheme } from './theme';

export const useNativeDriver = Platform.OS !== 'web';

// The latest animation started on each value: an earlier one, once superseded, must neither
// move the value nor report done (a layer closed at mount and opened at once would otherwise be
// put back to closed by the close's safety net, after the opening had already finished).
const latest = new WeakMap<Animated.Value, object>();

export function animateTo(value: Animated.Value, toValue: number, done?: () => void) {
  const token = {};
  latest.set(value, token);
  const superseded = () => latest.get(value) !== token;
  let settled = false;
  const finish = () => {
    if (settled || superseded()) return;
    settled = true;
    clearTimeout(fallback);
    done?.();
  };
  const animation = Animated.timing(value, {
    toValue,
    duration: kitTheme.animationMs,
    easing: Easing.out(Easing.cubic),
    useNativeDriver,
  });
  // Animated measures time with Date.now; when the clock stands still (a test's fixed time) the
  // animation would never end, so the layer is put in place after the duration anyway.
  const fallback = setTimeout(() => {
    if (settled || superseded()) return;
    animation.stop();
    value.setValue(toValue);
    finish();
  }, kitTheme.animationMs + 100);
  animation.start(({ finished }) => {
    if (finished) finish();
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
