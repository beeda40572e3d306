// Platform facts of the update flow on the phone.
import { Platform, ToastAndroid } from 'react-native';

import { AppLinking } from '../platform/linking';

import type { UpdateOs } from './updater';

export const updateOs = (): UpdateOs =>
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other';

/** The Android system toast. */
export function systemToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}

// The store page of the iOS build holds its store identifier: a setting of the build.
export const APP_STORE_URL =
  process.env.EXPO_PUBLIC_APP_STORE_URL || 'itms-apps://apps.apple.com/cn/app/id0000000000';

export const openStore = () => AppLinking.openURL(APP_STORE_URL);
