// Slider on the responder system (mouse and touch on web, touch on native).
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

import { a11y } from '../a11y';
import { kitTheme } from './theme';

export type SliderProps = {
  value?: number;
  defaultValue?: number;
  min?: number;
  max?: number;
  /**
   * Grid distance counted from `min`, not from zero. At 0 or below there is no grid: a drag is
   * continuous and a key moves by a hundredth of the range.
   */
  step?: number;
  disabled?: boolean;
  onChange?: (value: number) => void;
  /**
   * Called when a drag ends, even if the value did not change, and after a key press that changed
   * it.
   */
  onAfterChange?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The name read out: what the slider sets. */
  label?: string;
};

/**
 * The small part of a key event that the handler reads. `preventDefault` is optional because
 * accessibility actions come in as plain objects holding just a key name.
 */
type KeyEvent = { nativeEvent: { key?: string }; preventDefault?: () => void };

/** The value an arrow, Home or End key moves to; null for any other key. */
export function valueAfterKey(
  key: string | undefined,
  value: number,
  min: number,
  max: number,
  step: number,
) {
  // Without a step, a range of 0 to 50 moves by 0.5 per key press.
  const by = step > 0 ? step : (max - min) / 100;
  const moves: Record<string, number> = {
    ArrowRight: value + by,
    ArrowUp: value + by,
    ArrowLeft: value - by,
    ArrowDown: value - by,
    Home: min,
    End: max,
  };
  // Null tells the caller to leave the key alone, so Tab, for one, keeps its normal effect.
  if (key === undefined || !(key in moves)) return null;
  // Rounding to ten decimals removes floating-point residue: 0.2 + 0.1 becomes 0.3 rather than
  // 0.30000000000000004. The clamp then stops the arrows at the ends.
  return Math.max(min, Math.min(max, Number(moves[key].toFixed(10))));
}

/**
 * Thumb diameter. Half of it is also the area's side margin, which leaves room for the thumb to
 * overhang both ends of the track.
 */
const THUMB = 24;
const ADJUST = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * Turns a position along the track into a value. For x 130 of width 200, range 10 to 20 and step
 * 3: the ratio is 0.65, raw is 16.5, 6.5 / 3 rounds to 2 steps, and the result is 16. With step 4
 * the right end rounds to 22 and is clamped to 20.
 */
export function valueAt(x: number, width: number, min: number, max: number, step: number) {
  // The width is 0 until the first layout; this and an empty range give `min` instead of a
  // division by zero.
  if (width <= 0 || max <= min) return min;
  const ratio = Math.max(0, Math.min(1, x / width));
  const raw = min + ratio * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  return Math.max(min, Math.min(max, Number(stepped.toFixed(10))));
}

export function Slider({
  value,
  defaultValue,
  min = 0,
  max = 100,
  step = 1,
  disabled,
  onChange,
  onAfterChange,
  minimumTrackTintColor = kitTheme.linkColor,
  maximumTrackTintColor = '#E5E5E5',
  style,
  testID = 'kit.slider',
  label,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  // `defaultValue` is read on the first render alone; later changes to it have no effect.
  const [own, setOwn] = useState(defaultValue ?? min);
  // Set during a drag and undefined otherwise. It takes precedence over `value`, so the thumb
  // follows the finger even if the owner does not pass the new value back.
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const start = useRef({ pageX: 0, x: 0 });
  // A ref rather than state, so that moves arriving before the next render still compare with the
  // newest value and `onChange` is not repeated for the same one.
  const last = useRef<number | undefined>(undefined);
  const shown = drag ?? value ?? own;

  const update = (x: number) => {
    const next = valueAt(x, width, min, max, step);
    if (next !== last.current) {
      last.current = next;
      setDrag(next);
      onChange?.(next);
    }
  };
  // Notes where the touch began, both on the page and within the area. Moves add the page distance
  // to the local start: grabbed at local 40 and page 100, a move to page 130 means local 70.
  const grant = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.locationX;
    start.current = { pageX: e.nativeEvent.pageX, x };
    // Seeded with the shown value, so a touch that lands on that same value reports no change.
    last.current = shown;
    update(x);
  };
  const move = (e: GestureResponderEvent) =>
    update(start.current.x + e.nativeEvent.pageX - start.current.pageX);
  // Also handles a terminated gesture, so an interrupted drag keeps the value it reached. Clearing
  // `drag` hands the display back to `value` or `own`.
  const release = () => {
    const final = last.current ?? shown;
    setDrag(undefined);
    if (value === undefined) setOwn(final);
    onAfterChange?.(final);
  };

  // Keys on the web build: the value steps at once, as a drag that ends there.
  const key = (e: KeyEvent) => {
    if (disabled) return;
    const next = valueAfterKey(e.nativeEvent.key, shown, min, max, step);
    if (next === null) return;
    // Keeps the browser from scrolling the page on these keys. It comes before the equality check
    // so that it also holds at the ends, where the value cannot move further.
    e.preventDefault?.();
    if (next === shown) return;
    if (value === undefined) setOwn(next);
    onChange?.(next);
    onAfterChange?.(next);
  };

  // Clamped because the owner's value may lie outside the range. In 0 to 200, a value of 50 gives
  // 0.25, which places both the fill's end and the thumb's centre.
  const ratio = max > min ? (Math.max(min, Math.min(max, shown)) - min) / (max - min) : 0;
  return (
    <View
      style={[styles.area, disabled && styles.disabled, style]}
      testID={testID}
      {...a11y({ role: 'slider', label, disabled, value: { min, max, now: shown } })}
      focusable={!disabled}
      // View's types lack the browser's key events, which react-native-web passes on.
      {...{ onKeyDown: key }}
      accessibilityActions={ADJUST}
      onAccessibilityAction={(e) =>
        key({
          nativeEvent: { key: e.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown' },
        })
      }
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]} pointerEvents="none">
        <View
          style={[styles.fill, { width: ratio * width, backgroundColor: minimumTrackTintColor }]}
        />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { left: ratio * width - THUMB / 2, borderColor: minimumTrackTintColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  disabled: { opacity: 0.4 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
    borderWidth: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
