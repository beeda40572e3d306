// The phone's camera through expo-camera: the back camera, autofocus, no sound, 4:3, the
// torch; shots are taken as Base64 and scaled to the asked width.
import { CameraView as ExpoCameraView } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraViewProps, Shot } from './camera.recording';

export type * from './camera.recording';

export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { torch, style, onLayout, testID },
  ref,
) {
  const camera = useRef<ExpoCameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture(options): Promise<Shot> {
      const view = camera.current;
      if (!view) throw new Error('camera not ready');
      const picture = await view.takePictureAsync({
        base64: true,
        exif: true,
        additionalExif: options.exif,
        quality: 1,
      });
      await view.pausePreview();
      const orientation = Number(picture.exif?.Orientation ?? 1) || 1;
      if (picture.width === options.width) {
        return {
          base64: picture.base64 ?? '',
          width: picture.width,
          height: picture.height,
          orientation,
        };
      }
      const image = await ImageManipulator.manipulate(picture.uri)
        .resize({ width: options.width })
        .renderAsync();
      // The manipulator writes the picture upright.
      const saved = await image.saveAsync({ base64: true, compress: 0.9, format: SaveFormat.JPEG });
      return {
        base64: saved.base64 ?? '',
        width: saved.width,
        height: saved.height,
        orientation: 1,
      };
    },
    resumePreview() {
      void camera.current?.resumePreview();
    },
  }));
  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      onLayout={onLayout}
      testID={testID}
      facing="back"
      autofocus="on"
      mute
      animateShutter={false}
      ratio="4:3"
      enableTorch={torch}
    />
  );
});
