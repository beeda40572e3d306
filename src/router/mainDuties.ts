// What the signed-in app does once it is up: device token, push, the started flag, WeChat,
// and a fresh doctor record on every return to the foreground.
import { useEffect } from 'react';

import { Push, Velmora } from '../core/platform';
import { AppLifecycle } from '../core/platform/appState';
import type { AppStatus } from '../core/platform/appState';
import { WeChat } from '../core/platform/wechat';
import type { UserStore } from '../core/store/userStore';
import { setDeviceToken } from '../core/utils/deviceToken';
import { universalLink } from './linking';
import { handlePush, pushDeps } from './pushHandler';

const log = (what: string) => (error: unknown) =>
  console.log(`[main] ${what}`, error instanceof Error ? error.message : String(error));

function safely(what: string, run: () => void) {
  try {
    run();
  } catch (error) {
    log(what)(error);
  }
}

/** The WeChat app id of this build; development and test builds use a stand-in id. */
export function weChatAppId(vars: { appEnv?: string; appId?: string }): string {
  const id = vars.appId?.trim() ?? '';
  return id || (vars.appEnv === 'production' ? '' : 'wx-velmora-doctor-dev');
}

const WECHAT_APP_ID = weChatAppId({
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  appId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
});

/** Runs on mount of the main screen; returns the clean-up. */
export function startSignedInDuties(store: UserStore): () => void {
  void setDeviceToken();
  const deps = pushDeps(store);
  let push: { remove(): void } | null = null;
  safely('push listener', () => {
    push = Push.addListener('sendPush', (event) => handlePush(event, deps));
  });
  safely('setStarted', () =>
    Velmora.setStarted(true, (result) => console.log('[main] started', result)),
  );
  if (WECHAT_APP_ID) {
    safely('WeChat', () => {
      WeChat.registerApp(WECHAT_APP_ID, universalLink()).catch(log('WeChat'));
    });
  }
  let last: AppStatus = AppLifecycle.currentState();
  const appState = AppLifecycle.onStateChange((next) => {
    if (next === 'active' && (last === 'inactive' || last === 'background')) {
      void store.getUserInfo();
    }
    last = next;
  });
  return () => {
    push?.remove();
    appState.remove();
  };
}

export function useSignedInDuties(store: UserStore): void {
  useEffect(() => startSignedInDuties(store), [store]);
}
