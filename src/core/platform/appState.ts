// App state changes and the hardware back key on the phone.
import { AppState, BackHandler } from 'react-native';

import type { AppLifecycleBridge, AppStatus } from './appState.recording';

export type { AppLifecycleBridge, AppStatus, Subscription } from './appState.recording';

/**
 * Any other state the system reports counts as active, so listeners see only the three AppStatus
 * values.
 */
const known = (s: string): AppStatus => (s === 'background' || s === 'inactive' ? s : 'active');

export const AppLifecycle: AppLifecycleBridge = {
  currentState: () => known(AppState.currentState),
  onStateChange(listener) {
    const subscription = AppState.addEventListener('change', (s) => listener(known(s)));
    return { remove: () => subscription.remove() };
  },
  onBackPress(handler) {
    // React Native runs the latest handler first and stops at the first that returns true, which
    // matches the order the interface promises.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return { remove: () => subscription.remove() };
  },
};
