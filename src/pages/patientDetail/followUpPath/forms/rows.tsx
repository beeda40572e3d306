// Rows of the path forms: the picker face, a stage title and a plan line.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/base/Text';
import { Icon } from '../../../../components/kit';

export type CellProps = {
  title: string;
  text?: string;
  hideArrow?: boolean;
  /** Set by the picker that opens from this row. */
  onPress?: () => void;
  testID?: string;
};

/** Title at the left, the chosen text at the right ("请选择" when empty), then an arrow. */
export function Cell({ title, text, hideArrow = false, testID }: CellProps) {
  const empty = !text;
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.cellTitle}>{title}</Text>
      <Text style={[styles.cellText, empty && styles.placeholder]} numberOfLines={1}>
        {empty ? '请选择' : text}
      </Text>
      {hideArrow ? null : <Icon name="right" size={16} color="#C7C7CC" style={styles.arrow} />}
    </View>
  );
}

export function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

export function Question({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.question} testID={testID}>
      {text}
    </Text>
  );
}

/** A form section: a white block under a section heading. */
export const sectionStyles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginBottom: 10 },
});

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  cellTitle: { fontSize: 15, color: '#1A1A1A', marginRight: 12 },
  cellText: { flex: 1, fontSize: 15, color: '#333333', textAlign: 'right' },
  placeholder: { color: '#999999' },
  arrow: { marginLeft: 6 },
  title: {
    fontSize: 15,
    color: '#0BA299',
    fontWeight: '500',
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
    backgroundColor: '#fff',
  },
  question: {
    fontSize: 14,
    lineHeight: 20,
    color: '#333333',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
});
