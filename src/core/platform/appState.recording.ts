// App foreground/background changes and the hardware back key: the interface and a recording
// implementation (web and Jest), driven by tests through window.__platform.app.
export type AppStatus = 'active' | 'background' | 'inactive';

export type Subscription = { remove(): void };

export type AppLifecycleBridge = {
  currentState(): AppStatus;
  /** Each change of the app's state. */
  onStateChange(listener: (state: AppStatus) => void): Subscription;
  /** The hardware back key; a handler returning true consumes the press. Last added runs first. */
  onBackPress(handler: () => boolean): Subscription;
};

export type AppState = {
  state: AppStatus;
  /** Presses of the back key that no handler consumed. */
  unhandledBacks: number;
  /** Presses the back key once; true when a handler consumed it. */
  back(): boolean;
  background(): void;
  foreground(): void;
  /** Sets the state and tells the listeners (no-op when unchanged). */
  setState(next: AppStatus): void;
};

export function createRecordingAppLifecycle(): {
  App: AppLifecycleBridge;
  state: AppState;
  reset(): void;
} {
  const stateListeners = new Set<(s: AppStatus) => void>();
  const backHandlers: (() => boolean)[] = [];
  const state: AppState = {
    state: 'active',
    unhandledBacks: 0,
    back() {
      for (const handler of [...backHandlers].reverse()) {
        if (handler()) return true;
      }
      state.unhandledBacks += 1;
      return false;
    },
    background: () => state.setState('background'),
    foreground: () => state.setState('active'),
    setState(next) {
      if (state.state === next) return;
      state.state = next;
      [...stateListeners].forEach((listener) => listener(next));
    },
  };
  const App: AppLifecycleBridge = {
    currentState: () => state.state,
    onStateChange(listener) {
      const own = (s: AppStatus) => listener(s);
      stateListeners.add(own);
      return { remove: () => void stateListeners.delete(own) };
    },
    onBackPress(handler) {
      const own = () => handler();
      backHandlers.push(own);
      return {
        remove: () => {
          const at = backHandlers.indexOf(own);
          if (at >= 0) backHandlers.splice(at, 1);
        },
      };
    },
  };
  return {
    App,
    state,
    reset: () => {
      stateListeners.clear();
      backHandlers.length = 0;
      state.state = 'active';
      state.unhandledBacks = 0;
    },
  };
}
