// Typed bridge over the app's own native module "Velmora".
import { NativeModules } from 'react-native';

import type { VelmoraBridge } from './velmora.recording';

export type { CropRect, CropRequest, VelmoraBridge } from './velmora.recording';

/**
 * The cast allows for undefined, so a build without the module fails here with a clear message
 * instead of on a property of undefined.
 */
function native(): VelmoraBridge {
  const module = NativeModules.Velmora as VelmoraBridge | undefined;
  if (!module) throw new Error('Native module Velmora is not linked');
  return module;
}

/**
 * Each wrapper calls native() when used; taking the methods from it here would throw on import.
 */
export const Velmora: VelmoraBridge = {
  hideSplash: () => native().hideSplash(),
  isAccepted: () => native().isAccepted(),
  setAccept: (accepted, callback) => native().setAccept(accepted, callback),
  exitApp: () => native().exitApp(),
  setStarted: (started, callback) => native().setStarted(started, callback),
  cropImage: (request) => native().cropImage(request),
};
