// "全选": a round box, ticked while everything shown is chosen.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { ToDp } from '../../../core/theme';
import { shareRowMetrics } from './rowHeight';

/**
 * Loaded once for the module and shared by each box drawn.
 */
const CORRECT = require('../../../static/common/correct.png');

type Props = { checked: boolean; onPress: () => void; testID: string };

/**
 * Keeps no tick of its own: `checked` comes from the parent, which must update it after `onPress`.
 * The same callback goes to the `Pressable` and to the `a11y` helper, so both carry one action.
 */
export function AllCheckButton({ checked, onPress, testID }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      {...a11y({ role: 'checkbox', checked, onActivate: onPress })}
    >
      <RoundCheck checked={checked} />
      <Text style={styles.text}>全选</Text>
    </Pressable>
  );
}

/** The round check box of the sharing rows. */
export function RoundCheck({ checked }: { checked: boolean }) {
  // The `testID` changes with the state, so a test can read the tick without looking at the
  // picture. `styles.on` comes last in the array to override the grey border colour.
  return (
    <View style={[styles.box, checked && styles.on]} testID={checked ? 'check.on' : 'check.off'}>
      {checked ? <Image source={CORRECT} style={styles.mark} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * The box takes its size from `shareRowMetrics.check`, and half of that as radius makes it a
 * circle. Changing the metric resizes the box, but the mark inside keeps its own size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ToDp(15) },
  text: { marginLeft: ToDp(6), fontSize: ToDp(15), color: '#333' },
  box: {
    width: shareRowMetrics.check,
    height: shareRowMetrics.check,
    borderRadius: shareRowMetrics.check / 2,
    borderWidth: 1,
    borderColor: '#C7C7C7',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  on: { borderColor: '#0BA299' },
  mark: { width: ToDp(14), height: ToDp(14) },
});
