// Web build and Jest: the browser's Notification and Permissions APIs where they exist; a
// permission given a status in window.__platform.permissions answers from there instead, and
// one the browser cannot ask about counts as granted (nothing to ask).
import { registerDouble } from './index.doubles';
import { initialPermissionsState } from './permissions.recording';
import type { PermissionStatus, PermissionsBridge } from './permissions.recording';

export type { PermissionStatus, PermissionsBridge } from './permissions.recording';

const state = initialPermissionsState();

type BrowserNotification = {
  permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
};

const browserNotification = (): BrowserNotification | undefined =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

/**
 * A browser 'denied' becomes blocked, since the page cannot prompt again by itself. Anything else
 * that is not granted, such as 'default', becomes denied, which leads the caller on to a request.
 */
const fromBrowser = (answer: string): PermissionStatus =>
  answer === 'granted' ? 'granted' : answer === 'denied' ? 'blocked' : 'denied';

async function browserCheck(permission: string): Promise<PermissionStatus> {
  if (permission === 'notification') {
    const api = browserNotification();
    return api ? fromBrowser(api.permission) : 'granted';
  }
  if (permission === 'camera') {
    try {
      const query = globalThis.navigator?.permissions?.query;
      if (!query) return 'granted';
      // Called on navigator.permissions rather than through the variable above, because query
      // needs its own object as this.
      const result = await globalThis.navigator.permissions.query({
        name: 'camera' as PermissionName,
      });
      // 'prompt' is the Permissions API's word for not yet asked; as 'default' it comes out as
      // denied, so a request follows.
      return fromBrowser(result.state === 'prompt' ? 'default' : result.state);
    } catch {
      // Some browsers reject a query for a name they do not know; that counts as nothing to ask.
      return 'granted';
    }
  }
  return 'granted';
}

async function browserRequest(permission: string): Promise<PermissionStatus> {
  if (permission === 'notification') {
    const api = browserNotification();
    return api ? fromBrowser(await api.requestPermission()) : 'granted';
  }
  if (permission === 'camera') {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return 'granted';
    try {
      const stream = await media.getUserMedia({ video: true });
      // The stream was opened only to raise the prompt; without stopping its tracks the camera
      // would stay on.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      // Any failure lands here, so a device without a camera reads as blocked too.
      return 'blocked';
    }
  }
  return 'granted';
}

async function answerAll(
  kind: 'check' | 'request',
  permissions: string[],
): Promise<Record<string, PermissionStatus>> {
  const result: Record<string, PermissionStatus> = {};
  for (const permission of permissions) {
    // Recorded before the failure check, so a check made to fail still appears in calls.
    state.calls.push(`${kind}:${permission}`);
    if (kind === 'check' && state.checkFails) throw new Error('permission check failed');
    const set = state.statuses[permission];
    if (kind === 'check') {
      // A status set by a test wins, and the browser is then not consulted.
      result[permission] = set ?? (await browserCheck(permission));
    } else if (set !== undefined || state.answers[permission] !== undefined) {
      // The request's own answer comes first, then the status: denied with the answer granted
      // gives granted, denied alone stays denied.
      result[permission] = state.answers[permission] ?? set ?? 'granted';
    } else {
      result[permission] = await browserRequest(permission);
    }
  }
  return result;
}

export const PermissionsPlatform: PermissionsBridge = {
  os: 'web',
  apiLevel: 0,
  check: (permissions) => answerAll('check', permissions),
  request: (permissions) => answerAll('request', permissions),
  async openSettings() {
    state.settingsOpened += 1;
  },
  // The browser's list is copied, as it is read-only; without navigator the answer is zh.
  preferredLanguages: () =>
    state.languages ?? [
      ...(globalThis.navigator?.languages ?? [globalThis.navigator?.language ?? 'zh']),
    ],
};

// Reset overwrites the registered object in place, so references held through platformDoubles stay
// valid. Each reset builds new records and arrays, and nothing tests added to the old ones carries
// over.
registerDouble('permissions', state, () => Object.assign(state, initialPermissionsState()));
