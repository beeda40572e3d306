// Adding a photograph: the permission key opens the sheet; "拍照" opens the scan camera, "从相册
// 选择" picks one picture cut to the scan frame and uploads it. The album row takes the screen's
// submission at the press and holds it through the permission, the picker and the upload.
import { useCallback } from 'react';

import { Toast } from '../../components/kit';
import { pickerPresets } from '../../core/platform/imagePicker';
import { checkAndRequestPermission } from '../../core/platform/permissions';
import { ocr_scan_style } from '../../core/theme';
import { pageAuth } from '../../core/utils/permission';
import { pickPictures } from '../../core/utils/pickPictures';
import type { Submission } from '../../core/utils/submission';
import { useFetchState } from '../../core/utils/useFetchState';
import { useAppNavigation } from '../../router/navigation';
import { uploadImg } from './uploadImg';
import type { HeldToast } from './useHeldToast';

const ALBUM = { ...pickerPresets.scanAlbum(ocr_scan_style), sayUnsupported: true };

/** Whether the album may be opened, once the permission gate has answered. */
const photoAllowed = () =>
  new Promise<boolean>((answer) => {
    checkAndRequestPermission({
      name: 'photo',
      onOk: () => answer(true),
      onError: () => answer(false),
    }).catch(() => answer(false));
  });

export function useOcrAdd(
  patientId: number | string,
  permissionKeys: readonly string[],
  onUploaded: () => void,
  loading: HeldToast,
  submission: Submission,
) {
  const navigation = useAppNavigation();
  const [sheet, setSheet] = useFetchState(false);

  const open = useCallback(() => {
    pageAuth(permissionKeys, 'ocrList/scan', () => setSheet(true));
  }, [permissionKeys, setSheet]);

  const toScanScreen = useCallback(() => {
    void checkAndRequestPermission({
      name: 'camera',
      onOk: () => {
        setSheet(false);
        navigation.navigate('ocrList/scan', { patient_id: patientId });
      },
    });
  }, [navigation, patientId, setSheet]);

  const openPicker = useCallback(
    () =>
      submission.run(async () => {
        if (!(await photoAllowed())) return;
        setSheet(false);
        const pictures = await pickPictures('album', ALBUM);
        if (!pictures?.length) return;
        const key = Toast.loading('正在上传,请稍后...', 0);
        loading.hold(key);
        await uploadImg(pictures[0], patientId, {
          removeLoading: () => {
            Toast.remove(key);
            loading.release(key);
          },
          onSuccess: onUploaded,
        });
      }),
    [loading, onUploaded, patientId, setSheet, submission],
  );

  return { sheet, open, toScanScreen, openPicker, closeSheet: () => setSheet(false) };
}
