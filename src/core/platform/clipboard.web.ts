// Web build and Jest: the browser clipboard where it exists, and a record of every copy that e2e
// tests read as window.__platform.clipboard.
import { createRecordingClipboard, initialClipboardState } from './clipboard.recording';
import { registerDouble } from './index.doubles';

export type { ClipboardBridge } from './clipboard.recording';

const state = initialClipboardState();

function browserWrite(text: string): Promise<void> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard?.writeText) return Promise.resolve();
  return clipboard.writeText(text);
}

export const Clipboard = createRecordingClipboard(state, browserWrite);

registerDouble('clipboard', state, () => Object.assign(state, initialClipboardState()));
