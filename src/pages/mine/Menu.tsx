// One menu row of the Mine tab: picture, title, an optional extra and the right arrow.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from '../../components/base/Text';
import { TouchFeedBack } from '../../components/TouchFeedBack';
import { ToDp } from '../../core/theme';

export type MenuProps = {
  title: string;
  source: ImageSourcePropType;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Drawn between the title and the arrow; nothing is drawn and no gap is left when it is omitted.
   */
  extra?: ReactNode;
  testID?: string;
};

/**
 * The title's `flex: 1` takes the free width, which pushes `extra` and the arrow to the right
 * edge. The row adds no rule of its own for `disabled`; it goes straight to `TouchFeedBack`.
 */
export function Menu({ title, source, onPress, disabled, extra, testID }: MenuProps) {
  return (
    <TouchFeedBack onPress={onPress} disabled={disabled} testID={testID} style={styles.row}>
      <Image source={source} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      {extra}
      <Image source={require('../../static/ca/arrow.png')} style={styles.arrow} />
    </TouchFeedBack>
  );
}

export function MenuDivider() {
  return <View style={styles.divider} />;
}

/**
 * The divider's left margin of 50 is the row's padding 16, the picture 22 and the title margin 12,
 * so the line starts under the title. Change these numbers together.
 */
const styles = StyleSheet.create({
  row: {
    height: ToDp(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(16),
    backgroundColor: '#fff',
  },
  picture: { width: ToDp(22), height: ToDp(22) },
  title: { flex: 1, marginLeft: ToDp(12), fontSize: ToDp(15), color: '#1A1A1A' },
  arrow: { width: ToDp(7), height: ToDp(12), marginLeft: ToDp(8) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EEEEEE',
    marginLeft: ToDp(50),
  },
});
