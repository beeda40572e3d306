// Web: browsers have no pull-to-refresh control, so a refresh in progress shows a spinner row on
// top of the card's content instead.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ToDp } from '../../core/theme';
import { ActivityIndicator } from '../kit/ActivityIndicator';
import { kitTheme } from '../kit/theme';

export type RefreshScrollProps = {
  refreshing: boolean;
  onRefresh: () => unknown;
  children?: ReactNode;
  testID?: string;
};

export function RefreshScroll({ refreshing, children, testID }: RefreshScrollProps) {
  return (
    <ScrollView testID={testID} style={styles.fill} contentContainerStyle={styles.content}>
      {refreshing ? (
        <View style={styles.spinner} testID={testID ? `${testID}.refreshing` : undefined}>
          <ActivityIndicator color={kitTheme.linkColor} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  spinner: { alignItems: 'center', paddingVertical: ToDp(8) },
});
