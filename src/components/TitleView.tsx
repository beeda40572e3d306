// Section heading: a short accent bar and the title on white.
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ToDp, setFont } from '../core/theme';
import { Text } from './base/Text';

export type TitleViewProps = { title?: string; style?: StyleProp<ViewStyle> };

export function TitleView({ title, style }: TitleViewProps) {
  return (
    <View style={[styles.row, style]} testID="titleView">
      <View style={styles.barSlot}>
        <View style={styles.bar} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  // The bar is 90 % of the row's content height, however many lines the title takes.
  barSlot: { alignSelf: 'stretch', width: 2, marginRight: ToDp(10) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '5%',
    bottom: '5%',
    borderRadius: ToDp(1),
    backgroundColor: '#0BA299',
  },
  title: { flex: 1, ...setFont(16, '#1A1A1A', '500') },
});
