// A form row that opens a one-column wheel: its caption, the chosen label or "请选择", an arrow.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Icon } from '../../../components/kit/Icon';
import { TPicker } from '../../../components/TPicker';
import { ToDp } from '../../../core/theme';

type Props = {
  caption: string;
  labels: string[];
  chosen: number | null;
  onPick: (index: number) => void;
  testID: string;
};

export function PickerRow({ caption, labels, chosen, onPick, testID }: Props) {
  const label = chosen === null ? undefined : labels[chosen];
  return (
    <TPicker
      data={labels.map((l, i) => ({ label: l, value: i }))}
      // A label no option has turns the wheel to the first option, also after a cancel.
      selectedValue={[label ?? '']}
      onOk={(cols) => {
        const index = cols[0]?.index;
        if (typeof index === 'number') onPick(index);
      }}
      testID={testID}
    >
      <View style={styles.row} testID={`${testID}.row`}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={[styles.value, label === undefined && styles.placeholder]} numberOfLines={1}>
          {label ?? '请选择'}
        </Text>
        <Icon name="right" size={ToDp(14)} color="#999" />
      </View>
    </TPicker>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ToDp(52),
    paddingHorizontal: ToDp(15),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  caption: { fontSize: ToDp(15), color: '#1A1A1A' },
  value: {
    flex: 1,
    textAlign: 'right',
    marginHorizontal: ToDp(6),
    fontSize: ToDp(15),
    color: '#1A1A1A',
  },
  placeholder: { color: '#999' },
});
