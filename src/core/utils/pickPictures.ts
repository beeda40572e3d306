// Opens the camera or the album and hands on what was picked. A cancel is nothing; a file
// without readable picture data tells the doctor (where the screen wants it) or is logged.
import { toast } from '../feedback';
import { TOAST_DURATION } from '../http/constants';
import { ImagePicker } from '../platform/imagePicker';
import type { PickSource, PickedPicture, PickerOptions } from '../platform/imagePicker';

export type PickOptions = PickerOptions & {
  /** Show "图片格式不支持" for a picture without readable data (else it is only logged). */
  sayUnsupported?: boolean;
};

/** The pictures picked, or null when nothing is to be done. Never rejects. */
export async function pickPictures(
  source: PickSource,
  { sayUnsupported, ...options }: PickOptions,
): Promise<PickedPicture[] | null> {
  try {
    const outcome = await (source === 'camera'
      ? ImagePicker.openCamera(options)
      : ImagePicker.openAlbum(options));
    switch (outcome.kind) {
      case 'picked':
        return outcome.pictures;
      case 'cancelled':
        return null;
      case 'noImageData':
        if (sayUnsupported) toast.fail('图片格式不支持', TOAST_DURATION);
        else console.log('[picker]', outcome.message);
        return null;
      default:
        console.log('[picker]', outcome.message);
        return null;
    }
  } catch (error) {
    console.log('[picker]', error instanceof Error ? error.message : String(error));
    return null;
  }
}
