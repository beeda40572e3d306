// Capturing a drawn view to a picture: the interface and the scripted double.
import { FIXTURE_PICTURE } from './imagePicker.recording';

export type CaptureOptions = {
  /** Name of the picture file (without its ending). */
  fileName: string;
  format: 'jpg' | 'png';
  /** 0 to 1, for JPEG. */
  quality: number;
};

export type ViewShotApi = {
  /**
   * Captures the view (a ref's current value) and answers the picture's address: a file:// address
   * on the phone, a data: address in the browser.
   */
  capture(view: unknown, options: CaptureOptions): Promise<string>;
};

/** A scripted answer of the next capture: a failure or the address to answer. */
export type ScriptedCapture = 'fail' | { uri: string };

export type ViewShotState = {
  /** Answers of the next captures, first in first out; empty: the real capture (browser). */
  next: ScriptedCapture[];
  /** Captures asked for, with their options. */
  captures: CaptureOptions[];
};

/**
 * The file name comes from server data: no separators or control characters may steer the path,
 * and Android's temporary files want a prefix of three characters at least.
 */
export function safeFileName(name: string): string {
  const clean = name.replace(/[\u0000-\u001f/\\:*?"<>|]/g, '_').replace(/^\.+/, '_');
  return clean.padEnd(3, '_').slice(0, 80);
}

export const initialViewShotState = (): ViewShotState => ({ next: [], captures: [] });

// What a capture answers where nothing can be drawn (Jest): the picker's small fixture.
export const FIXTURE_CAPTURE = FIXTURE_PICTURE;

/** The scripted answer of a capture, or undefined when none is queued. */
export function takeScriptedCapture(
  state: ViewShotState,
  options: CaptureOptions,
): Promise<string> | undefined {
  state.captures.push({ ...options });
  const script = state.next.shift();
  if (script === undefined) return undefined;
  if (script === 'fail') return Promise.reject(new Error('capture failed'));
  return Promise.resolve(script.uri);
}
