// One of the three head tabs: picture, name and, when given, a count.
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { ToDp } from '../../core/theme';

export type HeadTabProps = {
  source: ImageSourcePropType;
  name: string;
  number?: number;
  onPress(): void;
  testID?: string;
};

/**
 * The count is tested by type and not by truthiness, so 0 is drawn as "0" and only a missing count
 * leaves the line out. A bare `number &&` would hand the 0 itself to the Pressable, and React
 * Native does not allow text outside a Text.
 */
export function HeadTab({ source, name, number, onPress, testID }: HeadTabProps) {
  return (
    <Pressable style={styles.tab} onPress={onPress} testID={testID} {...a11y({ role: 'button' })}>
      <Image source={source} style={styles.picture} resizeMode="contain" />
      <Text style={styles.name}>{name}</Text>
      {typeof number === 'number' ? <Text style={styles.number}>{number}</Text> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` gives the tabs in a row equal widths.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center' },
  picture: { width: ToDp(40), height: ToDp(35) },
  name: { marginTop: ToDp(6), fontSize: ToDp(13), color: '#FFFFFF' },
  number: { marginTop: ToDp(2), fontSize: ToDp(20), fontWeight: 'bold', color: '#FFFFFF' },
});
