// Facts about the running platform that core modules need without importing react-native
// everywhere. The web build has its own copy in device.web.ts.
import { Platform } from 'react-native';

/** Native HTTP stacks accept an app User-Agent; browsers refuse to set it. */
export const canSetUserAgent = true;

/** The page's own origin on web; native builds have none. */
export function webOrigin(): string | undefined {
  return undefined;
}

/** The service's `phone_system`: 1 Android, 2 iOS. */
export function phoneSystem(): 1 | 2 {
  return Platform.OS === 'android' ? 1 : 2;
}
