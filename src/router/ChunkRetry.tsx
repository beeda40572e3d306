// Shown in place of a screen whose code could not be fetched (the web build loads each page
// folder on first use): the doctor tries again, or goes back.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/base/Text';
import { colors } from '../core/theme';

export const CHUNK_FAILED_TEXT = '页面加载失败';
export const CHUNK_FAILED_DESC = '请检查网络后重试';

export function ChunkRetry({ onRetry }: { onRetry(): void }) {
  const navigation = useNavigation();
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
      {navigation.canGoBack() ? (
        <Pressable
          testID="chunkRetry.back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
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
