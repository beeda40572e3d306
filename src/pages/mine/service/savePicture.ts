// Saving a captured poster to the device: copied, downloaded or written from its Base64 data,
// into the shared pictures folder (the app's own library folder on iOS).
import type { FileSystemApi } from '../../../core/platform/fileSystem.types';
import { saveKind, saveTarget } from './shareLogic';

export type SaveOutcome = { kind: 'saved'; path: string } | { kind: 'failed' | 'unsupported' };

export type SaveDeps = {
  files: FileSystemApi;
  os: string;
  now: () => number;
  /** Runs once the file operation starts (the loading toast). */
  onStart: () => void;
};

export async function savePicture(uri: unknown, deps: SaveDeps): Promise<SaveOutcome> {
  const kind = saveKind(uri);
  if (kind === 'unsupported' || typeof uri !== 'string') return { kind: 'unsupported' };
  let path: string;
  try {
    const folder =
      deps.os === 'ios' ? deps.files.libraryDirectoryPath() : deps.files.picturesDirectoryPath();
    path = saveTarget(folder, deps.now());
  } catch {
    return { kind: 'failed' };
  }
  deps.onStart();
  try {
    if (kind === 'copy') {
      await deps.files.copyFile(uri, path);
    } else if (kind === 'download') {
      const { statusCode } = await deps.files.downloadFile({ fromUrl: uri, toFile: path });
      if (statusCode !== 200) {
        // The error page the server sent is no picture to keep in the gallery's folder.
        await deps.files.unlink(path).catch(() => undefined);
        return { kind: 'failed' };
      }
    } else {
      const at = uri.indexOf('base64,');
      if (at < 0) return { kind: 'failed' };
      await deps.files.writeFile(path, uri.slice(at + 'base64,'.length));
    }
    return { kind: 'saved', path };
  } catch {
    return { kind: 'failed' };
  }
}
