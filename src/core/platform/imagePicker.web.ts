// Web build and Jest: the browser's file chooser, then the crop and the compression on a canvas.
// Outcomes queued in window.__platform.imagePicker.next answer instead (tests).
import { registerDouble } from './index.doubles';
import { cropPlan } from './imageGeometry';
import { NO_IMAGE_DATA, initialImagePickerState, takeScripted } from './imagePicker.recording';
import type {
  ImagePickerApi,
  PickOutcome,
  PickSource,
  PickedPicture,
  PickerOptions,
} from './imagePicker.recording';

export type {
  CropperLook,
  ImagePickerApi,
  PickOutcome,
  PickSource,
  PickedPicture,
  PickerOptions,
} from './imagePicker.recording';
export { NO_IMAGE_DATA, pickerPresets } from './imagePicker.recording';

const state = initialImagePickerState();

// Refilled in place, because pick() keeps using this object: after a reset the queue and the
// recorded calls are empty, and tests can go on queueing into it.
registerDouble('imagePicker', state, () => Object.assign(state, initialImagePickerState()));

/** The files chosen, or null when the chooser was closed without a choice. */
function chooseFiles(source: PickSource, options: PickerOptions): Promise<File[] | null> {
  // Settles through one of two events, change or cancel; both go through done, which also takes
  // the hidden input off the page.
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.mimeTypes?.join(',') || 'image/*';
    input.multiple = (options.maxFiles ?? 1) > 1;
    // Phones' browsers open the camera for this; desktops show the chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      // An empty list becomes null, so pick() reports a cancelled choice rather than zero
      // pictures. The slice keeps to maxFiles, or to one file when it is absent.
      const files = Array.from(input.files ?? []);
      done(files.length ? files.slice(0, options.maxFiles ?? 1) : null);
    });
    // Closing the chooser fires no change event; without this listener the pick would stay
    // pending.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Turns a decoding error into null, which lets pick() answer 'noImageData' for an unreadable file
 * and keep 'failed' for errors in later steps.
 */
async function decode(file: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(file);
  } catch {
    return null;
  }
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  // The canvas signals failure by passing null to its callback, not by throwing, so null is turned
  // into a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('canvas gave no picture'))),
      'image/jpeg',
      quality,
    ),
  );
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // The reader gives a data: address; the Base64 starts after its first comma.
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

/** One chosen file as the picker hands it on; null when it holds no readable picture. */
async function process(file: File, options: PickerOptions): Promise<PickedPicture | null> {
  const bitmap = await decode(file);
  if (!bitmap) return null;
  const picture = { width: bitmap.width, height: bitmap.height };
  // Without crop and compression the chosen file itself is handed on, with its own bytes and type.
  let out: Blob = file;
  let size = picture;
  if (options.crop || options.compress) {
    // For example, a 3000 × 4000 picture without a crop and with a 600 × 600 box is scaled by
    // 0.15, the smaller of 600/3000 and 600/4000, to 450 × 600.
    const plan = cropPlan(picture, options.crop, options.compress);
    const from = plan.from;
    size = plan.size;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    // JPEG has no transparency: a transparent PNG would turn black.
    ctx.fillStyle = '#ffffff';
    // Has to come before the picture is drawn, or the white would cover it.
    ctx.fillRect(0, 0, size.width, size.height);
    // Cuts and scales in one step: the first four numbers are the cut in the bitmap's pixels, the
    // last four fill the whole canvas.
    ctx.drawImage(bitmap, from.x, from.y, from.width, from.height, 0, 0, size.width, size.height);
    out = await toBlob(canvas, options.compress?.quality ?? 0.92);
  }
  // Frees the decoded pixels now instead of waiting for garbage collection; the dimensions needed
  // below were copied before.
  bitmap.close();
  return {
    path: URL.createObjectURL(out),
    mime: out.type || file.type || 'image/jpeg',
    size: out.size,
    width: size.width,
    height: size.height,
    ...(options.base64 ? { data: await base64Of(out) } : {}),
  };
}

async function pick(source: PickSource, options: PickerOptions): Promise<PickOutcome> {
  // Comes first for two reasons: the pick is recorded even when nothing is queued, and a queued
  // outcome answers where there is no document at all.
  const scripted = takeScripted(state, source, options);
  if (scripted) return scripted;
  if (typeof document === 'undefined') return { kind: 'failed', message: 'no file chooser' };
  const files = await chooseFiles(source, options);
  if (!files) return { kind: 'cancelled' };
  try {
    const pictures: PickedPicture[] = [];
    // Files are handled in turn, so the pictures keep the order of the choice; one unreadable file
    // makes the whole pick 'noImageData'.
    for (const file of files) {
      const picked = await process(file, options);
      if (!picked) return { kind: 'noImageData', message: NO_IMAGE_DATA };
      pictures.push(picked);
    }
    return { kind: 'picked', pictures };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export const ImagePicker: ImagePickerApi = {
  openCamera: (options) => pick('camera', options),
  openAlbum: (options) => pick('album', options),
};
