// The first screen of every start: agreement on the first run, then the start-up steps.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Analytics, Velmora } from '../core/platform';
import { useUserStore } from '../core/store/userStore';
import { showAgreementDialog } from './AgreementDialog';
import { createStartup } from './startup';
import { startupDeps } from './startupDeps';
import { WelcomeView, welcomeStyles } from './WelcomeView';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function Welcome() {
  const store = useUserStore();

  useEffect(() => {
    Velmora.hideSplash();
    return () => {
      // The agreement may have been given since the screen mounted, so it is asked for again here;
      // after a refusal no page end is sent.
      Velmora.isAccepted()
        .then((accepted) => accepted && Analytics.onPageEnd('Welcome'))
        .catch((error) => console.log('[welcome] isAccepted', describe(error)));
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      let dialog: { close(): void } | null = null;
      // A new start-up is built for each focus, because the cleanup cancels the earlier one.
      const startup = createStartup(startupDeps(store));
      const closeDialog = () => {
        dialog?.close();
        dialog = null;
      };
      // A failed read counts as not accepted, so the doctor sees the dialog rather than a start
      // without consent.
      Velmora.isAccepted()
        .catch(() => false)
        .then((accepted) => {
          // The answer can arrive after the screen has lost focus; without this check the dialog
          // would open, or start-up would run, over another screen.
          if (!active) return;
          if (accepted) {
            startup.run();
            return;
          }
          dialog = showAgreementDialog({
            refuse: () => {
              closeDialog();
              // The app exits from setAccept's callback and not right after the call, which gives
              // the refusal time to be stored.
              Velmora.setAccept(false, () => Velmora.exitApp());
            },
            accept: () => {
              closeDialog();
              startup.run();
            },
          });
        });
      return () => {
        // Cleared first, so that an isAccepted answer still on its way does nothing once the
        // dialog is closed and start-up cancelled.
        active = false;
        closeDialog();
        startup.cancel();
      };
    }, [store]),
  );

  return (
    <SafeAreaView style={welcomeStyles.root} testID="welcome.screen">
      <WelcomeView />
    </SafeAreaView>
  );
}
