// The view shown in place of code that could not be fetched (a chunk of the web build lost on a
// bad network): the doctor tries again, or goes back where there is somewhere to go. Light, with
// no navigation: the first chunk shows it when the app's own chunk fails.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/base/Text';
import { colors } from '../core/theme/colors';

export const CHUNK_FAILED_TEXT = '页面加载失败';
export const CHUNK_FAILED_DESC = '请检查网络后重试';

export function RetryView({ onRetry, onBack }: { onRetry(): void; onBack?: () => void }) {
  return (
    <View style={styles.root} testID="chunkRetry.screen">
      <Text style={styles.text}>{CHUNK_FAILED_TEXT}</Text>
      <Text style={styles.desc}>{CHUNK_FAILED_DESC}</Text>
      <Pressable
        testID="chunkRetry.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>重新加载</Text>
      </Pressable>
      {onBack ? (
        <Pressable
          testID="chunkRetry.back"
          accessibilityRole="button"
          onPress={onBack}
          style={styles.back}
        >
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  text: { fontSize: 18, color: '#333' },
  desc: { marginTop: 8, fontSize: 14, color: '#999' },
  button: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 9,
    borderRadius: 4,
    backgroundColor: colors.head,
  },
  buttonText: { fontSize: 15, color: '#fff' },
  back: { marginTop: 12, paddingHorizontal: 28, paddingVertical: 9 },
  backText: { fontSize: 15, color: colors.head },
});
