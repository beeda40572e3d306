// Empty view: the no-data picture with up to two lines of text under it.
import { Image, StyleSheet, View } from 'react-native';

import { ToDp, setFont } from '../core/theme';
import { Text } from './base/Text';

export type NoDataProps = { text: string; desc?: string };

/**
 * An empty `text` or `desc` leaves out its whole Text element, so neither its margin nor a blank
 * line remains under the picture.
 */
export function NoData({ text, desc = '' }: NoDataProps) {
  return (
    <View style={styles.column} testID="noData">
      <Image
        source={require('../static/common/noneData.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
}

/**
 * The negative top margin draws the picture up by a third of its own height, so its upper part
 * reaches beyond the column's 10 of padding.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 10 },
  picture: { width: ToDp(180), height: ToDp(180), marginTop: -ToDp(60) },
  text: { ...setFont(15, '#1A1A1A'), marginTop: ToDp(10), textAlign: 'center' },
  desc: { ...setFont(15, '#999999'), textAlign: 'center' },
});
