// A list whose load failed: says so and offers the load again, in place of the empty text
// (a failure must never read as "no data"; the toast of the failure has told why). Full size
// where the list is empty, one line under rows already shown.
import { StyleSheet, View } from 'react-native';

import { ToDp, setFont } from '../core/theme';
import { Text } from './base/Text';
import { Button } from './Button';

export const LIST_FAILED_TEXT = '加载失败';
export const LIST_RETRY_TEXT = '重新加载';

export type ListFailedProps = { onRetry(): void; compact?: boolean; testID?: string };

export function ListFailed({ onRetry, compact = false, testID = 'listFailed' }: ListFailedProps) {
  const retry = (
    <View style={compact ? styles.smallButton : styles.button}>
      <Button
        title={LIST_RETRY_TEXT}
        type="primary"
        size="sm"
        onPress={onRetry}
        testID={`${testID}.retry`}
      />
    </View>
  );
  if (compact) {
    return (
      <View style={styles.line} testID={testID}>
        <Text style={styles.lineText}>{LIST_FAILED_TEXT}</Text>
        {retry}
      </View>
    );
  }
  return (
    <View style={styles.column} testID={testID}>
      <Text style={styles.text}>{LIST_FAILED_TEXT}</Text>
      {retry}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 10 },
  text: { ...setFont(15, '#1A1A1A'), textAlign: 'center' },
  // The width sits on a frame around the button: the button itself stretches to it.
  button: { width: ToDp(120), marginTop: ToDp(16) },
  line: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lineText: { fontSize: 14, color: '#999999' },
  smallButton: { width: ToDp(96), marginLeft: ToDp(10) },
});
