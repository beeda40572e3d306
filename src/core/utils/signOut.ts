// The user's own sign-out (registration form "退出注册", settings "退出登录").
import { Modal } from '../../components/kit';
import { defs as doctorDefs } from '../api/doctor';
import { http } from '../http/client';
import { Analytics, Push } from '../platform';
import { storage } from '../storage';
import { userStore } from '../store/userStore';
import type { UserStore } from '../store/userStore';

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
 * Signs out at once: the stored token is removed before anything else can use it (the read
 * queued first still sees it, for doctor.logout), and the store goes back to its initial values
 * so the previous doctor's permission keys cannot gate the next one.
 */
export async function signOutNow(next?: () => void, store: UserStore = userStore): Promise<void> {
  const token = storage.apiToken.get();
  storage.apiToken.remove();
  safely('profileSignOff', () => Analytics.profileSignOff());
  safely('setBadgeNumber', () => Push.setBadgeNumber(0));
  storage.specialAgreement.remove();
  store.setSignInfo(null);
  store.reset();
  next?.();
  try {
    await logoutWith((await token) ?? '');
  } catch (error) {
    console.log('[signOut] logout', describe(error));
  }
}

/** Asks first; on "确认" signs out and runs the continuation (which opens "login"). */
export function signOut(next?: () => void, store: UserStore = userStore): void {
  Modal.alert('提示', '即将退出登录，是否继续？', [
    { text: '取消', style: 'cancel' },
    {
      text: '确认',
      onPress: () => {
        void signOutNow(next, store);
      },
    },
  ]);
}
