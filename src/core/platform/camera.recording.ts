// The camera preview that takes photographs: its interface and the scripted double.
import type { StyleProp, ViewStyle, LayoutChangeEvent } from 'react-native';

import { FIXTURE_PICTURE } from './imagePicker.recording';

export type ShotOptions = {
  /** Pixel width of the picture (its height follows the sensor's proportions). */
  width: number;
  /** EXIF entries written into the picture (native). */
  exif?: Record<string, string>;
};

export type Shot = {
  /** The JPEG as Base64. */
  base64: string;
  width: number;
  height: number;
  /** EXIF orientation of the data: 1 upright, 3 turned 180°, 6 and 8 turned 90° (raw sensor). */
  orientation: number;
};

export type CameraHandle = {
  /** Takes a picture and pauses the preview on it. */
  takePicture(options: ShotOptions): Promise<Shot>;
  resumePreview(): void;
};

export type CameraViewProps = {
  torch: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** A scripted answer of the next shot. */
export type ScriptedShot = 'fixture' | 'fail' | Shot;

export type CameraState = {
  /** Answers of the next shots, first in first out; empty: the real camera (web). */
  next: ScriptedShot[];
  /** Shots asked for, with their options. */
  shots: ShotOptions[];
  /** Times the preview was resumed. */
  resumed: number;
  /** Whether the torch is on, as last drawn. */
  torch: boolean;
};

export const initialCameraState = (): CameraState => ({
  next: [],
  shots: [],
  resumed: 0,
  torch: false,
});

const FIXTURE_BASE64 = FIXTURE_PICTURE.slice(FIXTURE_PICTURE.indexOf(',') + 1);

/** The scripted answer of a shot, or undefined when none is queued. */
export function takeScriptedShot(
  state: CameraState,
  options: ShotOptions,
): Promise<Shot> | undefined {
  state.shots.push(options);
  const script = state.next.shift();
  if (script === undefined) return undefined;
  if (script === 'fail') return Promise.reject(new Error('capture failed'));
  if (script === 'fixture') {
    return Promise.resolve({ base64: FIXTURE_BASE64, width: 60, height: 80, orientation: 1 });
  }
  return Promise.resolve(script);
}
