// Jest: the recording double (no network), window.__platform.picture. As on the phone, the
// picture sends its headers itself; a test of the web's header read sets
// `Picture.readWithHeaders = headerRead` (and puts null back).
import { registerDouble } from './index.doubles';
import { createRecordingPicture, initialPictureState } from './picture.recording';
import type { PictureApi } from './picture.recording';

export type * from './picture.recording';

const state = initialPictureState();
const recording = createRecordingPicture(state);

export const Picture: PictureApi = { getSize: recording.getSize, readWithHeaders: null };

export const headerRead = recording.readWithHeaders;

registerDouble('picture', state, () => Object.assign(state, initialPictureState()));
