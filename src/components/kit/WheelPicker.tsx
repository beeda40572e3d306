// Wheel of one or more label columns. A column settles on the row nearest to its offset once
// scrolling has paused (react-native-web sends no scroll-end events, so the settle is a debounce
// of onScroll everywhere; momentum end on native only makes it sooner). A tap on a row turns the
// wheel to it.
import { a11y } from '../a11y';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { Text } from '../base/Text';
import { kitTheme } from './theme';

/**
 * Rows must have exactly this height, as offsets and indices are converted by it alone: row 3
 * rests at offset 132.
 */
export const WHEEL_ROW_HEIGHT = 44;
/**
 * Odd, so that one row sits in the middle with as many above it as below.
 */
const VISIBLE_ROWS = 5;
export const WHEEL_SETTLE_MS = 120;

export type WheelPickerProps = {
  /** One column as a plain list of labels, several as a list of columns. */
  data: string[] | string[][];
  /** The label shown per column; a label not in its column shows the first row. */
  value?: string[];
  /** Labels now shown in every column, and the index of the column that came to rest. */
  onChange?: (labels: string[], column: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The first entry decides the shape: `['a', 'b']` becomes `[['a', 'b']]`, while a list of lists
 * passes through as it is.
 */
export function toColumns(data: string[] | string[][]): string[][] {
  if (!data.length) return [];
  return Array.isArray(data[0]) ? (data as string[][]) : [data as string[]];
}

/**
 * With duplicate labels the first one is found; a missing or unknown label gives 0.
 */
function indexIn(labels: string[], label: string | undefined) {
  const i = label === undefined ? -1 : labels.indexOf(label);
  return i < 0 ? 0 : i;
}

export const WheelPicker = memo(function WheelPicker({
  data,
  value,
  onChange,
  style,
  testID = 'kit.wheel',
}: WheelPickerProps) {
  const columns = useMemo(() => toColumns(data), [data]);
  const selected = columns.map((labels, i) => indexIn(labels, value?.[i]));
  // `selected` is a new array on each render, so the effect below compares this text instead, such
  // as "2,0".
  const selectedKey = selected.join(',');
  // Compares columns by content. The control characters used as separators keep `['a', 'b']` apart
  // from `['ab']`.
  const columnsKey = columns.map((c) => c.join('\u0001')).join('\u0002');
  // The row at which each column rests. It is a ref because a settling column updates it without a
  // render here.
  const positions = useRef<number[]>(selected);
  // The owner's value or the columns changed: that is where the wheel now stands.
  useEffect(() => {
    // With no columns the list stays empty rather than turning into a single 0.
    positions.current = selectedKey ? selectedKey.split(',').map(Number) : [];
  }, [selectedKey, columnsKey]);

  // Lets `settle` keep one identity while still reading the newest columns and callback. A new
  // `onChange` from the owner then does not by itself re-render the memoised columns.
  const latest = useRef({ columns, onChange });
  latest.current = { columns, onChange };
  // Merges the settled column with where the others stand and reports labels for all. With columns
  // A, B, C and x, y resting at 1 and 0, a settle of column 1 on row 1 reports `['B', 'y']` and 1.
  const settle = useCallback((column: number, index: number) => {
    const { columns: cols, onChange: report } = latest.current;
    const next = cols.map((_, i) => positions.current[i] ?? 0);
    next[column] = index;
    positions.current = next;
    report?.(
      cols.map((labels, i) => labels[next[i]] ?? labels[0] ?? ''),
      column,
    );
  }, []);

  return (
    <View style={[styles.wheel, style]} testID={testID}>
      {columns.map((labels, i) => (
        <Column
          key={i}
          column={i}
          labels={labels}
          selected={selected[i]}
          onSettle={settle}
          testID={`${testID}.col.${i}`}
        />
      ))}
      <View style={styles.band} pointerEvents="none" />
    </View>
  );
});

type ColumnProps = {
  column: number;
  labels: string[];
  selected: number;
  onSettle: (column: number, index: number) => void;
  testID: string;
};

const Column = memo(function Column({ column, labels, selected, onSettle, testID }: ColumnProps) {
  const ref = useRef<ScrollView>(null);
  // The row nearest the middle, updated during scrolling as well; it drives the label styles and
  // the checked state.
  const [current, setCurrent] = useState(selected);
  const offset = useRef(selected * WHEEL_ROW_HEIGHT);
  // The last index either received from the owner or reported to it. Comparing with it stops the
  // wheel from reporting the owner's own selection back.
  const reported = useRef(selected);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps an equal but newly built list from resetting the scroll position.
  const labelsKey = labels.join('\u0001');
  const count = labels.length;

  // With 10 labels, 12 becomes 9 and -2 becomes 0. An empty column gives 0.
  const clamp = useCallback((i: number) => Math.max(0, Math.min(count - 1, i)), [count]);

  // Follow the owner's selection (and a rebuilt column).
  useEffect(() => {
    // `reported` is set before the jump, so the scroll events it causes settle on an index already
    // known and `onSettle` stays quiet.
    const index = Math.max(0, Math.min(count - 1, selected));
    reported.current = index;
    offset.current = index * WHEEL_ROW_HEIGHT;
    setCurrent(index);
    ref.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: false });
  }, [selected, labelsKey, count]);

  // Without this, a pending settle could still report after the column has unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Shared end of the debounce, the momentum end and a tap. Its own animated scroll raises more
  // scroll events and leads back here, where the offset and index now match, so nothing more
  // happens.
  const finish = useCallback(
    (index: number) => {
      clearTimeout(timer.current);
      if (!count) return;
      const target = clamp(index);
      // At offset 100 the nearest row is 2, resting at 88, so the wheel glides the remaining 12.
      // Up to half a pixel counts as aligned.
      if (Math.abs(offset.current - target * WHEEL_ROW_HEIGHT) > 0.5) {
        ref.current?.scrollTo({ y: target * WHEEL_ROW_HEIGHT, animated: true });
      }
      setCurrent(target);
      if (target !== reported.current) {
        reported.current = target;
        onSettle(column, target);
      }
    },
    [clamp, column, count, onSettle],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    const near = clamp(Math.round(offset.current / WHEEL_ROW_HEIGHT));
    if (near !== current) setCurrent(near);
    clearTimeout(timer.current);
    // Each scroll event restarts the wait, and the callback reads the offset when it fires, so it
    // rounds the final position.
    timer.current = setTimeout(
      () => finish(Math.round(offset.current / WHEEL_ROW_HEIGHT)),
      WHEEL_SETTLE_MS,
    );
  };

  // Blank space of 88 above and below, which lets the first and last rows reach the middle and
  // puts row `index` there at offset `index * 44`.
  const pad = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT;
  return (
    <View style={styles.column}>
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        nestedScrollEnabled
        contentOffset={{ x: 0, y: selected * WHEEL_ROW_HEIGHT }}
        contentContainerStyle={{ paddingVertical: pad }}
        onScroll={onScroll}
        onMomentumScrollEnd={(e) =>
          finish(Math.round(e.nativeEvent.contentOffset.y / WHEEL_ROW_HEIGHT))
        }
      >
        {labels.map((label, index) => {
          const distance = Math.abs(index - current);
          return (
            <Pressable
              key={`${index}:${label}`}
              testID={`${testID}.row.${index}`}
              {...a11y({ role: 'radio', checked: distance === 0 })}
              style={styles.row}
              onPress={() => {
                // Noting the target offset beforehand makes `finish` skip a second scroll; it
                // still reports the tapped row at once, without waiting for the animation.
                offset.current = index * WHEEL_ROW_HEIGHT;
                ref.current?.scrollTo({ y: index * WHEEL_ROW_HEIGHT, animated: true });
                finish(index);
              }}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  distance === 0 ? styles.labelCurrent : distance === 1 ? styles.labelNear : null,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The band's `top` is the same 88 as the column padding, so it frames the centre row; the column
 * and wheel heights are both five rows.
 */
const styles = StyleSheet.create({
  wheel: {
    flexDirection: 'row',
    height: VISIBLE_ROWS * WHEEL_ROW_HEIGHT,
    backgroundColor: '#fff',
  },
  column: { flex: 1, height: VISIBLE_ROWS * WHEEL_ROW_HEIGHT },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: '#C2C2C2', paddingHorizontal: 4 },
  labelNear: { fontSize: 16, color: '#8C8C8C' },
  labelCurrent: { fontSize: 18, color: kitTheme.textBase, fontWeight: '500' },
  band: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: ((VISIBLE_ROWS - 1) / 2) * WHEEL_ROW_HEIGHT,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: kitTheme.borderSmall,
    borderBottomWidth: kitTheme.borderSmall,
    borderColor: '#D9D9D9',
    backgroundColor: 'rgba(11, 162, 153, 0.04)',
  },
});
