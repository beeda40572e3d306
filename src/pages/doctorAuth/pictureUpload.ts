// Camera or album behind its permission, then one upload of the picked picture under "上传中...".
import { Toast } from '../../components/kit';
import type { ResponseEnvelope } from '../../core/http/types';
import { TOAST_DURATION } from '../../core/http/constants';
import type { PickedPicture, PickSource } from '../../core/platform/imagePicker';
import { checkAndRequestPermission } from '../../core/platform/permissions';
import { file2FormData } from '../../core/utils/file2FormData';
import { pickPictures } from '../../core/utils/pickPictures';
import type { PickOptions } from '../../core/utils/pickPictures';

/**
 * Asks for the source's permission, then hands on the one picture picked; a refusal ends here.
 * Settles when the picture's handling has, so a press's submission covers the whole chain.
 */
export async function pickOne(
  source: PickSource,
  options: PickOptions,
  onPicked: (picture: PickedPicture) => Promise<void>,
): Promise<void> {
  const allowed = await new Promise<boolean>((answer) => {
    checkAndRequestPermission({
      name: source === 'camera' ? 'camera' : 'photo',
      onOk: () => answer(true),
      onError: () => answer(false),
    }).catch(() => answer(false));
  });
  if (!allowed) return;
  const pictures = await pickPictures(source, options);
  if (pictures?.[0]) await onPicked(pictures[0]);
}

/** The stored address or path of the upload, or null (too large, refused, failed). */
export async function uploadPicture(
  picture: PickedPicture,
  call: (form: FormData) => Promise<ResponseEnvelope<string>>,
): Promise<string | null> {
  const [refused, form] = await file2FormData(picture);
  if (refused !== null) return null;
  const key = Toast.loading('上传中...', 0);
  try {
    const reply = await call(form);
    Toast.remove(key);
    if (reply.errno !== 0) {
      Toast.fail(reply.error, TOAST_DURATION);
      return null;
    }
    return typeof reply.data === 'string' ? reply.data : null;
  } catch (error) {
    Toast.remove(key);
    console.warn('upload', error instanceof Error ? error.message : String(error));
    return null;
  }
}
