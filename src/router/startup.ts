// The start-up steps after the agreement: network, device information, push and analytics,
// then the first screen (sign-in, main, or registration for a doctor who never registered).
import { ERRNO_TOKEN_INVALID, HttpError } from '../core/http/client';
import type { ResponseEnvelope } from '../core/http/types';
import type { SignInfo, UserStore, DeviceInfo } from '../core/store/userStore';
import { isSignedIn } from './registry';

type Sub = { remove(): void };

export type StartupDeps = {
  store: Pick<UserStore, 'setDeviceInfo' | 'setSignInfo' | 'setIsLoading'>;
  network: {
    isConnected(): Promise<boolean>;
    onChange(listener: (connected: boolean) => void): Sub;
  };
  offlineToast(): void;
  readDeviceInfo(): Promise<DeviceInfo>;
  clearCodePosition(): void;
  /** Velmora.setAccept(true, callback). */
  setAccept(callback: () => void): void;
  token: { get(): Promise<string | null>; set(value: string): void; remove(): void };
  /** Resolves whatever the answer (checkAndRequestPermission with "notification"). */
  askNotification(): Promise<void>;
  startPushAndAnalytics(): void;
  getInfo(): Promise<ResponseEnvelope<SignInfo>>;
  loginTimes(): Promise<unknown>;
  /** Replaces the first signed-in screen by the registration form once it is shown. */
  openRegisterFirst(): void;
};

const isRecord = (value: unknown): value is SignInfo =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A doctor who has never registered: review flag 0 and no review record. */
export function neverRegistered(record: SignInfo): boolean {
  return Number(record.certification_info) === 0 && !record.certification;
}

/** Signs nobody in: the sign-in screens, with the stored token removed. */
function fallBack(deps: StartupDeps, why: string) {
  console.log('[startup] to sign-in:', why);
  deps.token.remove();
  deps.store.setSignInfo(null);
  deps.store.setIsLoading(false);
}

/**
 * The doctor record could not be fetched (no connection, time-out, HTTP error, 999999): the
 * sign-in screens for now, with the token and every other entry kept, so a passing failure
 * never costs an SMS sign-in; the next start tries the kept token again. Only the service
 * ends a session (999900, already signed out by the HTTP client's listener).
 */
function unreachable(deps: StartupDeps, error: unknown) {
  if (error instanceof HttpError && error.errno === ERRNO_TOKEN_INVALID) {
    fallBack(deps, describe(error));
    return;
  }
  console.log('[startup] doctor record unavailable, token kept:', describe(error));
  deps.store.setSignInfo(null);
  deps.store.setIsLoading(false);
}

async function decide(deps: StartupDeps) {
  const token = await deps.token.get();
  await deps.askNotification();
  try {
    deps.startPushAndAnalytics();
  } catch (error) {
    console.log('[startup] push/analytics', describe(error));
  }
  if (!token) {
    deps.store.setIsLoading(false);
    return;
  }
  let reply: ResponseEnvelope<SignInfo>;
  try {
    reply = await deps.getInfo();
  } catch (error) {
    unreachable(deps, error);
    return;
  }
  // Only a successful reply with a record signs the doctor in.
  const record = reply.errno === 0 && isRecord(reply.data) ? reply.data : null;
  if (record)
    deps.loginTimes().catch((error) => console.log('[startup] loginTimes', describe(error)));
  deps.store.setSignInfo(record);
  deps.token.set(record && typeof record.app_token === 'string' ? record.app_token : '');
  deps.store.setIsLoading(false);
  if (record && isSignedIn(record) && neverRegistered(record)) deps.openRegisterFirst();
}

export type Startup = { run(): void; cancel(): void };

/** The steps, restartable when the network comes back; at most one network wait at a time. */
export function createStartup(deps: StartupDeps): Startup {
  let waiting: Sub | null = null;
  let cancelled = false;

  const run = async () => {
    if (cancelled) return;
    if (!(await deps.network.isConnected())) {
      deps.offlineToast();
      if (!waiting && !cancelled) {
        waiting = deps.network.onChange((connected) => {
          if (!connected || !waiting) return;
          waiting.remove();
          waiting = null;
          void run();
        });
      }
      return;
    }
    deps.store.setDeviceInfo(await deps.readDeviceInfo());
    deps.clearCodePosition();
    try {
      deps.setAccept(() => {
        decide(deps).catch((error) => fallBack(deps, describe(error)));
      });
    } catch (error) {
      fallBack(deps, describe(error));
    }
  };

  return {
    run: () => {
      run().catch((error) => fallBack(deps, describe(error)));
    },
    cancel: () => {
      cancelled = true;
      waiting?.remove();
      waiting = null;
    },
  };
}
