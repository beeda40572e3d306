// Where an update package lives in the caches folder and whether it is usable.
import { fileSystem } from '../platform/fileSystem';
import type { DownloadOptions, DownloadResult } from '../platform/fileSystem';

export const APK_MIME = 'application/vnd.android.package-archive';

/**
 * The caches folder followed by the address from its last "/" on. An address that names no file
 * there (no slash, or ending in "/", "/." or "/..") is refused, so the download, the check and
 * the removal of a bad package never reach outside the caches folder.
 */
export async function getLocalFilePath(url: string): Promise<string> {
  const name = url.slice(url.lastIndexOf('/') + 1);
  if (!url.includes('/') || name === '' || name === '.' || name === '..') {
    throw new Error('the package address names no file');
  }
  return `${fileSystem.cachesDirectoryPath()}/${name}`;
}

/** True when a file exists at the path and its MD5 text equals the digest exactly. */
export async function isPkgExist(path: string, digest: string | undefined): Promise<boolean> {
  try {
    if (!(await fileSystem.exists(path))) return false;
    return (await fileSystem.md5(path)) === digest;
  } catch {
    return false;
  }
}

/**
 * Check of a package just downloaded: the same digest in either letter case, so a service that
 * writes its hex digest in capitals still gets its package installed (downloaded anew each time,
 * as the exact cache check never matches it).
 */
export async function verifyPackage(path: string, digest: string | undefined): Promise<boolean> {
  if (!digest) return false;
  try {
    return (await fileSystem.md5(path)).toLowerCase() === digest.toLowerCase();
  } catch {
    return false;
  }
}

export function downloadFile(options: {
  fromUrl: string;
  toFile: string;
  progress: DownloadOptions['progress'];
}): Promise<DownloadResult> {
  return fileSystem.downloadFile({ ...options, progressInterval: 500 });
}
