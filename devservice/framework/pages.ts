// Stand-in web pages and the web build. Paths from the address are resolved inside their
// folder only; "..", absolute or hidden segments are refused before the file system is asked.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

import type { FastifyReply } from 'fastify';

export function safeRelative(urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segs = decoded.split('/').filter((s) => s !== '');
  if (segs.some((s) => s === '..' || s === '.' || s.startsWith('.'))) return null;
  return segs.join('/');
}

/** The file a page address names: the file, its index.html, or the same name with ".html". */
export function resolvePage(root: string, rel: string): string | null {
  const candidates = rel === '' ? ['index.html'] : [rel, `${rel}/index.html`, `${rel}.html`];
  for (const c of candidates) {
    const full = normalize(join(root, c));
    if (!full.startsWith(normalize(root) + sep) && full !== normalize(root)) continue;
    if (existsSync(full) && statSync(full).isFile()) return c;
  }
  return null;
}

// Sent by hand rather than through @fastify/static: that plugin pulls in an ES-module-only
// dependency that Jest cannot load, and tests start this service in-process.
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
};

export function sendFile(reply: FastifyReply, root: string, rel: string): void {
  const full = join(root, rel);
  void reply
    .header('Content-Type', TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream')
    .header('Content-Length', String(statSync(full).size))
    .header('Cache-Control', 'no-store')
    .send(createReadStream(full));
}

export function sendPage(reply: FastifyReply, root: string, urlRest: string): boolean {
  const rel = safeRelative(urlRest);
  if (rel === null) return false;
  const file = resolvePage(root, rel);
  if (!file) return false;
  sendFile(reply, root, file);
  return true;
}
