// Signing out: the user's own sign-out (registration form "退出注册", settings "退出登录") and
// the forced one when the service ends the session (999900); both share the local part.
import { dialog } from '../feedback';
import { defs as doctorDefs } from '../api/doctor';
import { http, onSessionEnded } from '../http/client';
import { Analytics, Push } from '../platform';
import { storage } from '../storage';
import { userStore } from '../store/userStore';
import type { UserStore } from '../store/userStore';
import { createSubmission } from './submission';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function safely(name: string, run: () => void) {
  try {
    run();
  } catch (error) {
    console.log(`[signOut] ${name}`, describe(error));
  }
}

// doctor.logout with the token given rather than the stored one, which is already gone.
function logoutWith(token: string) {
  const logout = doctorDefs.find((def) => def.name === 'doctor.logout');
  if (!logout) return Promise.reject(new Error('doctor.logout missing from the catalogue'));
  return http.get(logout.path, { headers: { Authorization: token } });
}

/**
 * The local part of every sign-out: the stored token goes first, before anything else can use
 * it; then analytics and the badge, the special-terms flag, and the store back to its initial
 * values, so the next doctor on this device is never gated by the previous one's keys. The
 * storage writes are not awaited.
 */
export function signOutLocally(store: UserStore = userStore): void {
  storage.apiToken.remove();
  safely('profileSignOff', () => Analytics.profileSignOff());
  safely('setBadgeNumber', () => Push.setBadgeNumber(0));
  storage.specialAgreement.remove();
  // signInfo too: the registry then shows the sign-in screens.
  store.reset();
}

/** Start-up: a session the service ended signs the doctor out locally. Returns the undo. */
export function installForcedSignOut(store: UserStore = userStore): () => void {
  return onSessionEnded(() => signOutLocally(store));
}

/**
 * Signs out at once: locally (the read of the token queued first still sees it, for
 * doctor.logout), then the continuation, then doctor.logout with the old token.
 */
export async function signOutNow(next?: () => void, store: UserStore = userStore): Promise<void> {
  const token = storage.apiToken.get();
  signOutLocally(store);
  next?.();
  try {
    await logoutWith((await token) ?? '');
  } catch (error) {
    console.log('[signOut] logout', describe(error));
  }
}

// One sign-out at a time across the app: a second "确认" (a second dialog opened by a quick
// double tap) while the first is on its way does nothing.
const signingOut = createSubmission();

/** Asks first; on "确认" signs out and runs the continuation (which opens "login"). */
export function signOut(next?: () => void, store: UserStore = userStore): void {
  dialog.alert('提示', '即将退出登录，是否继续？', [
    { text: '取消', style: 'cancel' },
    {
      text: '确认',
      onPress: () => {
        signingOut.run(() => signOutNow(next, store));
      },
    },
  ]);
}
