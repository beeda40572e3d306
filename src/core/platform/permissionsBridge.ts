// Runtime permissions on the phone: PermissionsAndroid on Android, the image picker's
// permission calls (photo library, camera) on iOS.
import * as ImagePicker from 'expo-image-picker';
import { Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

import type { PermissionStatus, PermissionsBridge } from './permissions.recording';

export type { PermissionStatus, PermissionsBridge } from './permissions.recording';

type Answer = { status: string; canAskAgain: boolean; accessPrivileges?: string };

/**
 * Undetermined maps to denied so that the caller goes on to request it; a granted answer would
 * skip the prompt. A refusal that cannot be asked again becomes blocked: status 'denied' with
 * canAskAgain false gives 'blocked'. Limited photo access stays distinct but does not count as
 * refused.
 */
function fromExpo(answer: Answer): PermissionStatus {
  if (answer.status === 'granted')
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * The keys have to match the names permissionsFor returns for iOS; a name without an entry is
 * answered as unavailable.
 */
const ios: Record<string, { check(): Promise<Answer>; request(): Promise<Answer> }> = {
  'ios.photo': {
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  'ios.camera': {
    check: () => ImagePicker.getCameraPermissionsAsync(),
    request: () => ImagePicker.requestCameraPermissionsAsync(),
  },
};

/**
 * Goes one permission at a time, so a system prompt is answered before the next one opens. A
 * rejection ends the loop and rejects the whole call.
 */
async function each(
  permissions: string[],
  one: (permission: string) => Promise<PermissionStatus>,
): Promise<Record<string, PermissionStatus>> {
  const result: Record<string, PermissionStatus> = {};
  for (const permission of permissions) result[permission] = await one(permission);
  return result;
}

async function checkOne(permission: string): Promise<PermissionStatus> {
  if (Platform.OS === 'android') {
    // Android's check gives only a boolean, so never asked and permanently refused both read as
    // denied here; blocked can only come out of a request.
    return (await PermissionsAndroid.check(permission as Permission)) ? 'granted' : 'denied';
  }
  const entry = ios[permission];
  return entry ? fromExpo(await entry.check()) : 'unavailable';
}

async function requestAll(permissions: string[]): Promise<Record<string, PermissionStatus>> {
  if (Platform.OS === 'android') {
    const answers = await PermissionsAndroid.requestMultiple(permissions as Permission[]);
    const result: Record<string, PermissionStatus> = {};
    for (const permission of permissions) {
      const answer = answers[permission as Permission];
      // A missing or unknown answer ends as denied, never as granted.
      result[permission] =
        answer === 'granted' ? 'granted' : answer === 'never_ask_again' ? 'blocked' : 'denied';
    }
    return result;
  }
  return each(permissions, async (permission) => {
    const entry = ios[permission];
    return entry ? fromExpo(await entry.request()) : 'unavailable';
  });
}

function languages(): string[] {
  if (Platform.OS === 'ios') {
    const settings = NativeModules.SettingsManager?.settings as
      { AppleLanguages?: string[]; AppleLocale?: string } | undefined;
    // AppleLocale is used only when AppleLanguages is absent. An empty list is kept and falls
    // through to the Intl locale below.
    const list = settings?.AppleLanguages ?? (settings?.AppleLocale ? [settings.AppleLocale] : []);
    if (list.length) return list;
  } else {
    const locale = NativeModules.I18nManager?.localeIdentifier as string | undefined;
    // Android writes the locale with an underscore: en_US becomes en-US, the form of a language
    // tag.
    if (locale) return [locale.replace('_', '-')];
  }
  // Reached when the native modules give no language, so the result has at least one entry.
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

export const PermissionsPlatform: PermissionsBridge = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
  check: (permissions) => each(permissions, checkOne),
  request: requestAll,
  openSettings: () => Linking.openSettings(),
  preferredLanguages: languages,
};
