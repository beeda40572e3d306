export { checkUpdate } from './checkUpdate';
export { createUpdater } from './updater';
export type { UpdateOs, UpdaterDeps } from './updater';
export { percentOf, updateButtonText } from './progress';
export { isForced } from './types';
export type { UpdateInfo } from './types';
export { APK_MIME, downloadFile, getLocalFilePath, isPkgExist, verifyPackage } from './packageFile';
