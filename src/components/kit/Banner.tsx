// A card near the top of the screen over everything else (the permission rationale). It takes no
// touches itself beyond its card, so the screen below stays usable.
import { StyleSheet, View } from 'react-native';

import { Text } from '../base/Text';

export function Banner({ title, text, testID }: { title: string; text: string; testID?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.card} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 50,
    left: 20,
    right: 20,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontSize: 16, color: '#333', fontWeight: '600', marginBottom: 6 },
  text: { fontSize: 14, color: '#666', lineHeight: 20 },
});
