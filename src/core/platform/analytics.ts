// Typed bridge over the native analytics module "Analytics".
import { NativeModules } from 'react-native';

import type { AnalyticsBridge } from './analytics.recording';

export type { AnalyticsBridge } from './analytics.recording';

/**
 * Looked up on each call rather than at import, so a build without the module can still load this
 * code and fails only when an analytics method is called.
 */
function native(): AnalyticsBridge {
  const module = NativeModules.Analytics as AnalyticsBridge | undefined;
  if (!module) throw new Error('Native module Analytics is not linked');
  return module;
}

/**
 * Each method throws synchronously when the module is absent.
 */
export const Analytics: AnalyticsBridge = {
  initAnalytics: () => native().initAnalytics(),
  onPageStart: (page) => native().onPageStart(page),
  onPageEnd: (page) => native().onPageEnd(page),
  profileSignInWithPUID: (id) => native().profileSignInWithPUID(id),
  profileSignOff: () => native().profileSignOff(),
};
