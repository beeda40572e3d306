// Web build and Jest: the browser's camera stream in a <video>; a shot draws its frame on a
// canvas. Shots queued in window.__platform.camera.next answer instead (tests).
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { initialCameraState, takeScriptedShot } from './camera.recording';
import type { CameraHandle, CameraViewProps, Shot } from './camera.recording';
import { registerDouble } from './index.doubles';

export type * from './camera.recording';

const state = initialCameraState();

registerDouble('camera', state, () => Object.assign(state, initialCameraState()));

function frameOf(video: HTMLVideoElement, width: number): Shot {
  if (!video.videoWidth || !video.videoHeight) throw new Error('camera not ready');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = Math.round((width * video.videoHeight) / video.videoWidth);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
  const url = canvas.toDataURL('image/jpeg', 0.92);
  return {
    base64: url.slice(url.indexOf(',') + 1),
    width: canvas.width,
    height: canvas.height,
    orientation: 1,
  };
}

export const CameraView = forwardRef<CameraHandle, CameraViewProps>(function CameraView(
  { torch, style, onLayout, testID },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);

  useEffect(() => {
    let stopped = false;
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((media) => {
        if (stopped) return media.getTracks().forEach((t) => t.stop());
        stream.current = media;
        if (video.current) {
          video.current.srcObject = media;
          void video.current.play().catch(() => undefined);
        }
      })
      .catch((error: unknown) => console.log('[camera]', String(error)));
    return () => {
      stopped = true;
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = null;
    };
  }, []);

  useEffect(() => {
    state.torch = torch;
    const track = stream.current?.getVideoTracks()[0];
    // Only some phones' browsers offer the torch; elsewhere the switch changes nothing.
    track
      ?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [torch]);

  useImperativeHandle(ref, () => ({
    async takePicture(options) {
      const scripted = takeScriptedShot(state, options);
      if (scripted) return scripted;
      if (!video.current) throw new Error('camera not ready');
      const shot = frameOf(video.current, options.width);
      video.current.pause();
      return shot;
    },
    resumePreview() {
      state.resumed += 1;
      void video.current?.play().catch(() => undefined);
    },
  }));

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        },
      })}
    </View>
  );
});
