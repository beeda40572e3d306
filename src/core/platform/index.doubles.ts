// Registry of the recording implementations used on web and in Jest. In development and test
// builds it is also window.__platform, so e2e tests can read and set the doubles' state.
import type { AnalyticsState } from './analytics.recording';
import type { AppState } from './appState.recording';
import type { ClipboardState } from './clipboard.recording';
import type { LinkingState } from './linking.recording';
import type { PermissionsState } from './permissions.recording';
import type { WeChatState } from './wechat.recording';
import type { FileOpenerState } from './fileOpener.recording';
import type { CameraState } from './camera.recording';
import type { FileSystemState } from './fileSystem.types';
import type { ImagePickerState } from './imagePicker.recording';
import type { PictureState } from './picture.recording';
import type { PushState } from './push.recording';
import type { VelmoraState } from './velmora.recording';
import type { ViewShotState } from './viewShot.recording';

export type PlatformDoubles = {
  velmora?: VelmoraState;
  analytics?: AnalyticsState;
  push?: PushState;
  fileOpener?: FileOpenerState;
  app?: AppState;
  linking?: LinkingState;
  permissions?: PermissionsState;
  wechat?: WeChatState;
  clipboard?: ClipboardState;
  imagePicker?: ImagePickerState;
  camera?: CameraState;
  fileSystem?: FileSystemState;
  picture?: PictureState;
  viewShot?: ViewShotState;
};

declare global {
  interface Window {
    __platform?: PlatformDoubles;
  }
}

export const platformDoubles: PlatformDoubles = {};

const resets: (() => void)[] = [];

export function registerDouble<K extends keyof PlatformDoubles>(
  name: K,
  state: NonNullable<PlatformDoubles[K]>,
  reset: () => void,
): void {
  platformDoubles[name] = state;
  resets.push(reset);
  if (process.env.EXPO_PUBLIC_APP_ENV !== 'production' && typeof window !== 'undefined') {
    window.__platform = platformDoubles;
  }
}

/** Back to the initial state of every double (tests, beforeEach). */
export function resetPlatformDoubles(): void {
  resets.forEach((reset) => reset());
}
