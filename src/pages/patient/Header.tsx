// The patient tab's head bar: the message bell at the left, the title centred.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Bell } from '../../components/Bell';

export type HeaderProps = {
  title: string;
  number?: number | string;
  statusbarHeight: number;
  onBellPress(): void;
};

/**
 * The status bar's height becomes padding of the coloured band, so the colour reaches the top edge
 * while the 56-high bar starts below it. The bell is positioned absolutely inside that bar and
 * takes no width there, so the title stays centred on the whole bar whatever number the bell
 * shows.
 */
export function Header({ title, number = 0, statusbarHeight, onBellPress }: HeaderProps) {
  return (
    <View style={[styles.band, { paddingTop: statusbarHeight }]}>
      <View style={styles.bar}>
        <Text style={styles.title} testID="patient.title">
          {title}
        </Text>
        <View style={styles.bell}>
          <Bell number={number} onPress={onBellPress} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#0BA299' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  bell: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
