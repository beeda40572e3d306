// The phone's camera and album through expo-image-picker; the exact crop frame and the
// compression through expo-image-manipulator (the system cropper keeps its own look and, on iOS,
// a square box, so the frame's proportions are enforced after it).
import { getInfoAsync } from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { cropPlan } from './imageGeometry';
import { NO_IMAGE_DATA } from './imagePicker.recording';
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

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Base64 is asked of the system picker only when the picture stays as it is. With a crop or
 * compression finish() encodes a new JPEG, and the data has to belong to that file, not to the
 * original.
 */
function launchOptions(options: PickerOptions): ImagePickerOptions {
  const several = (options.maxFiles ?? 1) > 1;
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: several,
    selectionLimit: several ? options.maxFiles : 1,
    // The system cropper cannot be combined with several pictures.
    allowsEditing: !!options.crop && !several,
    aspect: options.crop ? [options.crop.width, options.crop.height] : undefined,
    quality: 1,
    base64: !!options.base64 && !options.crop && !options.compress,
  };
}

/**
 * Gives 0 for a file that is not there instead of rejecting, so a missing size alone does not fail
 * the pick.
 */
async function fileSize(uri: string): Promise<number> {
  const info = await getInfoAsync(uri);
  return info.exists ? info.size : 0;
}

async function finish(asset: ImagePickerAsset, options: PickerOptions): Promise<PickedPicture> {
  // Nothing to change: the original file is handed on in its own format, and its size is looked up
  // only when the picker did not report one.
  if (!options.crop && !options.compress) {
    return {
      path: asset.uri,
      mime: asset.mimeType ?? 'image/jpeg',
      size: asset.fileSize ?? (await fileSize(asset.uri)),
      width: asset.width,
      height: asset.height,
      ...(asset.base64 ? { data: asset.base64 } : {}),
    };
  }
  const picture = { width: asset.width, height: asset.height };
  // For example, a 1200 × 1600 picture with a 200 × 200 frame gives the cut x 0, y 200, 1200 ×
  // 1200 and the size 200 × 200; a 600 × 600 compression box then changes nothing, as pictures are
  // never enlarged.
  const { from, size } = cropPlan(picture, options.crop, options.compress);
  let context = ImageManipulator.manipulate(asset.uri);
  if (options.crop) {
    // The cut is measured in the original's pixels, so it has to come before the resize.
    context = context.crop({
      originX: from.x,
      originY: from.y,
      width: from.width,
      height: from.height,
    });
  }
  // Left out when the planned width equals the cut's, as for a picture that already fits.
  if (size.width !== from.width) context = context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: options.compress?.quality ?? 0.92,
    format: SaveFormat.JPEG,
    base64: !!options.base64,
  });
  // Type, size and dimensions describe the saved JPEG, since the asset's own values no longer
  // apply.
  return {
    path: saved.uri,
    mime: 'image/jpeg',
    size: await fileSize(saved.uri),
    width: saved.width,
    height: saved.height,
    ...(saved.base64 ? { data: saved.base64 } : {}),
  };
}

/**
 * Errors are told apart by stage: a launch that throws gives 'failed' with its message, while a
 * picture that cannot be finished gives 'noImageData'. Both resolve, so callers check kind instead
 * of catching.
 */
async function pick(source: PickSource, options: PickerOptions): Promise<PickOutcome> {
  let assets: ImagePickerAsset[];
  try {
    const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
    const result = await launch(launchOptions(options));
    if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
    // The limit is applied again to what came back: with maxFiles 3, five assets are cut to the
    // first three.
    assets = result.assets.slice(0, options.maxFiles ?? 1);
  } catch (error) {
    return { kind: 'failed', message: message(error) };
  }
  const pictures: PickedPicture[] = [];
  // One at a time, which keeps the order of the choice. A single unreadable picture ends the loop
  // and drops those already finished.
  for (const asset of assets) {
    try {
      pictures.push(await finish(asset, options));
    } catch {
      // The manipulator cannot decode the file: a format the phone cannot read.
      return { kind: 'noImageData', message: NO_IMAGE_DATA };
    }
  }
  return { kind: 'picked', pictures };
}

export const ImagePicker: ImagePickerApi = {
  openCamera: (options) => pick('camera', options),
  openAlbum: (options) => pick('album', options),
};
