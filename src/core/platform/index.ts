// Native facilities of the phone behind interfaces of ours.
//
// Each facility X has X.ts (typed bridge over NativeModules), X.web.ts (a recording
// implementation, picked by the web bundler) and X.recording.ts (the interface and the
// recording logic). Jest maps X.ts to X.web.ts (jest.setup.ts), so tests and the web build use
// the same doubles; tests read and set their state through `platformDoubles` and call
// `resetPlatformDoubles()`, e2e tests through window.__platform (absent in production builds).
export { Velmora } from './velmora';
export { Analytics } from './analytics';
export { Push } from './push';
export { FileOpener } from './fileOpener';
export { Clipboard } from './clipboard';
export { Picture } from './picture';
export { platformDoubles, resetPlatformDoubles } from './index.doubles';
export type { PlatformDoubles } from './index.doubles';
export type { CropRect, CropRequest, VelmoraBridge } from './velmora';
export type { AnalyticsBridge } from './analytics';
export type { PushAlert, PushBridge, PushEvent, PushSubscription } from './push';
export type { FileOpenerBridge } from './fileOpener';
export type { ClipboardBridge } from './clipboard';
export type { PictureHeaders, PictureSize } from './picture';
