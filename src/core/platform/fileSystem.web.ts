// The browser has no file system: the app's folders are kept in memory for the page's life, and a
// file put into the pictures folder is also handed to the browser as a download, which is where
// a browser user finds a saved picture. Downloads stream through fetch so progress can be
// reported; MD5 comes from crypto-js (only its MD5 piece: the whole library would sit in the
// first chunk of the web build).
import CryptoJS from 'crypto-js/core';
import 'crypto-js/md5';

import type {
  DownloadOptions,
  DownloadResult,
  FileSource,
  FileSystemApi,
  FileSystemState,
} from './fileSystem.types';
import { registerDouble } from './index.doubles';

export type * from './fileSystem.types';

const CACHES = '/caches';
const PICTURES = '/pictures';
const LIBRARY = '/library';
const files = new Map<string, Uint8Array>();

const state: FileSystemState = { writes: [], files: [], offered: [] };

registerDouble('fileSystem', state, () => {
  files.clear();
  Object.assign(state, { writes: [], files: [], offered: [] });
});

const bare = (path: string) => path.replace(/^file:\/\//i, '');

/** Hands the file to the browser's downloads under its own name. */
function offer(path: string, bytes: Uint8Array) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  state.offered.push(name);
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the blob after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

function put(path: string, bytes: Uint8Array, source: FileSource, offerIt = true) {
  const at = bare(path);
  files.set(at, bytes);
  state.files.push({ path: at, size: bytes.length, source });
  if (offerIt && at.startsWith(`${PICTURES}/`)) offer(at, bytes);
}

function decodeBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The bytes of a file of the in-memory folder as a Blob (the web's upload form reads it). */
export function fileBlob(path: string, type: string): Blob | undefined {
  const bytes = files.get(bare(path));
  return bytes ? new Blob([bytes as BlobPart], { type }) : undefined;
}

function md5Hex(bytes: Uint8Array): string {
  // crypto-js words are big-endian 32-bit groups.
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i++) words[i >>> 2] |= bytes[i] << (24 - (i % 4) * 8);
  return CryptoJS.MD5(CryptoJS.lib.WordArray.create(words, bytes.length)).toString(
    CryptoJS.enc.Hex,
  );
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

async function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  const interval = options.progressInterval ?? 500;
  const response = await fetch(options.fromUrl, { cache: 'no-store' });
  const announced = Number(response.headers.get('content-length'));
  const contentLength = Number.isFinite(announced) && announced > 0 ? announced : -1;
  const chunks: Uint8Array[] = [];
  let bytesWritten = 0;
  const report = () => options.progress?.({ bytesWritten, contentLength });
  const timer = setInterval(report, interval);
  try {
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        bytesWritten += value.length;
      }
    } else {
      const buf = new Uint8Array(await response.arrayBuffer());
      chunks.push(buf);
      bytesWritten = buf.length;
    }
  } finally {
    clearInterval(timer);
  }
  // An error page is kept, as on the phone, but never handed to the browser as a picture.
  const ok = response.status >= 200 && response.status < 300;
  put(options.toFile, concat(chunks, bytesWritten), 'download', ok);
  report();
  return { statusCode: response.status, bytesWritten };
}

export const fileSystem: FileSystemApi = {
  cachesDirectoryPath: () => CACHES,
  picturesDirectoryPath: () => PICTURES,
  libraryDirectoryPath: () => LIBRARY,
  exists: async (path) => files.has(bare(path)),
  md5: async (path) => {
    const bytes = files.get(bare(path));
    if (!bytes) throw new Error(`no file at ${path}`);
    return md5Hex(bytes);
  },
  unlink: async (path) => {
    files.delete(bare(path));
  },
  copyFile: async (from, to) => {
    const bytes = files.get(bare(from));
    if (!bytes) throw new Error(`no file at ${from}`);
    put(to, bytes.slice(), 'copy');
  },
  writeFile: async (path, base64) => {
    put(path, decodeBase64(base64), 'base64');
    state.writes.push(bare(path));
  },
  stat: async (path) => {
    const bytes = files.get(bare(path));
    if (!bytes) throw new Error(`no file at ${path}`);
    return { path: bare(path), size: bytes.length };
  },
  downloadFile,
};

/** What the in-memory folders hold (for tests in the browser). */
export function listFiles(): { path: string; size: number }[] {
  return [...files.entries()].map(([path, b]) => ({ path, size: b.length }));
}
