// Web build and Jest: a recording push module; e2e tests deliver events with
// window.__platform.push.emit(event) and set the device token.
import { registerDouble } from './index.doubles';
import { createRecordingPush } from './push.recording';

export type { PushAlert, PushBridge, PushEvent, PushSubscription } from './push.recording';

const recording = createRecordingPush();

export const Push = recording.Push;

registerDouble('push', recording.state, recording.reset);
