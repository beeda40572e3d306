// Height of the status bar in device units: Android reports it directly, iOS through the
// status-bar manager.
import { NativeModules, Platform, StatusBar } from 'react-native';

type StatusBarManagerShape = { getHeight?: (callback: (r: { height: number }) => void) => void };

/** What the store holds until a measurement arrives. */
export const DEFAULT_STATUSBAR_HEIGHT = 44;

export function getStatusbarHeight(): Promise<number> {
  if (Platform.OS === 'android') return Promise.resolve(StatusBar.currentHeight ?? 0);
  const manager = NativeModules.StatusBarManager as StatusBarManagerShape | undefined;
  if (!manager?.getHeight) return Promise.resolve(DEFAULT_STATUSBAR_HEIGHT);
  return new Promise((resolve) => manager.getHeight!(({ height }) => resolve(height)));
}
