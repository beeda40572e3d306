// Network status: only whether there is a connection.
import NetInfo from '@react-native-community/netinfo';

import type { Subscription } from './appState.recording';

// We only read isConnected; no reachability probes to outside hosts.
NetInfo.configure?.({ reachabilityShouldRun: () => false });

// An unknown state (null) counts as connected: the requests themselves report failures.
const connected = (state: { isConnected: boolean | null } | null | undefined) =>
  state?.isConnected !== false;

export const Network = {
  async isConnected(): Promise<boolean> {
    return connected(await NetInfo.fetch());
  },
  onChange(listener: (isConnected: boolean) => void): Subscription {
    const unsubscribe = NetInfo.addEventListener((state) => listener(connected(state)));
    return { remove: () => unsubscribe?.() };
  },
};
