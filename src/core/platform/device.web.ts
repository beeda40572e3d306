import { Platform } from 'react-native';

// Browsers refuse the User-Agent header ("unsafe header"); the browser sends its own.
export const canSetUserAgent = false;

export function webOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

export function phoneSystem(): 1 | 2 {
  return Platform.OS === 'android' ? 1 : 2;
}
