// Asks the service whether a newer build exists; the app never compares versions itself.
import { toast } from '../feedback';
import { checkVersion } from '../api';
import { TOAST_DURATION } from '../http/constants';
import { userStore, type UserStore } from '../store/userStore';
import { updateOs } from './system';
import type { UpdateInfo } from './types';

/** `store`: the screen's store (tests hand in a fresh one). */
export async function checkUpdate(
  store: Pick<UserStore, 'deviceInfo'> = userStore,
): Promise<UpdateInfo | null> {
  try {
    const reply = await checkVersion({
      type: updateOs() === 'ios' ? 2 : 1,
      version_code: store.deviceInfo?.buildNumber ?? '',
    });
    if (reply.errno !== 0) {
      toast.fail(reply.error, TOAST_DURATION);
      return null;
    }
    const data = reply.data;
    return data && typeof data === 'object' ? (data as UpdateInfo) : null;
  } catch {
    // The HTTP client has shown its toast.
    return null;
  }
}
