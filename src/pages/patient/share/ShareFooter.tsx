// The sharing steps' bottom bar: "全选" at the left, the step's button greyed while disabled.
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { ToDp } from '../../../core/theme';
import { AllCheckButton } from './AllCheckButton';

/**
 * allTestID and testID are separate because the bar holds two controls that tests press.
 */
type Props = {
  allChecked: boolean;
  onAll: () => void;
  allTestID: string;
  title: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Holds no state: allChecked only draws the box, and the caller decides in onAll what a press
 * selects or clears.
 */
export function ShareFooter({
  allChecked,
  onAll,
  allTestID,
  title,
  disabled,
  onPress,
  testID,
}: Props) {
  // The grey style stands last so that it overrides the normal look; while enabled the entry is
  // false, which React Native skips.
  return (
    <View style={styles.bottom}>
      <AllCheckButton checked={allChecked} onPress={onAll} testID={allTestID} />
      <View style={styles.goWrap}>
        <Button
          title={title}
          disabled={disabled}
          btnStyle={[styles.go, disabled && styles.grey]}
          onPress={onPress}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The button's wrapper takes the width left beside the check box.
 */
const styles = StyleSheet.create({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ToDp(56),
    backgroundColor: '#fff',
    paddingRight: ToDp(12),
  },
  goWrap: { flex: 1 },
  go: { borderRadius: ToDp(6) },
  grey: { backgroundColor: '#BBBBBB', borderColor: '#BBBBBB' },
});
