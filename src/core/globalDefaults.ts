// Global defaults that run once, when the app's code loads, before the first screen.
// Text defaults (no font scaling, default family) live in the Text/TextInput wrappers of
// src/components/base, since React 19 ignores Text.defaultProps.
import { AppState, LogBox, Platform, StatusBar } from 'react-native';
import type { AppStateStatus } from 'react-native';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { setGlobalHandler: (handler: ErrorHandler) => void };

/** Logs and keeps running: no report, no crash screen. */
export const logGlobalError: ErrorHandler = (error, isFatal) => {
  if (isFatal) console.warn('[fatal]', error);
  else console.log('[error]', error);
};

export function installErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  errorUtils?.setGlobalHandler(logGlobalError);
}

// Screens draw beneath the status bar on Android (they pad their top by statusbarHeight);
// the system may reset this while the app is in the background.
function drawBeneathStatusBar() {
  StatusBar.setBackgroundColor('transparent');
  StatusBar.setTranslucent(true);
}

export function applyStatusBar(): { remove(): void } {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS !== 'android') return { remove: () => undefined };
  drawBeneathStatusBar();
  return AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') drawBeneathStatusBar();
  });
}

installErrorHandler();
applyStatusBar();
LogBox.ignoreAllLogs(false);
