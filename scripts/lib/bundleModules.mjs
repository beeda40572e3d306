// Bytes of a built JS file by the source module they came from, read from its source map (the
// same walk as source-map-explorer, without the package): each mapped segment of the output
// counts towards its source, up to the next segment of the line.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, relative, sep } from 'node:path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** One segment's fields, each a signed base-64 VLQ. */
function decodeSegment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT[c];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Map of source path -> bytes of `jsFile` (its map is `jsFile + '.map'`). */
export function bytesBySource(jsFile) {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const sources = map.sources;
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const sizes = new Map();
  const add = (source, n) => sizes.set(source, (sizes.get(source) ?? 0) + n);
  let src = 0;
  map.mappings.split(';').forEach((line, i) => {
    const length = lines[i]?.length ?? 0;
    let col = 0;
    const segments = line ? line.split(',').map(decodeSegment) : [];
    const starts = [];
    for (const seg of segments) {
      col += seg[0];
      if (seg.length > 1) src += seg[1];
      // Fields 2 and 3 (source line, column) carry over too but are not needed here.
      starts.push([col, seg.length > 1 ? src : -1]);
    }
    for (let k = 0; k < starts.length; k++) {
      const [from, source] = starts[k];
      const to = k + 1 < starts.length ? starts[k + 1][0] : length;
      if (source >= 0 && to > from) add(sources[source], to - from);
    }
  });
  return sizes;
}

/** A readable name: the package for node_modules, else the path under the project. */
export function moduleName(source, root) {
  // Metro names sources from the project root ("/src/App.tsx"); others may be absolute.
  const path =
    isAbsolute(source) && existsSync(source) ? relative(root, source) : source.replace(/^\/+/, '');
  const parts = path.split(sep === '/' ? '/' : /[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return path;
  const pkg = parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3) : [parts[at + 1]];
  return `${pkg.join('/')} (${parts.slice(at + 1 + pkg.length).join('/')})`;
}

export function packageOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  return parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3).join('/') : parts[at + 1];
}
