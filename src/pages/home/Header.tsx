// The work tab's header: the message bell and a search box that only reports the press.
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { Bell } from '../../components/Bell';
import { Icon } from '../../components/kit';
import { ToDp } from '../../core/theme';

export type HeaderProps = {
  number?: number | string;
  onBellPress(): void;
  onSearchPress(): void;
};

/**
 * The default covers only an omitted or undefined `number`, which then reaches the bell as 0. The
 * search box is a Pressable around a hint, not an input, so it never takes focus or opens the
 * keyboard; what a press leads to is up to `onSearchPress`.
 */
export function Header({ number = 0, onBellPress, onSearchPress }: HeaderProps) {
  return (
    <View style={styles.row}>
      <Bell number={number} onPress={onBellPress} />
      <Pressable
        style={styles.search}
        onPress={onSearchPress}
        testID="home.search"
        {...a11y({ role: 'button' })}
      >
        <Icon name="search" size={ToDp(16)} color="#999999" />
        <Text style={styles.hint}>患者姓名</Text>
      </Pressable>
    </View>
  );
}

/**
 * The search box's radius of 17 is half its height of 34, which makes its ends round; change the
 * two together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(16),
    height: 56,
  },
  search: {
    flex: 1,
    marginLeft: ToDp(14),
    height: ToDp(34),
    borderRadius: ToDp(17),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(12),
  },
  hint: { marginLeft: ToDp(6), fontSize: ToDp(14), color: '#767676' },
});
