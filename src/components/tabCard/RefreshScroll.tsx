// The vertical scroll area of a detail card, refreshed by pulling (PullRefresh, also on the web).
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PullRefresh } from '../PullRefresh';

export type RefreshScrollProps = {
  refreshing: boolean;
  onRefresh: () => unknown;
  children?: ReactNode;
  testID?: string;
};

/**
 * `pull` is spread last, so props from `PullRefresh` win over the ones set before it. The result
 * of `onRefresh` is dropped, not awaited; the caller ends a refresh by setting `refreshing` back.
 */
export function RefreshScroll({ refreshing, onRefresh, children, testID }: RefreshScrollProps) {
  return (
    <PullRefresh
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      testID={testID ? `${testID}.pull` : undefined}
    >
      {(pull) => (
        <ScrollView
          testID={testID}
          style={styles.fill}
          contentContainerStyle={styles.content}
          nestedScrollEnabled
          {...pull}
        >
          {children}
        </ScrollView>
      )}
    </PullRefresh>
  );
}

/**
 * `flexGrow` lets short content fill the area, while longer content can still outgrow it and
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
