// Typed bridge over the native push module "Push"; events arrive through its emitter.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModule } from 'react-native';

import type { PushBridge, PushEvent } from './push.recording';

export type { PushAlert, PushBridge, PushEvent, PushSubscription } from './push.recording';

type PushNative = NativeModule & Omit<PushBridge, 'addListener'>;

function native(): PushNative {
  // Looked up on each call, not at import, so the file loads even where the module is absent and
  // the error comes from the first use.
  const module = NativeModules.Push as PushNative | undefined;
  if (!module) throw new Error('Native module Push is not linked');
  return module;
}

let emitter: NativeEventEmitter | null = null;

export const Push: PushBridge = {
  initPush: () => native().initPush(),
  resumePush: () => native().resumePush(),
  setBadgeNumber: (count) => native().setBadgeNumber(count),
  getDeviceToken: () => native().getDeviceToken(),
  addListener(event, handler) {
    // Built on the first subscription, since native() throws without the module, then shared by
    // later ones.
    emitter ??= new NativeEventEmitter(native());
    const subscription = emitter.addListener(event, (payload) => handler(payload as PushEvent));
    // Detaches this handler alone; the shared emitter stays for the other subscriptions.
    return { remove: () => subscription.remove() };
  },
};
