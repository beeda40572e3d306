// What a tap on the update button does: the store page on iOS; on Android the package from
// the caches folder or a fresh download, checked against the record's MD5, then the installer.
import type { UpdateInfo } from './types';
import type { DownloadResult, DownloadProgress } from '../platform/fileSystem';
import { percentOf } from './progress';

export type UpdateOs = 'ios' | 'android' | 'other';

export type UpdaterDeps = {
  os: UpdateOs;
  openStore(): Promise<unknown>;
  /** The Android system toast. */
  systemToast(text: string): void;
  getLocalFilePath(url: string): Promise<string>;
  isPkgExist(path: string, digest: string | undefined): Promise<boolean>;
  /** The downloaded file's MD5 is the digest (hex, either letter case). */
  verifyPackage(path: string, digest: string | undefined): Promise<boolean>;
  downloadFile(o: {
    fromUrl: string;
    toFile: string;
    progress: (p: DownloadProgress) => void;
  }): Promise<DownloadResult>;
  removeFile(path: string): Promise<void>;
  openInstaller(path: string): Promise<unknown>;
  setProgress(percent: number): void;
  log(message: string, error?: unknown): void;
  /** Delay before the guard is released after the installer started. */
  wait?(ms: number): Promise<void>;
};

export function createUpdater(deps: UpdaterDeps) {
  let busy = false;
  const wait = deps.wait ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));

  async function install(path: string) {
    try {
      await deps.openInstaller(path);
      await wait(500);
    } catch (e) {
      deps.log('install failed', e);
    }
    busy = false;
  }

  async function update(info: UpdateInfo): Promise<void> {
    if (deps.os === 'ios') {
      try {
        await deps.openStore();
      } catch (e) {
        deps.log('open store failed', e);
      }
      return;
    }
    if (deps.os !== 'android') return;
    if (!info.down_url) {
      deps.systemToast('下载失败！!');
      return;
    }
    if (busy) return;
    busy = true;
    let path = '';
    try {
      path = await deps.getLocalFilePath(info.down_url);
      if (await deps.isPkgExist(path, info.file_digest)) {
        await install(path);
        return;
      }
      const result = await deps.downloadFile({
        fromUrl: info.down_url,
        toFile: path,
        progress: ({ bytesWritten, contentLength }) => {
          const p = percentOf(bytesWritten, contentLength);
          if (p !== null) deps.setProgress(p);
        },
      });
      deps.setProgress(0);
      if (result.statusCode !== 200) {
        busy = false;
        deps.systemToast('下载失败！');
        return;
      }
      // A package that does not match the record never reaches the installer.
      if (!(await deps.verifyPackage(path, info.file_digest))) {
        await deps.removeFile(path).catch((e) => deps.log('remove failed', e));
        busy = false;
        deps.systemToast('下载失败！');
        return;
      }
      await install(path);
    } catch (e) {
      deps.log('download failed', e);
      deps.setProgress(0);
      busy = false;
      deps.systemToast('下载失败！！！');
    }
  }

  return { update, isBusy: () => busy };
}
