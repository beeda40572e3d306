// Title line of a detail card: accent bar, title, and an optional link at the right end.
import { a11y } from '../a11y';
import { Pressable, StyleSheet, View } from 'react-native';

import { ToDp } from '../../core/theme';
import { Text } from '../base/Text';
import { Icon } from '../kit/Icon';

/**
 * `more` alone decides whether the link is drawn. Without `onMoreClick` the link still presses but
 * does nothing, and `onMoreClick` without `more` is never reached. `testID` is a prefix: the
 * default gives `tabCard.title` and `tabCard.more`.
 */
export type TabViewTitleProps = {
  title?: string;
  more?: string;
  onMoreClick?: () => void;
  testID?: string;
};

export function TabViewTitle({ title, more, onMoreClick, testID = 'tabCard' }: TabViewTitleProps) {
  // An empty title counts as none, and the link then goes with the row even when `more` is set.
  if (!title) return null;
  return (
    <View style={styles.row} testID={`${testID}.title`}>
      <View style={styles.barSlot}>
        <View style={styles.bar} />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {more ? (
        <Pressable
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
          onPress={() => onMoreClick?.()}
          testID={`${testID}.more`}
          {...a11y({ role: 'button' })}
        >
          <Text style={styles.moreText}>{more}</Text>
          <Icon name="right" size={ToDp(14)} color="#999999" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar is positioned absolutely and adds no height, so `barSlot` must stretch to the row for
 * the 5% insets to leave a bar of 90%. The title's `flex: 1` pushes the link to the right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(15),
    paddingVertical: ToDp(12),
  },
  barSlot: { alignSelf: 'stretch', width: 2, marginRight: ToDp(8) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '5%',
    bottom: '5%',
    backgroundColor: '#0BA299',
  },
  title: { flex: 1, fontSize: ToDp(15), fontWeight: 'bold', color: '#1A1A1A' },
  more: { flexDirection: 'row', alignItems: 'center', paddingLeft: ToDp(10) },
  moreText: { fontSize: ToDp(14), color: '#999999' },
  pressed: { opacity: 0.6 },
});
