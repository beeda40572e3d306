// Web: browsers draw nothing for RefreshControl, so the pull is a drag gesture of our own (mouse,
// pen or finger, through the responder system) and a spinner row above the list while a
// reload runs. A drag that turns into a pull takes over from the row under the pointer, so
// releasing it never presses a card.
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { a11y } from './a11y';
import { ActivityIndicator } from './kit/ActivityIndicator';
import { kitTheme } from './kit/theme';
import type { PullRefreshProps, PullScrollProps } from './PullRefresh';

export type { PullRefreshProps, PullScrollProps } from './PullRefresh';

/** Pull distance (after damping) that starts a reload, and the most the row opens. */
export const PULL_TRIGGER = 56;
const PULL_MAX = 96;
const ROW_HEIGHT = 48;
const SLOP = 8;
const DAMPING = 0.5;

const clearSelection = () =>
  (globalThis as { getSelection?: () => { removeAllRanges(): void } | null })
    .getSelection?.()
    ?.removeAllRanges();

type Gesture = {
  handlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  /** The owner's newest props. */
  update(refreshing: boolean, onRefresh: () => void): void;
  /** The list's scroll position: a pull starts only at the top. */
  scrolled(y: number): void;
};

function createGesture(setPull: (distance: number) => void): Gesture {
  let atTop = true;
  let busy = false;
  let reload: () => void = () => undefined;
  return {
    handlers: PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        atTop && !busy && g.dy > SLOP && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
      onPanResponderMove: (_e, g) => {
        // A mouse drag would otherwise select the rows' text as it pulls.
        clearSelection();
        setPull(Math.min(PULL_MAX, Math.max(0, g.dy * DAMPING)));
      },
      onPanResponderRelease: (_e, g) => {
        clearSelection();
        setPull(0);
        if (g.dy * DAMPING >= PULL_TRIGGER) reload();
      },
      onPanResponderTerminate: () => setPull(0),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers,
    update(refreshing, onRefresh) {
      busy = refreshing;
      reload = onRefresh;
    },
    scrolled(y) {
      atTop = y <= 0;
    },
  };
}

export function PullRefresh({
  refreshing,
  onRefresh,
  children,
  testID = 'pullRefresh',
}: PullRefreshProps) {
  const [pull, setPull] = useState(0);
  const [gesture] = useState(() => createGesture(setPull));
  useEffect(() => {
    gesture.update(refreshing, onRefresh);
  }, [gesture, refreshing, onRefresh]);

  const scroll: PullScrollProps = {
    onScroll: (e) => {
      gesture.scrolled(e.nativeEvent.contentOffset.y);
    },
    scrollEventThrottle: 16,
  };
  const height = refreshing ? Math.max(ROW_HEIGHT, pull) : pull;
  const ready = pull >= PULL_TRIGGER;
  return (
    <View style={styles.fill} testID={testID} {...gesture.handlers}>
      {height > 0 ? (
        <View
          style={[styles.row, { height }]}
          testID={refreshing ? `${testID}.refreshing` : `${testID}.pulling`}
        >
          <View style={{ opacity: refreshing || ready ? 1 : Math.min(1, pull / PULL_TRIGGER) }}>
            <ActivityIndicator
              color={kitTheme.linkColor}
              animating
              {...a11y({ label: '刷新中' })}
            />
          </View>
        </View>
      ) : null}
      {children(scroll)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
