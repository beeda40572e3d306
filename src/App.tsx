// The root: providers outermost first (kit, userStore, reducer store, navigation with deep
// links), then the screen registry.
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as ReduxProvider } from 'react-redux';

import { KitProvider, Toast } from './components/kit';
import { TOAST_DURATION } from './core/http/constants';
import { store } from './core/store/reduxStore';
import { UserStoreProvider, userStore } from './core/store/userStore';
import { installForcedSignOut } from './core/utils/signOut';
import { getStatusbarHeight } from './core/utils/statusbar';
import { devPage } from './router/devPage';
import { NavigationRoot } from './router/NavigationRoot';
import { RouterScreen } from './router/RouterScreen';

const DevPage = devPage();

// A session the service ends (999900) signs the doctor out, whichever screen made the call.
installForcedSignOut(userStore);

export default function App() {
  // Before any screen can show a toast.
  useState(() => {
    Toast.setDefaultDuration(TOAST_DURATION);
    return null;
  });
  useEffect(() => {
    getStatusbarHeight()
      .then((height) => userStore.setStatusbarHeight(height))
      .catch((error) => console.log('[app] status bar', String(error)));
  }, []);
  if (DevPage) {
    return (
      <SafeAreaProvider>
        <KitProvider>
          <DevPage />
        </KitProvider>
      </SafeAreaProvider>
    );
  }
  return (
    <SafeAreaProvider>
      <KitProvider>
        <UserStoreProvider store={userStore}>
          <ReduxProvider store={store}>
            <NavigationRoot>
              <RouterScreen />
            </NavigationRoot>
          </ReduxProvider>
        </UserStoreProvider>
      </KitProvider>
    </SafeAreaProvider>
  );
}
