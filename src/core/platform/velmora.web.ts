// Web build and Jest: a recording Velmora. The agreement flag survives reloads (local storage).
import { registerDouble } from './index.doubles';
import { createRecordingVelmora, initialVelmoraState } from './velmora.recording';
import type { CropRequest, VelmoraBridge, VelmoraState } from './velmora.recording';
import { frameOnPicture, uprightSize, uprightTurn } from './scanCrop';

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

const recording = createRecordingVelmora(state);

function loadPicture(base64: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('unreadable photograph'));
    img.src = `data:image/jpeg;base64,${base64}`;
  });
}

/** The shot turned upright and cut to the scan frame, as JPEG at quality 0.9. */
async function cropOnCanvas(request: CropRequest): Promise<string> {
  const img = await loadPicture(request.data);
  const turn = uprightTurn(request.pictureOrientation);
  const upright = uprightSize({ width: img.naturalWidth, height: img.naturalHeight }, turn);
  const cut = frameOnPicture(request, upright);
  if (cut.width < 1 || cut.height < 1) return '';
  const canvas = document.createElement('canvas');
  canvas.width = cut.width;
  canvas.height = cut.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return '';
  // Draw the upright picture shifted so the frame's corner lands at the canvas origin.
  ctx.translate(-cut.x, -cut.y);
  ctx.translate(upright.width / 2, upright.height / 2);
  ctx.rotate((turn * Math.PI) / 180);
  ctx.drawImage(img, -img.naturalWidth / 2, -img.naturalHeight / 2);
  const url = canvas.toDataURL('image/jpeg', 0.9);
  return url.slice(url.indexOf(',') + 1);
}

export const Velmora: VelmoraBridge = {
  ...recording,
  async cropImage(request) {
    // Tests script the answer (cropResult, cropFails); otherwise the browser cuts the shot.
    if (state.cropFails || state.cropResult !== null || typeof document === 'undefined') {
      return recording.cropImage(request);
    }
    state.calls.push('cropImage');
    return cropOnCanvas(request);
  },
};

registerDouble('velmora', state, () => {
  Object.assign(state, initialVelmoraState());
  state.accepted = false;
});
