// Whole-area spinner of a page whose first load is running.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { a11y } from './a11y';
import { kitTheme } from './kit/theme';

export function PageLoading() {
  return (
    <View style={styles.fill} testID="pageLoading">
      <ActivityIndicator size="large" color={kitTheme.linkColor} {...a11y({ label: '加载中' })} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
