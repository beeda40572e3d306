// Links on the phone: the launch address, arriving links and handing addresses to the system.
import { Linking } from 'react-native';

import type { LinkingBridge } from './linking.recording';

export type { LinkingBridge } from './linking.recording';

export const AppLinking: LinkingBridge = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  },
  openURL: (url) => Linking.openURL(url).then(() => undefined),
  openSettings: () => Linking.openSettings(),
};
