// The vertical scroll area of a detail card, with its pull-to-refresh control.
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { kitTheme } from '../kit/theme';

export type RefreshScrollProps = {
  refreshing: boolean;
  onRefresh: () => unknown;
  children?: ReactNode;
  testID?: string;
};

export function RefreshScroll({ refreshing, onRefresh, children, testID }: RefreshScrollProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          colors={[kitTheme.linkColor]}
          tintColor={kitTheme.linkColor}
          testID={testID ? `${testID}.refresh` : undefined}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
