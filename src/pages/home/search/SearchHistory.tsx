// The history chips: a press searches the keyword, the red close-circle removes it.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Icon } from '../../../components/kit';
import { ToDp } from '../../../core/theme';

/**
 * Both callbacks refer to what is on screen: a press passes the keyword itself, a removal passes
 * its position.
 */
export type SearchHistoryProps = {
  /**
   * Shown in the given order. The keywords must be distinct, as each one is the React key of its
   * chip; addKeyword keeps them so by refusing duplicates.
   */
  data: string[];
  onPress(keyword: string): void;
  /**
   * The position counts from 0 in data, so data has to be in the same order as the list the
   * removal is applied to.
   */
  onRemove(position: number): void;
};

/**
 * The chip and its close-circle are sibling Pressables, not nested ones, so removing a keyword
 * does not also search it.
 */
export const SearchHistory = memo(function SearchHistory({
  data,
  onPress,
  onRemove,
}: SearchHistoryProps) {
  // Leaves out the whole row, so no empty padding remains under the title.
  if (!data.length) return null;
  return (
    <View style={styles.row} testID="search.history">
      {data.map((keyword, i) => (
        <View key={keyword} style={styles.item}>
          <Pressable
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            onPress={() => onPress(keyword)}
            testID={`search.chip.${i}`}
          >
            <Text style={styles.text} numberOfLines={1}>
              {keyword}
            </Text>
          </Pressable>
          <Pressable
            style={styles.remove}
            hitSlop={8}
            onPress={() => onRemove(i)}
            testID={`search.chip.${i}.remove`}
            accessibilityLabel={`删除${keyword}`}
          >
            <Icon name="clear" size={ToDp(14)} color="#FF4D4F" />
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/**
 * Negative offsets place the circle over the chip's top right corner; the hitSlop of 8 makes the
 * small icon easier to hit. The maxWidth keeps a long keyword within the row, where it is cut to
 * one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: ToDp(15),
    paddingTop: ToDp(4),
    paddingBottom: ToDp(6),
  },
  item: { marginRight: ToDp(12), marginTop: ToDp(8), maxWidth: '100%' },
  chip: {
    backgroundColor: '#F0F0F0',
    borderRadius: ToDp(14),
    paddingHorizontal: ToDp(14),
    height: ToDp(28),
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  text: { fontSize: ToDp(13), color: '#333333' },
  remove: { position: 'absolute', top: -ToDp(5), right: -ToDp(5) },
});
