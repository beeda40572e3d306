// The system clipboard on the phone.
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardBridge } from './clipboard.recording';

export type { ClipboardBridge } from './clipboard.recording';

/**
 * A rejected write becomes false, so callers check the result instead of catching an error.
 */
export const Clipboard: ClipboardBridge = {
  setString: (text) => ExpoClipboard.setStringAsync(text).catch(() => false),
};
