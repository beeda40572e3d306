// The banner near the top of the screen that says why a permission is asked for, shown while
// the system dialog is open. One at a time; it does not block touches outside its card.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Portal } from '../../components/kit';

let key: number | null = null;

// The descriptions already end with a full stop; never show two.
const withFullStop = (text: string) => (text.endsWith('。') ? text : `${text}。`);

function Banner({ title, description }: { title: string; description: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.card} testID="permission.banner">
        <Text style={styles.title}>{`${title}权限使用说明`}</Text>
        <Text style={styles.description}>{withFullStop(description)}</Text>
      </View>
    </View>
  );
}

export const PermissionIntroduce = {
  show({ title, description }: { title: string; description: string }) {
    PermissionIntroduce.close();
    key = Portal.add(<Banner title={title} description={description} />);
  },
  close() {
    if (key === null) return;
    Portal.remove(key);
    key = null;
  },
  isShown: () => key !== null,
};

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
  description: { fontSize: 14, color: '#666', lineHeight: 20 },
});
