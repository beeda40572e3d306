// The message bell of the tab heads, with a red badge of unread messages.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { ToDp, layoutStyles } from '../core/theme';
import { a11y } from './a11y';
import { Text } from './base/Text';

export type BellProps = {
  /**
   * Takes text as well as a number because a capped count arrives as '99+'.
   */
  number?: number | string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The badge the tab heads show for an unread count. */
export function bellNumber(count: number): number | string {
  // 99 stays the number 99, while 100 becomes '99+', so the badge never holds more than three
  // characters for a count.
  return count > 99 ? '99+' : count;
}

export function Bell({ number = 0, onPress, style, testID = 'bell' }: BellProps) {
  // Zero, the empty string and null all mean no badge, and the spoken label then drops the count
  // too. The text '0' is not caught and would show a badge.
  const badge = number !== 0 && number !== '' && number !== null && number !== undefined;
  return (
    <Pressable
      testID={testID}
      {...a11y({ role: 'button', label: badge ? `消息 ${number}` : '消息' })}
      onPress={() => onPress?.()}
      style={({ pressed }) => [style, styles.bell, pressed && styles.pressed]}
    >
      <Image source={require('../static/mine/tongzhi.png')} style={styles.picture} />
      {badge ? (
        <View style={[layoutStyles.rowCenterCenter, styles.badge]} testID={`${testID}.badge`}>
          <Text style={styles.badgeText}>{number}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is as wide as it is high at least, with a radius of half that, so one digit sits in a
 * circle and longer text stretches it sideways.
 */
const styles = StyleSheet.create({
  bell: { position: 'relative' },
  pressed: { opacity: 0.6 },
  picture: { width: ToDp(20), height: ToDp(23) },
  badge: {
    position: 'absolute',
    top: -ToDp(2),
    left: ToDp(14),
    minWidth: ToDp(12),
    height: ToDp(12),
    borderRadius: ToDp(6),
    paddingHorizontal: ToDp(1),
    backgroundColor: '#F44',
  },
  badgeText: { color: '#fff', fontSize: ToDp(8), lineHeight: ToDp(12) },
});
