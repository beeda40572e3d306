// The device information every request and web view needs, recorded once per start.
import { defaultHeader } from '../core/http/constants';
import { appBuildNumber, appVersion, webViewUserAgent } from '../core/platform/appInfo';
import type { DeviceInfo } from '../core/store/userStore';

/** The system user agent, a blank, then velmora/doctor/<version>(<build>). */
export function appUserAgent(systemUserAgent: string, version: string, buildNumber: string) {
  return `${systemUserAgent} velmora/doctor/${version}(${buildNumber})`;
}

export function makeDeviceInfo(
  version: string,
  buildNumber: string,
  systemUserAgent: string,
): DeviceInfo {
  return {
    version,
    buildNumber,
    userAgent: systemUserAgent,
    requestHeader: {
      ...defaultHeader,
      'User-Agent': appUserAgent(systemUserAgent, version, buildNumber),
    },
  };
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return makeDeviceInfo(appVersion(), appBuildNumber(), await webViewUserAgent());
}
