// The Mine tab's head bar: the centred title, the message bell and the settings icon.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Bell } from '../../components/Bell';
import { ToDp } from '../../core/theme';
import { useAppNavigation } from '../../router/navigation';

export type HeaderProps = {
  title: string;
  /**
   * Handed to `Bell` unchanged, as a number or as ready text; 0 when the caller leaves it out.
   */
  number?: number | string;
  onBellPress?: () => void;
};

/**
 * The settings icon navigates by itself, while the bell only calls `onBellPress`, so what a bell
 * press opens is the caller's choice.
 */
export function Header({ title, number = 0, onBellPress }: HeaderProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        <Bell number={number} onPress={onBellPress} testID="mine.bell" />
        <Pressable
          testID="mine.setting"
          accessibilityRole="button"
          accessibilityLabel="设置"
          hitSlop={8}
          onPress={() => navigation.navigate('mine/setting')}
          style={({ pressed }) => [styles.setting, pressed && styles.pressed]}
        >
          <Image source={require('../../static/mine/setting.png')} style={styles.settingIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `right` is positioned absolutely so that the icons take no room in the bar and the title stays
 * centred over the full width. Its top and bottom of 0 stretch it to the bar's height, which lets
 * `alignItems` centre the icons vertically.
 */
const styles = StyleSheet.create({
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: ToDp(18), fontWeight: '500', color: '#fff' },
  right: {
    position: 'absolute',
    right: ToDp(16),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  setting: { marginLeft: ToDp(18) },
  settingIcon: { width: ToDp(22), height: ToDp(22) },
  pressed: { opacity: 0.6 },
});
