// Web build and Jest: a recording Velmora. The agreement flag survives reloads (local storage).
import { registerDouble } from './index.doubles';
import { createRecordingVelmora, initialVelmoraState } from './velmora.recording';
import type { VelmoraState } from './velmora.recording';

export type { CropRect, CropRequest, VelmoraBridge } from './velmora.recording';

const ACCEPTED_KEY = 'velmora_privacy_accepted';

function readAccepted(): boolean {
  try {
    return globalThis.localStorage?.getItem(ACCEPTED_KEY) === '1';
  } catch {
    return false;
  }
}

function writeAccepted(value: boolean) {
  try {
    if (value) globalThis.localStorage?.setItem(ACCEPTED_KEY, '1');
    else globalThis.localStorage?.removeItem(ACCEPTED_KEY);
  } catch {
    // No storage (private mode, Jest): the flag lives for this page only.
  }
}

let accepted = readAccepted();
// defineProperty, not a literal accessor beside a spread: transpiled spreads drop accessors.
const state = Object.defineProperty(initialVelmoraState(), 'accepted', {
  get: () => accepted,
  set: (value: boolean) => {
    accepted = value;
    writeAccepted(value);
  },
  enumerable: true,
}) as VelmoraState;

export const Velmora = createRecordingVelmora(state);

registerDouble('velmora', state, () => {
  Object.assign(state, initialVelmoraState());
  state.accepted = false;
});
