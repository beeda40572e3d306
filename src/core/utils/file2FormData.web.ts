// Web: the picker hands a blob: or data: address; the form needs the bytes as a Blob.
import { fileBlob } from '../platform/fileSystem.web';
import { checkSize, fileNameOf } from './imageUpload';
import type { FormDataResult, PickedImage } from './imageUpload';

export type { FormDataResult, PickedImage } from './imageUpload';

function nameOf(image: PickedImage): string {
  if (/^(data|blob):/.test(image.path)) return `image.${image.mime.split('/')[1] || 'jpg'}`;
  return fileNameOf(image.path);
}

export async function file2FormData(image: PickedImage): Promise<FormDataResult> {
  const refused = checkSize(image);
  if (refused) return [refused];
  try {
    // A file of the app's own folder (the scan camera's shot) is read from there.
    const stored = image.path.startsWith('file://') ? fileBlob(image.path, image.mime) : undefined;
    const blob = stored ?? (await (await fetch(image.path)).blob());
    const typed = blob.type ? blob : new Blob([blob], { type: image.mime });
    const form = new FormData();
    form.append('file', typed, nameOf(image));
    return [null, form];
  } catch {
    console.log('[file2FormData] picture could not be read');
    return ['Unreadable picture'];
  }
}
