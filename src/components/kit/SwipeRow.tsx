// A row that slides left to uncover action buttons; it closes again after an action runs.
// The responder system takes both touches and mouse drags, so one pan serves native and web.
import { a11y } from '../a11y';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import type { PanResponderGestureState, StyleProp, ViewStyle } from 'react-native';

import { Text } from '../base/Text';

export type SwipeAction = {
  /**
   * Also the button's React key, so the texts within one row must differ.
   */
  text: string;
  onPress: () => void;
  color?: string;
  background?: string;
};

export type SwipeRowProps = {
  children: ReactNode;
  /**
   * Laid out from left to right in this order. Their number sets how far the row slides: two
   * actions at the default width uncover 160.
   */
  right: SwipeAction[];
  /** Width of each action button. */
  actionWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A drag shorter than this stays a tap on the row's content.
const SLOP = 8;

/** The pan and its offset, kept outside render: the width and the open state live here. */
function createSwipe(onOpenChange: (open: boolean) => void) {
  // Horizontal shift of the content: 0 when closed, `-width` when fully open.
  const offset = new Animated.Value(0);
  let width = 0;
  // A plain variable, because the pan handlers are created once and would go on seeing the React
  // state of the first render.
  let isOpen = false;
  // The one place where the open state changes. The flag and the owner's callback are updated at
  // once, before the 180 ms slide ends. Calling it with the present state slides a half-dragged
  // row back.
  const settle = (open: boolean) => {
    isOpen = open;
    onOpenChange(open);
    Animated.timing(offset, {
      toValue: open ? -width : 0,
      duration: 180,
      useNativeDriver: false,
    }).start();
  };
  // Claims a drag that is mostly sideways, leaving vertical ones to a surrounding list: dx 10 with
  // dy 4 is taken, dx 10 with dy 12 is not.
  const horizontal = (g: PanResponderGestureState) =>
    Math.abs(g.dx) > SLOP && Math.abs(g.dx) > Math.abs(g.dy);
  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => horizontal(g),
    // The capture phase asks this view before its children, so a swipe that begins on a button
    // inside the content can still move the row.
    onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g),
    onPanResponderMove: (_e, g) => {
      // `dx` counts from the start of the gesture, hence the resting position is added. With width
      // 160, an open row dragged by 50 stands at -110, and a closed one dragged by -200 stops at
      // -160.
      const base = isOpen ? -width : 0;
      offset.setValue(Math.max(-width, Math.min(0, base + g.dx)));
    },
    // Opens when more than half is uncovered: with width 160, a closed row let go at -90 opens and
    // at -80 closes.
    onPanResponderRelease: (_e, g) => settle((isOpen ? -width : 0) + g.dx < -width / 2),
    // An interrupted drag returns to the state the row had before it.
    onPanResponderTerminate: () => settle(isOpen),
    onPanResponderTerminationRequest: () => false,
  });
  return {
    offset,
    handlers: pan.panHandlers,
    settle,
    setWidth: (w: number) => {
      width = w;
    },
  };
}

export function SwipeRow({ children, right, actionWidth = 80, style, testID }: SwipeRowProps) {
  const width = actionWidth * right.length;
  // Copy of the open state for rendering; it decides whether the closing overlay covers the
  // content.
  const [open, setOpen] = useState(false);
  // The initialiser runs once per mounted row, so the offset and the pan survive re-renders.
  // `setOpen` keeps its identity, which makes it fine to capture here.
  const [swipe] = useState(() => createSwipe(setOpen));
  useEffect(() => swipe.setWidth(width), [swipe, width]);
  const { offset, settle } = swipe;

  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={[styles.actions, { width }]}>
        {right.map((action, i) => (
          <Pressable
            key={action.text}
            style={[
              styles.action,
              { width: actionWidth, backgroundColor: action.background ?? '#F56C6C' },
            ]}
            onPress={() => {
              // The row starts closing first and the action follows at once, without waiting for
              // the slide.
              settle(false);
              action.onPress();
            }}
            testID={testID ? `${testID}.action.${i}` : undefined}
            {...a11y({ role: 'button' })}
          >
            <Text style={[styles.actionText, { color: action.color ?? '#fff' }]}>
              {action.text}
            </Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        style={{ transform: [{ translateX: offset }] }}
        {...swipe.handlers}
        testID={testID ? `${testID}.content` : undefined}
      >
        {children}
        {open ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => settle(false)}
            testID={testID ? `${testID}.close` : undefined}
            {...a11y({ role: 'button', label: '收起' })}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16 },
});
