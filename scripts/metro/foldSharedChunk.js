// The web build starts in two steps: index.html loads only the entry (the welcome screen and
// the loader), and the entry's one import() brings the app. Expo's serializer puts every module
// that two lazy chunks share into a `__common` chunk that index.html loads before the entry,
// which would bring the whole app back into the first step. So after Expo's serializer, the
// shared chunk is folded into the chunk the entry imports: every other lazy chunk is imported
// from the app, so the shared modules are defined before any of them runs.
//
// Chunk names carry a hash of their content: the app chunk and the entry (whose import names
// the app chunk) are renamed after the fold, and their source maps are merged and renamed.
const { createHash } = require('node:crypto');

const TRAILER = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\s*$/;

const body = (source) => source.replace(TRAILER, '');
const hashOf = (text) => createHash('md5').update(text).digest('hex');

/** "…/App-<hash>.js" with a new hash. */
const rehashed = (filename, hash) => filename.replace(/-[0-9a-f]{32}(\.\w+)$/, `-${hash}$1`);

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...B64].map((c, i) => [c, i]));

function decodeVlq(text) {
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

function encodeVlq(n) {
  let value = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value) digit |= 32;
    out += B64[digit];
  } while (value);
  return out;
}

/** Mappings as lines of absolute segments [column, source, line, sourceColumn, name?]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields = decodeVlq(text);
        column += fields[0];
        if (fields.length === 1) return [column];
        for (let i = 1; i < fields.length; i++) state[i - 1] += fields[i];
        return fields.length === 5 ? [column, ...state] : [column, ...state.slice(0, 3)];
      });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeVlq(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            text += encodeVlq(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** One map for `first` followed, from generated line `lineOffset`, by `second`. */
function mergeMaps(first, second, lineOffset) {
  const lines = decodeMappings(first.mappings);
  while (lines.length < lineOffset) lines.push([]);
  lines.length = lineOffset;
  const sources = first.sources.length;
  const names = (first.names ?? []).length;
  for (const segments of decodeMappings(second.mappings)) {
    lines.push(
      segments.map((s) =>
        s.length === 1
          ? s
          : [s[0], s[1] + sources, s[2], s[3], ...(s.length === 5 ? [s[4] + names] : [])],
      ),
    );
  }
  const merged = {
    version: 3,
    sources: [...first.sources, ...second.sources],
    names: [...(first.names ?? []), ...(second.names ?? [])],
    mappings: encodeMappings(lines),
  };
  for (const key of ['sourcesContent', 'x_facebook_sources']) {
    if (first[key] || second[key]) {
      const pad = (map) => map[key] ?? map.sources.map(() => null);
      merged[key] = [...pad(first), ...pad(second)];
    }
  }
  if (first.x_google_ignoreList || second.x_google_ignoreList) {
    merged.x_google_ignoreList = [
      ...(first.x_google_ignoreList ?? []),
      ...(second.x_google_ignoreList ?? []).map((i) => i + sources),
    ];
  }
  if (second.debugId) merged.debugId = second.debugId;
  return merged;
}

const replaceAll = (text, from, to) => text.split(from).join(to);

/** Renames a JS artifact and its map (and the map's address inside the code). */
function rename(artifacts, js, filename) {
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${js.filename}.map`);
  js.source = replaceAll(js.source, `${js.filename}.map`, `${filename}.map`);
  if (map) map.filename = `${filename}.map`;
  js.filename = filename;
}

/**
 * Folds the shared chunk into the chunk the entry imports. Leaves the artifacts as they are
 * (and says why through `warn`) when there is no shared chunk or the entry imports more or less
 * than one chunk.
 */
function foldSharedChunk(artifacts, warn = () => undefined) {
  const js = artifacts.filter((a) => a.type === 'js' && typeof a.source === 'string');
  const common = js.find((a) => /(^|\/)__common-[^/]*\.js$/.test(a.filename));
  if (!common) return artifacts;
  const entry = js.find(
    (a) => !a.metadata.isAsync && a.metadata.requires?.includes(common.filename),
  );
  if (!entry) return artifacts;
  const imported = new Set(
    Object.values(entry.metadata.paths ?? {}).flatMap((byDep) => Object.values(byDep)),
  );
  if (imported.size !== 1) {
    warn(`the entry imports ${imported.size} chunks; the shared chunk stays at start-up`);
    return artifacts;
  }
  const [appUrl] = imported;
  const app = js.find((a) => a.metadata.isAsync && appUrl.endsWith(`/${a.filename}`));
  if (!app) {
    warn(`no chunk for ${appUrl}; the shared chunk stays at start-up`);
    return artifacts;
  }

  const mapOf = (a) =>
    artifacts.find((m) => m.type === 'map' && m.filename === `${a.filename}.map`);
  const commonMap = mapOf(common);
  const appMap = mapOf(app);
  const shared = body(common.source);
  const lineOffset = shared.split('\n').length;
  const folded = `${shared}\n${body(app.source)}`;
  app.source = `${shared}\n${app.source}`;
  app.metadata = {
    ...app.metadata,
    modulePaths: [...(common.metadata.modulePaths ?? []), ...(app.metadata.modulePaths ?? [])],
  };
  if (appMap && commonMap) {
    const merged = mergeMaps(JSON.parse(commonMap.source), JSON.parse(appMap.source), lineOffset);
    appMap.source = JSON.stringify(merged);
  }
  const oldApp = app.filename;
  rename(artifacts, app, rehashed(oldApp, hashOf(folded)));

  for (const a of js) {
    if (a === common) continue;
    a.source = replaceAll(a.source, `/${oldApp}`, `/${app.filename}`);
    if (a.metadata.requires)
      a.metadata.requires = a.metadata.requires.filter((r) => r !== common.filename);
    if (a.metadata.paths) {
      a.metadata.paths = Object.fromEntries(
        Object.entries(a.metadata.paths).map(([id, byDep]) => [
          id,
          Object.fromEntries(
            Object.entries(byDep).map(([dep, url]) => [
              dep,
              replaceAll(url, `/${oldApp}`, `/${app.filename}`),
            ]),
          ),
        ]),
      );
    }
  }
  rename(artifacts, entry, rehashed(entry.filename, hashOf(body(entry.source))));
  return artifacts.filter((a) => a !== common && a !== commonMap);
}

/** Wraps Expo's serializer: the web export's artifacts come back folded. */
function withFoldedSharedChunk(serializer) {
  const folding = async (...args) => {
    const output = await serializer(...args);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      output.artifacts = foldSharedChunk(output.artifacts, (why) => console.warn(`[metro] ${why}`));
    }
    return output;
  };
  // Expo recognises its own serializer by these marks.
  return Object.assign(folding, serializer);
}

module.exports = {
  foldSharedChunk,
  mergeMaps,
  decodeMappings,
  encodeMappings,
  withFoldedSharedChunk,
};
