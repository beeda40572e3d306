// Rows of the record detail screens: a label with its value at the right end, and a label
// with a block of text under it.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { ListItem } from '../../../components/kit';
import { kitTheme } from '../../../components/kit/theme';
import { ToDp } from '../../../core/theme';

export function InfoRow({
  label,
  value,
  testID,
}: {
  label: string;
  value?: string;
  testID?: string;
}) {
  return (
    <ListItem extra={value ?? ''} testID={testID}>
      {label}
    </ListItem>
  );
}

export function TextBlock({
  label,
  text,
  testID,
}: {
  label: string;
  text: string;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <ListItem>{label}</ListItem>
      <Text style={styles.text} testID={testID ? `${testID}.text` : undefined}>
        {text}
      </Text>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: ToDp(30) },
});

const styles = StyleSheet.create({
  text: {
    paddingHorizontal: ToDp(15),
    paddingVertical: ToDp(12),
    fontSize: 15,
    lineHeight: 22,
    color: kitTheme.textBase,
    backgroundColor: '#fff',
  },
});
