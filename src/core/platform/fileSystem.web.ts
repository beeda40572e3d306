// The browser has no file system: the caches folder is kept in memory for the page's life.
// Downloads stream through fetch so progress can be reported; MD5 comes from crypto-js (only
// its MD5 piece: the whole library would sit in the first chunk of the web build).
import CryptoJS from 'crypto-js/core';
import 'crypto-js/md5';

import type {
  DownloadOptions,
  DownloadResult,
  FileSystemApi,
  FileSystemState,
} from './fileSystem.types';
import { registerDouble } from './index.doubles';

export type * from './fileSystem.types';

const CACHES = '/caches';
const files = new Map<string, Uint8Array>();

const state: FileSystemState = { writes: [] };

registerDouble('fileSystem', state, () => {
  files.clear();
  state.writes = [];
});

const bare = (path: string) => path.replace(/^file:\/\//, '');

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
  files.set(options.toFile, concat(chunks, bytesWritten));
  report();
  return { statusCode: response.status, bytesWritten };
}

export const fileSystem: FileSystemApi = {
  cachesDirectoryPath: () => CACHES,
  exists: async (path) => files.has(path),
  md5: async (path) => {
    const bytes = files.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    return md5Hex(bytes);
  },
  unlink: async (path) => {
    files.delete(bare(path));
  },
  writeFile: async (path, base64) => {
    files.set(bare(path), decodeBase64(base64));
    state.writes.push(bare(path));
  },
  stat: async (path) => {
    const bytes = files.get(bare(path));
    if (!bytes) throw new Error(`no file at ${path}`);
    return { path: bare(path), size: bytes.length };
  },
  downloadFile,
};

/** What the in-memory caches folder holds (for tests in the browser). */
export function listFiles(): { path: string; size: number }[] {
  return [...files.entries()].map(([path, b]) => ({ path, size: b.length }));
}
