// Web build and Jest: a recording file opener.
import { createRecordingFileOpener, initialFileOpenerState } from './fileOpener.recording';
import { registerDouble } from './index.doubles';

export type { FileOpenerBridge } from './fileOpener.recording';

const state = initialFileOpenerState();

export const FileOpener = createRecordingFileOpener(state);

// The reset refills this same object instead of replacing it, because the opener above was built
// around it.
registerDouble('fileOpener', state, () => Object.assign(state, initialFileOpenerState()));
