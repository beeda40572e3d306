// File-system access on the phone: the app's folders and the shared pictures folder, downloads
// with progress and MD5, copies and Base64 writes.
import {
  cacheDirectory,
  copyAsync,
  createDownloadResumable,
  documentDirectory,
  deleteAsync,
  EncodingType,
  getInfoAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { DownloadOptions, DownloadResult, FileSystemApi } from './fileSystem.types';

export type * from './fileSystem.types';

// The scheme may come in any letter case (addresses handed over by other modules).
const toUri = (path: string) => `file://${path.replace(/^file:\/\//i, '')}`;
const bare = (uri: string | null) => (uri ?? '').replace(/^file:\/\//i, '').replace(/\/+$/, '');

// Android's shared pictures folder (Environment.DIRECTORY_PICTURES of the primary storage);
// expo-file-system names only the app's own folders.
const ANDROID_PICTURES = '/storage/emulated/0/Pictures';

async function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  const interval = options.progressInterval ?? 500;
  let last = { bytesWritten: 0, contentLength: -1 };
  let lastReported = 0;
  const task = createDownloadResumable(
    options.fromUrl,
    toUri(options.toFile),
    { cache: false },
    (data) => {
      last = {
        bytesWritten: data.totalBytesWritten,
        contentLength: data.totalBytesExpectedToWrite,
      };
      const now = Date.now();
      if (now - lastReported >= interval) {
        lastReported = now;
        options.progress?.(last);
      }
    },
  );
  const result = await task.downloadAsync();
  if (!result) throw new Error('download cancelled');
  return { statusCode: result.status, bytesWritten: last.bytesWritten };
}

export const fileSystem: FileSystemApi = {
  cachesDirectoryPath: () => bare(cacheDirectory),
  picturesDirectoryPath: () => ANDROID_PICTURES,
  // On iOS the documents folder sits beside Library in the app's container.
  libraryDirectoryPath: () => bare(documentDirectory).replace(/\/Documents$/, '/Library'),
  exists: async (path) => (await getInfoAsync(toUri(path))).exists,
  md5: async (path) => {
    const info = await getInfoAsync(toUri(path), { md5: true });
    if (!info.exists || !info.md5) throw new Error(`no file at ${path}`);
    return info.md5;
  },
  copyFile: (from, to) => copyAsync({ from: toUri(from), to: toUri(to) }),
  unlink: (path) => deleteAsync(toUri(path), { idempotent: true }),
  writeFile: (path, base64) =>
    writeAsStringAsync(toUri(path), base64, { encoding: EncodingType.Base64 }),
  stat: async (path) => {
    const info = await getInfoAsync(toUri(path));
    if (!info.exists) throw new Error(`no file at ${path}`);
    return { path: path.replace(/^file:\/\//i, ''), size: info.size };
  },
  downloadFile,
};
