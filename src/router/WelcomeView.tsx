// What the welcome screen draws: the app's name on white, as the native launch screen shows it.
// The web build's first chunk draws it while the app's code arrives (src/Root.web.tsx), and the
// welcome screen draws the same, so nothing moves when one replaces the other. Kept light: the
// first chunk carries it and what it imports.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/base/Text';
import { colors } from '../core/theme/colors';

export const APP_NAME = '岚衡医生端';

export function WelcomeView({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.center}>
      <Text style={styles.name}>{APP_NAME}</Text>
      {children}
    </View>
  );
}

export const welcomeStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 24, color: colors.head, letterSpacing: 2 },
});
