// Turns a picked image into the one-part multipart form of the upload calls. Never throws.
import { checkSize, fileNameOf } from './imageUpload';
import type { FormDataResult, PickedImage } from './imageUpload';

export type { FormDataResult, PickedImage } from './imageUpload';

export async function file2FormData(image: PickedImage): Promise<FormDataResult> {
  const refused = checkSize(image);
  if (refused) return [refused];
  const form = new FormData();
  // React Native's FormData reads the file from the uri itself.
  form.append('file', {
    uri: image.path,
    type: image.mime,
    name: fileNameOf(image.path),
  } as unknown as Blob);
  return [null, form];
}
