// The scan camera's shot: capture, cut to the frame, write to the caches folder, upload. The
// shutter runs it under the screen's submission, so `takePicture` settles only when the whole
// chain has; closing stops a chain that has not yet passed the crop.
import dayjs from 'dayjs';

import { Toast } from '../../components/kit';
import type { CameraHandle } from '../../core/platform/camera';
import type { FileSystemApi } from '../../core/platform/fileSystem.types';
import { Velmora } from '../../core/platform/velmora';
import type { CropRect, CropRequest } from '../../core/platform/velmora';
import { uploadImg } from './uploadImg';

export type ScanRects = Omit<CropRequest, 'data' | 'pictureOrientation'>;
export type RectName = keyof ScanRects;

const EMPTY: CropRect = { x: 0, y: 0, width: 0, height: 0 };

export type ShotDeps = {
  camera: { readonly current: CameraHandle | null };
  /** The latest laid-out rectangles of the six views. */
  rects: { readonly current: Partial<ScanRects> };
  patientId: number | string;
  files: FileSystemApi;
  /** Back to the list, once "上传成功" has closed. */
  goBack(): void;
};

const log = (step: string, error: unknown) =>
  console.log('[scan]', step, error instanceof Error ? error.message : String(error));

export type ShotChain = { takePicture(): Promise<void>; close(): void };

export function createShotChain(deps: ShotDeps): ShotChain {
  let loading: number | null = null;
  let closed = false;

  const removeLoading = () => {
    if (loading !== null) Toast.remove(loading);
    loading = null;
    deps.camera.current?.resumePreview();
  };

  const close = () => {
    closed = true;
    removeLoading();
  };

  async function save(data: string) {
    const path = `${deps.files.cachesDirectoryPath()}/${Date.now()}.jpg`;
    let file: { path: string; size: number };
    try {
      await deps.files.writeFile(path, data);
      file = await deps.files.stat(path);
    } catch (error) {
      log('write', error);
      removeLoading();
      return;
    }
    // "image/jpg" as the service has always received it.
    await uploadImg(
      { path: `file://${file.path}`, mime: 'image/jpg', size: file.size },
      deps.patientId,
      {
        removeLoading,
        onSuccessClosed: () => {
          if (closed) return;
          close();
          deps.goBack();
        },
      },
    );
    // Nothing reads the shot again: a report photograph does not stay on the phone.
    deps.files.unlink(path).catch((error: unknown) => log('unlink', error));
  }

  async function takePicture() {
    loading = Toast.loading('正在上传,请稍后...', 0);
    let data: string;
    try {
      const camera = deps.camera.current;
      if (!camera) throw new Error('camera not ready');
      const shot = await camera.takePicture({
        width: 2000,
        exif: { name: `velmora-${dayjs().format('YYYYMMDDHHmmss')}` },
      });
      if (closed) return;
      const rects = deps.rects.current;
      const cut = await Velmora.cropImage({
        container: rects.container ?? EMPTY,
        top: rects.top ?? EMPTY,
        left: rects.left ?? EMPTY,
        layout: rects.layout ?? EMPTY,
        right: rects.right ?? EMPTY,
        bottom: rects.bottom ?? EMPTY,
        data: shot.base64,
        pictureOrientation: shot.orientation,
      });
      if (closed) return;
      data = cut || shot.base64;
    } catch (error) {
      log('shot', error);
      removeLoading();
      return;
    }
    await save(data);
  }

  return { takePicture, close };
}
