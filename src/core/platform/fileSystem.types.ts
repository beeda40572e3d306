export type DownloadProgress = {
  bytesWritten: number;
  /** Total length of the body; not positive when the server did not announce it. */
  contentLength: number;
};

export type DownloadOptions = {
  fromUrl: string;
  toFile: string;
  progress?: (p: DownloadProgress) => void;
  /** Milliseconds between progress reports. */
  progressInterval?: number;
};

export type DownloadResult = { statusCode: number; bytesWritten: number };

export type FileSystemApi = {
  /** The app's caches folder, without a trailing slash. */
  cachesDirectoryPath(): string;
  /** The device's shared pictures folder (Android), without a trailing slash. */
  picturesDirectoryPath(): string;
  /** The app's own library folder (iOS), without a trailing slash. */
  libraryDirectoryPath(): string;
  exists(path: string): Promise<boolean>;
  /** MD5 of the file's bytes in lower-case hexadecimal. */
  md5(path: string): Promise<string>;
  /** Deletes the file; a missing file is not an error. */
  unlink(path: string): Promise<void>;
  /** Copies a file (path or file:// address) to the path, replacing what is there. */
  copyFile(from: string, to: string): Promise<void>;
  /** Writes the Base64 data decoded into the file (replacing it). */
  writeFile(path: string, base64: string): Promise<void>;
  /** The file's path and size in bytes; rejects when there is none. */
  stat(path: string): Promise<{ path: string; size: number }>;
  /** Downloads without caching; rejects when the transfer fails. */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
};

export type FileSource = 'base64' | 'copy' | 'download';

/** The web's in-memory folder as tests see it (window.__platform.fileSystem). */
export type FileSystemState = {
  /** Paths written by writeFile, in order (the files themselves: listFiles()). */
  writes: string[];
  /** Every file put into the folder, in order: its path, size and how it came. */
  files: { path: string; size: number; source: FileSource }[];
  /** Names of the files also handed to the browser as downloads (those in the pictures folder). */
  offered: string[];
};
