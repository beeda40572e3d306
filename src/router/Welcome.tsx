// The first screen of every start: agreement on the first run, then the start-up steps.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../components/base/Text';
import { Analytics, Velmora } from '../core/platform';
import { useUserStore } from '../core/store/userStore';
import { colors } from '../core/theme';
import { showAgreementDialog } from './AgreementDialog';
import { createStartup } from './startup';
import { startupDeps } from './startupDeps';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function Welcome() {
  const store = useUserStore();

  useEffect(() => {
    Velmora.hideSplash();
    return () => {
      Velmora.isAccepted()
        .then((accepted) => accepted && Analytics.onPageEnd('Welcome'))
        .catch((error) => console.log('[welcome] isAccepted', describe(error)));
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      let dialog: { close(): void } | null = null;
      const startup = createStartup(startupDeps(store));
      const closeDialog = () => {
        dialog?.close();
        dialog = null;
      };
      Velmora.isAccepted()
        .catch(() => false)
        .then((accepted) => {
          if (!active) return;
          if (accepted) {
            startup.run();
            return;
          }
          dialog = showAgreementDialog({
            refuse: () => {
              closeDialog();
              Velmora.setAccept(false, () => Velmora.exitApp());
            },
            accept: () => {
              closeDialog();
              startup.run();
            },
          });
        });
      return () => {
        active = false;
        closeDialog();
        startup.cancel();
      };
    }, [store]),
  );

  return (
    <SafeAreaView style={styles.root} testID="welcome.screen">
      <View style={styles.center}>
        <Text style={styles.name}>岚衡医生端</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 24, color: colors.head, letterSpacing: 2 },
});
