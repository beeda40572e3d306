// What the platform reports about the installed app: version, build number and the user agent
// of the system's web view.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

const config = Constants.expoConfig;

/** The release version; the web build reports the descriptor's. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? config?.version ?? '';
}

/** The build number: the installed app's, else the one the descriptor gives every build. */
export function appBuildNumber(): string {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  const fromConfig: unknown = config?.extra?.buildNumber;
  return fromConfig === undefined || fromConfig === null ? '' : String(fromConfig);
}

/** The system web view's user agent (the browser's own on web); empty when unknown. */
export async function webViewUserAgent(): Promise<string> {
  try {
    return (await Constants.getWebViewUserAgentAsync()) ?? '';
  } catch (error) {
    console.log('[appInfo] user agent', error instanceof Error ? error.message : String(error));
    return '';
  }
}
