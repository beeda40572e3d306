// The web build stands in for the Android app: it downloads and checks the package like the
// phone does, and shows the system toasts as kit toasts.
import { toast } from '../feedback';
import { AppLinking } from '../platform/linking';
import { TOAST_DURATION } from '../http/constants';
import type { UpdateOs } from './updater';

export const updateOs = (): UpdateOs => 'android';

export function systemToast(text: string): void {
  toast.info(text, TOAST_DURATION);
}

export const APP_STORE_URL =
  process.env.EXPO_PUBLIC_APP_STORE_URL || 'itms-apps://apps.apple.com/cn/app/id0000000000';

export const openStore = () => AppLinking.openURL(APP_STORE_URL);
