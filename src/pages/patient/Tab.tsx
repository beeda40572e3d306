// "筛查" and "共享" above the first section.
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { ToDp } from '../../core/theme';
import { ScreenIcon, ShareIcon } from './icons';

/**
 * Keeps no state and decides nothing; it only reports which half was pressed. The numbers are an
 * agreement with `onTab` in Patient, where 0 toggles the filter drawer and 1 leads to the
 * permission check for sharing, so swapping the halves must not swap the numbers.
 */
export function Tab({ onPress }: { onPress(entry: 0 | 1): void }) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.half}
        onPress={() => onPress(0)}
        testID="patient.filter"
        {...a11y({ role: 'button' })}
      >
        <ScreenIcon size={ToDp(30)} />
        <Text style={styles.text}>筛查</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable
        style={styles.half}
        onPress={() => onPress(1)}
        testID="patient.share"
        {...a11y({ role: 'button' })}
      >
        <ShareIcon size={ToDp(30)} />
        <Text style={styles.text}>共享</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both halves have `flex: 1`, which keeps the hairline in the middle whatever the label lengths.
 * With its margins the row takes ToDp(10) + ToDp(50) + ToDp(4) above the first section.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: ToDp(8),
    marginTop: ToDp(10),
    marginBottom: ToDp(4),
    height: ToDp(50),
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: ToDp(15), color: '#333333', marginLeft: ToDp(6) },
  line: { width: StyleSheet.hairlineWidth, height: ToDp(24), backgroundColor: '#DDDDDD' },
});
