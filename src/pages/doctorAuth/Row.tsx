// A labelled row of the certification forms: grey title with the required mark, its content below.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { colors, ToDp } from '../../core/theme';

/**
 * Shared with the upload screen's Card, which shows it for required cards alone.
 */
export function RequireMark() {
  return <Image source={require('../../static/ca/is-require.png')} style={styles.mark} />;
}

/**
 * The mark is drawn on every row, with no switch to hide it. The extra content goes straight into
 * a View, so plain text must come wrapped in Text, or React Native throws.
 */
export function Row({ title = '', extra }: { title?: string; extra: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <RequireMark />
      </View>
      <View style={styles.extra}>{extra}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: ToDp(16) },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: ToDp(12), color: colors.caPlaceholder },
  mark: { width: ToDp(8), height: ToDp(8), marginLeft: ToDp(4) },
  extra: { marginTop: ToDp(8) },
});
