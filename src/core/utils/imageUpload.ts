// Shared pieces of file2FormData (native and web).
import { toast } from '../feedback';
import { TOAST_DURATION } from '../http/constants';

export type PickedImage = {
  /** File path (or address) on the device. */
  path: string;
  mime: string;
  /** Bytes. */
  size: number;
};

export type FormDataResult = [error: string] | [error: null, form: FormData];

export const MAX_UPLOAD_BYTES = 10485760;

export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Refuses a picture over 10 MB with a toast. */
export function checkSize(image: PickedImage): string | null {
  if (image.size > MAX_UPLOAD_BYTES) {
    toast.fail('图片不能大于10MB', TOAST_DURATION);
    return 'Out of size: 10MB';
  }
  return null;
}
