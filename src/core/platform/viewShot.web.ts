// Web build and Jest: a view (a DOM element in the browser) drawn into a canvas by
// react-native-view-shot's web capture, answered as a data: address. The package and its
// canvas renderer load on the first capture only. Scripted answers come first
// (window.__platform.viewShot.next); in Jest, where there is no DOM, a fixed small picture.
import { registerDouble } from './index.doubles';
import {
  FIXTURE_CAPTURE,
  initialViewShotState,
  takeScriptedCapture,
  type ViewShotApi,
} from './viewShot.recording';

export type * from './viewShot.recording';

const state = initialViewShotState();

registerDouble('viewShot', state, () => Object.assign(state, initialViewShotState()));

const isElement = (view: unknown): view is HTMLElement =>
  typeof HTMLElement !== 'undefined' && view instanceof HTMLElement;

export const viewShot: ViewShotApi = {
  async capture(view, options) {
    const scripted = takeScriptedCapture(state, options);
    if (scripted) return scripted;
    if (!isElement(view)) {
      if (view === null || view === undefined) throw new Error('nothing to capture');
      return FIXTURE_CAPTURE;
    }
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, {
      format: options.format,
      quality: options.quality,
      result: 'data-uri',
    });
  },
};
