// Typed bridge over the native module "FileOpener".
import { NativeModules } from 'react-native';

import type { FileOpenerBridge } from './fileOpener.recording';

export type { FileOpenerBridge } from './fileOpener.recording';

export const FileOpener: FileOpenerBridge = {
  open(path, mime) {
    const module = NativeModules.FileOpener as FileOpenerBridge | undefined;
    // Returns a rejected promise instead of throwing, so a caller's catch on the promise handles a
    // missing module like a failed open.
    if (!module) return Promise.reject(new Error('Native module FileOpener is not linked'));
    return module.open(path, mime);
  },
};
