// The frame both department forms share: a scrolling area with the sections, and the save
// button always visible below it.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components';

export function PathForm({
  children,
  onSubmit,
  testID,
}: {
  children: ReactNode;
  onSubmit: () => void;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="保存" onPress={onSubmit} testID={`${testID}.save`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  footer: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
});
