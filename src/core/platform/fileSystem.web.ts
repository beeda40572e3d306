// The browser has no file system: the caches folder is kept in memory for the page's life.
// Downloads stream through fetch so progress can be reported; MD5 comes from crypto-js (only
// its MD5 piece: the whole library would sit in the first chunk of the web build).
import CryptoJS from 'crypto-js/core';
import 'crypto-js/md5';

import type { DownloadOptions, DownloadResult, FileSystemApi } from './fileSystem.types';

export type * from './fileSystem.types';

const CACHES = '/caches';
const files = new Map<string, Uint8Array>();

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
    files.delete(path);
  },
  downloadFile,
};

/** What the in-memory caches folder holds (for tests in the browser). */
export function listFiles(): { path: string; size: number }[] {
  return [...files.entries()].map(([path, b]) => ({ path, size: b.length }));
}
