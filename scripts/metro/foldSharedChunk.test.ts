/**
 * @jest-environment node
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the fold is a CommonJS module of the Metro config
const fold = require('./foldSharedChunk');

/**
 * The fields the fold reads or rewrites. `paths` goes from module id to dependency to chunk URL;
 * those URLs start with a slash, while `filename` and `requires` do not.
 */
type Artifact = {
  filename: string;
  type: 'js' | 'map';
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
    modulePaths?: string[];
  };
  source: string;
};

const DIR = '_expo/static/js/web';
/**
 * Must be given a hex digit: the fold swaps a hash only where it finds 32 characters of 0-9a-f
 * before the extension, and otherwise the name would not change.
 */
const h = (c: string) => c.repeat(32);
const name = (base: string, c: string) => `${DIR}/${base}-${h(c)}.js`;
const RUNTIME = name('__expo-metro-runtime', '1');
const COMMON = name('__common', '2');
const ENTRY = name('index', '3');
const APP = name('App', '4');
/**
 * Shares the base name "index" with the entry, so the entry can't be told apart by name.
 */
const FOLDER = name('index', '5');

/**
 * The fold leaves these closing lines out of the hashed text and out of the shared code it puts in
 * front of the app, but renames the map address in them.
 */
const trailer = (file: string) => `\n//# sourceMappingURL=/${file}.map\n//# debugId=x`;
// One generated line per module; a map segment [0, source, line 0, column 0] on each line.
const map = (sources: string[], lines: number) =>
  JSON.stringify({
    version: 3,
    sources,
    sourcesContent: sources.map((s) => `// ${s}`),
    names: ['n'],
    mappings: fold.encodeMappings(
      Array.from({ length: lines }, (_, i) => [[0, Math.min(i, sources.length - 1), 0, 0]]),
    ),
  });

/**
 * Builds a new set on every call, because the fold changes artifacts in place. `entryPaths`
 * decides how many chunks the entry imports, and so whether the fold happens.
 */
function artifacts(entryPaths: Record<string, Record<string, string>>): Artifact[] {
  const js = (filename: string, metadata: Artifact['metadata'], code: string): Artifact[] => [
    { filename, type: 'js', metadata, source: code + trailer(filename) },
  ];
  return [
    ...js(RUNTIME, { requires: [] }, 'runtime()'),
    ...js(
      ENTRY,
      { requires: [COMMON, RUNTIME], paths: entryPaths },
      `__d(entry,"/${APP}");\n__r(0)`,
    ),
    ...js(
      APP,
      {
        isAsync: true,
        requires: [RUNTIME],
        modulePaths: ['/src/App.tsx'],
        paths: { 7: { 8: `/${FOLDER}` } },
      },
      `__d(app,"/${FOLDER}")`,
    ),
    ...js(FOLDER, { isAsync: true, requires: [RUNTIME] }, '__d(folder)'),
    ...js(
      COMMON,
      { requires: [RUNTIME], modulePaths: ['/src/core/kit.ts', '/src/core/http.ts'] },
      '__d(kit)\n__d(http)',
    ),
    {
      filename: `${COMMON}.map`,
      type: 'map',
      metadata: {},
      source: map(['/kit.ts', '/http.ts'], 2),
    },
    { filename: `${APP}.map`, type: 'map', metadata: {}, source: map(['/App.tsx'], 1) },
    { filename: `${ENTRY}.map`, type: 'map', metadata: {}, source: map(['/index.ts'], 2) },
  ];
}

describe('folding the shared chunk into the app chunk', () => {
  // One distinct URL in the entry's paths lets the fold go ahead. It runs once here, and the next
  // three tests only read its result.
  const out: Artifact[] = fold.foldSharedChunk(artifacts({ 1: { 2: `/${APP}` } }));
  // Looks up by base name, since the hash in the app's filename is new after the fold.
  const js = (base: string) =>
    out.find((a) => a.type === 'js' && a.filename.includes(`/${base}-`))!;
  const app = js('App');
  // The runtime is ruled out by its empty `requires`, the app and folder chunks by `isAsync`. The
  // entry still requires the runtime once the shared chunk is gone.
  const entry = out.find(
    (a) => a.type === 'js' && a.metadata.requires?.length && !a.metadata.isAsync,
  )!;

  it('drops the shared chunk from the start-up, its modules defined before the app', () => {
    expect(out.some((a) => a.filename.includes('__common'))).toBe(false);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(app.source.startsWith('__d(kit)\n__d(http)\n__d(app,')).toBe(true);
    expect(app.metadata.modulePaths).toEqual([
      '/src/core/kit.ts',
      '/src/core/http.ts',
      '/src/App.tsx',
    ]);
    expect(app.source).toContain(`"/${FOLDER}"`); // the folder chunk keeps its name
  });

  it('renames the app chunk by its new content, and the entry that imports it', () => {
    expect(app.filename).not.toBe(APP);
    expect(entry.filename).not.toBe(ENTRY);
    expect(entry.source).toContain(`"/${app.filename}"`);
    // The URL in the metadata has to follow the rename just as the one in the code does.
    expect(entry.metadata.paths).toEqual({ 1: { 2: `/${app.filename}` } });
    expect(app.source).toContain(`//# sourceMappingURL=/${app.filename}.map`);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    const maps = out
      .filter((a) => a.type === 'map')
      .map((a) => a.filename)
      .sort();
    // Two maps remain of three: the shared chunk's map is merged into the app's and dropped.
    expect(maps).toEqual([`${app.filename}.map`, `${entry.filename}.map`].sort());
  });

  it("merges the maps: each generated line still points into its own module's source", () => {
    const merged = JSON.parse(out.find((a) => a.filename === `${app.filename}.map`)!.source);
    expect(merged.sources).toEqual(['/kit.ts', '/http.ts', '/App.tsx']);
    expect(merged.sourcesContent).toEqual(['// /kit.ts', '// /http.ts', '// /App.tsx']);
    const lines: number[][][] = fold.decodeMappings(merged.mappings);
    // Field 1 of a decoded segment is its source index.
    const sourceOf = (line: number) => merged.sources[lines[line][0][1]];
    expect([0, 1, 2].map(sourceOf)).toEqual(['/kit.ts', '/http.ts', '/App.tsx']);
  });

  it('leaves the build alone when the entry imports more than one chunk', () => {
    const warn = jest.fn();
    const input = artifacts({ 1: { 2: `/${APP}`, 3: `/${FOLDER}` } });
    // Names are copied before the call, so a rename in place would show up as a difference.
    const names = input.map((a) => a.filename);
    expect(fold.foldSharedChunk(input, warn).map((a: Artifact) => a.filename)).toEqual(names);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('imports 2 chunks'));
  });
});

// The generated column restarts on each line, while source, line, source column and name carry on
// from the segment before. Here IAAIA decodes to [4, 0, 0, 4, 0], and EAAE then adds 2 to both
// columns, giving [6, 0, 0, 6].
test('mappings decode and encode back to the same text', () => {
  // Relative fields across lines and segments, a name index, a line without segments.
  const text = 'AAAA,IAAIA,EAAE;;ACCZ,SAAS;AAAA';
  expect(fold.encodeMappings(fold.decodeMappings(text))).toBe(text);
});
