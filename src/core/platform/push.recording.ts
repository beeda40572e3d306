// The push-notification module: its interface, the event it delivers, and a recording
// implementation (web and Jest).

export type PushAlert = {
  title?: string;
  content?: string;
  confirm?: boolean | number | string;
  confirmText?: string;
  confirmPage?: string;
  cancel?: boolean | number | string;
  cancelText?: string;
  [field: string]: unknown;
};

/** A push notification as the module delivers it with the event "sendPush". */
export type PushEvent = {
  /** Only "notification" is handled. */
  action: string;
  notification?: {
    alert?: PushAlert | null;
    /** An http(s) address or a route name. */
    page?: string | null;
    params?: Record<string, unknown> | null;
    push_id?: number | string;
    push_uuid?: string;
    [field: string]: unknown;
  };
};

export type PushSubscription = { remove(): void };

export type PushBridge = {
  initPush(): void;
  resumePush(): void;
  setBadgeNumber(count: number): void;
  /** The device's push token; empty until the service has registered. */
  getDeviceToken(): Promise<string>;
  addListener(event: 'sendPush', handler: (event: PushEvent) => void): PushSubscription;
};

export type PushState = {
  initialized: boolean;
  resumed: boolean;
  badge: number | null;
  /** What getDeviceToken answers. */
  token: string;
  /** Makes getDeviceToken reject (fault injection). */
  tokenFails: boolean;
  tokenRequests: number;
  listeners: number;
  calls: string[];
  /** Delivers an event to every "sendPush" handler. */
  emit(event: PushEvent): void;
};

type Handler = (event: PushEvent) => void;

export function createRecordingPush(): { Push: PushBridge; state: PushState; reset(): void } {
  const handlers = new Set<Handler>();
  const initial = () => ({
    initialized: false,
    resumed: false,
    badge: null,
    token: '',
    tokenFails: false,
    tokenRequests: 0,
    calls: [] as string[],
  });
  // defineProperty, not a literal getter beside a spread: transpiled spreads drop accessors.
  const state = Object.defineProperty(
    {
      ...initial(),
      emit(event: PushEvent) {
        [...handlers].forEach((handler) => handler(event));
      },
    },
    'listeners',
    { get: () => handlers.size, enumerable: true },
  ) as PushState;
  const Push: PushBridge = {
    initPush() {
      state.calls.push('initPush');
      state.initialized = true;
    },
    resumePush() {
      state.calls.push('resumePush');
      state.resumed = true;
    },
    setBadgeNumber(count) {
      state.calls.push('setBadgeNumber');
      state.badge = count;
    },
    async getDeviceToken() {
      state.calls.push('getDeviceToken');
      state.tokenRequests += 1;
      if (state.tokenFails) throw new Error('push token unavailable');
      return state.token;
    },
    addListener(event, handler) {
      state.calls.push(`addListener:${event}`);
      const own: Handler = (e) => handler(e);
      handlers.add(own);
      return { remove: () => void handlers.delete(own) };
    },
  };
  return {
    Push,
    state,
    reset: () => {
      handlers.clear();
      Object.assign(state, initial());
    },
  };
}
