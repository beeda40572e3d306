// The real facilities behind the start-up steps.
import { StackActions } from '@react-navigation/native';

import { Toast } from '../components/kit';
import { doctor, log } from '../core/api';
import { Analytics, Push, Velmora } from '../core/platform';
import { Network } from '../core/platform/netinfo';
import { checkAndRequestPermission } from '../core/platform/permissions';
import { storage } from '../core/storage';
import { removeCodePosition, store as reduxStore } from '../core/store/reduxStore';
import type { UserStore } from '../core/store/userStore';
import { readDeviceInfo } from './deviceInfo';
import { navigationRef } from './navigation';
import type { StartupDeps } from './startup';

/** Once main is the screen on top with the signed-in routes, replace it by the target. */
export function replaceFirstScreen(target: 'register'): void {
  // Returns whether the wait is over, not whether a screen was replaced.
  const attempt = () => {
    if (!navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    // The target is among the route names only once the navigator has switched to the signed-in
    // set; dispatching earlier would name a route it cannot handle.
    if (!state?.routeNames.includes(target)) return false;
    if (state.routes[state.index]?.name === 'main') {
      navigationRef.dispatch(StackActions.replace(target));
    }
    // Done either way: the signed-in routes are up (a sign-out in between ends the wait too).
    return true;
  };
  // Tries at once, because the routes may already be up and no further state event might come.
  if (attempt()) return;
  const unsubscribe = navigationRef.addListener('state', () => {
    if (attempt()) unsubscribe();
  });
}

/**
 * Calls are wrapped in arrow functions, so building this object starts nothing; each facility runs
 * when its step is reached.
 */
export function startupDeps(store: UserStore): StartupDeps {
  return {
    store,
    network: Network,
    offlineToast: () => Toast.fail('网络异常'),
    readDeviceInfo,
    clearCodePosition: () => reduxStore.dispatch(removeCodePosition()),
    setAccept: (callback) => Velmora.setAccept(true, callback),
    token: storage.apiToken,
    // Both outcomes resolve, so a refusal still lets start-up go on. If onError were left out,
    // `decide` would wait here and loading would never end.
    askNotification: () =>
      new Promise<void>((resolve) => {
        void checkAndRequestPermission({ name: 'notification', onOk: resolve, onError: resolve });
      }),
    // `decide` catches a throw from here, so a failing call skips the ones after it but not the
    // first screen.
    startPushAndAnalytics: () => {
      Push.initPush();
      Push.resumePush();
      Push.setBadgeNumber(0);
      Analytics.initAnalytics();
      Analytics.onPageStart('Welcome');
    },
    getInfo: () => doctor.getInfo(),
    loginTimes: () => log.loginTimes(),
    openRegisterFirst: () => replaceFirstScreen('register'),
  };
}
