import { View, StyleSheet } from 'react-native';

import { Text } from './components/base/Text';

export default function App() {
  return (
    <View style={styles.root}>
      <Text>岚衡医生端</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
