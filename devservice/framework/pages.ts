// Stand-in web pages and the web build. Paths from the address are resolved inside their
// folder only; "..", absolute or hidden segments are refused before the file system is asked.
import { existsSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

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

export function sendPage(reply: FastifyReply, root: string, urlRest: string): boolean {
  const rel = safeRelative(urlRest);
  if (rel === null) return false;
  const file = resolvePage(root, rel);
  if (!file) return false;
  void reply.header('Cache-Control', 'no-store').sendFile(file, root);
  return true;
}
