// Links: the address that launched the app, links arriving while it runs, and handing an
// address to the phone (browser, dialer, settings). Interface and a recording implementation.
import type { Subscription } from './appState.recording';

export type LinkingBridge = {
  /** The address that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Each link that arrives while the app runs. */
  addUrlListener(listener: (url: string) => void): Subscription;
  /** Opens an address with the phone's own handler (system browser, dialer ...). */
  openURL(url: string): Promise<void>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
};

export type LinkingState = {
  /** What getInitialURL answers (web: the page address unless set). */
  initialURL: string | null;
  /** Addresses handed to the phone, in order. */
  opened: string[];
  settingsOpened: number;
  /** Makes openURL reject (fault injection). */
  openFails: boolean;
  /** Delivers a link as if it arrived while the app runs. */
  emit(url: string): void;
};

export function createRecordingLinking(
  initialURL: () => string | null,
  open?: (url: string) => void,
): { Linking: LinkingBridge; state: LinkingState; reset(): void } {
  const listeners = new Set<(url: string) => void>();
  const initial = () => ({
    initialURL: initialURL(),
    opened: [],
    settingsOpened: 0,
    openFails: false,
  });
  const state: LinkingState = {
    ...initial(),
    emit: (url) => [...listeners].forEach((listener) => listener(url)),
  };
  const Linking: LinkingBridge = {
    getInitialURL: async () => state.initialURL,
    addUrlListener(listener) {
      const own = (url: string) => listener(url);
      listeners.add(own);
      return { remove: () => void listeners.delete(own) };
    },
    async openURL(url) {
      if (state.openFails) throw new Error(`cannot open ${url}`);
      state.opened.push(url);
      open?.(url);
    },
    async openSettings() {
      state.settingsOpened += 1;
    },
  };
  return {
    Linking,
    state,
    reset: () => {
      listeners.clear();
      Object.assign(state, initial());
    },
  };
}
