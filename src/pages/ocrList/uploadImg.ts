// The report photograph's upload chain, shared by the album pick and the scan camera: the
// picture goes to the upload service, then is attached to the patient. It keeps no in-flight
// flag and runs to its end even when the screen has closed.
import { Toast } from '../../components/kit';
import { ocrApi } from '../../core/api';
import type { FileRef } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import { file2FormData } from '../../core/utils/file2FormData';
import type { PickedImage } from '../../core/utils/file2FormData';

export type UploadSteps = {
  /** Takes the caller's loading toast down (and whatever the caller ties to it). */
  removeLoading(): void;
  /** Right after "上传成功" went up. */
  onSuccess?(): void;
  /** When "上传成功" has closed. */
  onSuccessClosed?(): void;
};

/** Resolves true once the photograph is attached to the patient. Never rejects. */
export async function uploadImg(
  image: PickedImage,
  patientId: number | string,
  steps: UploadSteps,
): Promise<boolean> {
  try {
    const [refused, form] = await file2FormData(image);
    if (refused !== null) {
      steps.removeLoading();
      return false;
    }
    const upload = await ocrApi.upload(form);
    if (upload.errno) {
      Toast.fail(upload.error, TOAST_DURATION);
      steps.removeLoading();
      return false;
    }
    // The upload's reference goes back unread.
    const save = await ocrApi.save({ patient_id: patientId, file: upload.data as FileRef });
    steps.removeLoading();
    if (save.errno) {
      Toast.fail(save.error, TOAST_DURATION);
      return false;
    }
    Toast.success('上传成功', TOAST_DURATION, steps.onSuccessClosed);
    steps.onSuccess?.();
    return true;
  } catch (error) {
    console.log('[ocr] upload', error instanceof Error ? error.message : String(error));
    steps.removeLoading();
    return false;
  }
}
