// The web build starts in two steps. The first chunk (the scripts index.html loads) is what
// index.ts reaches through static imports: it draws the welcome screen and fetches the app
// (src/Root.web.tsx), so it may reach only React, React Native and Expo's runtime. The second
// step is the app chunk: whatever App reaches statically, plus every module that two page
// folders share (the build folds Expo's shared chunk into it); the page folders come later,
// through import(). Heavy packages must stay out of both: a screen that needs one imports it
// from its own folder, or from its own file of the platform layer, never through an index that
// the start-up path loads, and no two folders share it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');

const HEAVY = [
  'crypto-js', // the whole library; its pieces ('crypto-js/core', '/tripledes', '/md5') are fine
  'decimal.js',
  'expo-camera',
  'expo-image-manipulator',
  'expo-media-library',
  'react-native-gifted-charts',
  'react-native-qrcode-svg',
  'react-native-view-shot',
];

// The web bundler prefers the .web variants; they are what the first chunk holds.
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];

function resolveFile(from: string, spec: string): string | null {
  const base = join(dirname(from), spec);
  if (/\.(tsx?|js)$/.test(spec) && existsSync(base)) return base;
  for (const suffix of SUFFIXES) if (existsSync(base + suffix)) return base + suffix;
  return null;
}

// Static imports and re-exports that carry values (type-only ones are erased), and require().
const STATIC = /^\s*(?:import|export)\s+(?!type\s)([^;]*?)\s+from\s+['"]([^'"]+)['"]/gm;
const BARE = /^\s*import\s+['"]([^'"]+)['"]/gm;
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs: string[] = [];
  for (const [, clause, spec] of text.matchAll(STATIC)) {
    const named = /^\{([^}]*)\}$/.exec(clause.trim());
    const allTypes =
      named && named[1].split(',').every((s) => s.trim() === '' || /^type\s/.test(s.trim()));
    if (!allTypes) specs.push(spec);
  }
  for (const [, spec] of text.matchAll(BARE)) specs.push(spec);
  for (const [, spec] of text.matchAll(REQUIRE)) specs.push(spec);
  return specs;
}

/** Each package the first chunk reaches, with the chain of files that brings it in. */
function packagesReached(entry: string): Map<string, string[]> {
  const reached = new Map<string, string[]>();
  const seen = new Set<string>([entry]);
  const queue: { file: string; chain: string[] }[] = [{ file: entry, chain: [] }];
  while (queue.length) {
    const { file, chain } = queue.shift()!;
    const here = [...chain, relative(ROOT, file)];
    for (const spec of importsOf(file)) {
      if (spec.startsWith('.')) {
        const next = resolveFile(file, spec);
        if (next && !seen.has(next)) {
          seen.add(next);
          queue.push({ file: next, chain: here });
        }
      } else if (!reached.has(spec)) {
        reached.set(spec, here);
      }
    }
  }
  return reached;
}

const heavyIn = (reached: Map<string, string[]>) =>
  [...reached]
    .filter(([spec]) => HEAVY.includes(spec))
    .map(([spec, chain]) => `${spec} <- ${[...chain].reverse().join(' <- ')}`);

// Packages the first chunk may hold: what draws a view and Expo's runtime.
const FIRST_CHUNK_PACKAGES = ['expo', 'react', 'react-native'];

test('the first chunk reaches nothing but what draws the welcome screen', () => {
  const reached = packagesReached(join(ROOT, 'index.ts'));
  expect(reached.has('react-native')).toBe(true); // the walk works
  const extra = [...reached]
    .filter(([spec]) => !FIRST_CHUNK_PACKAGES.includes(spec))
    .map(([spec, chain]) => `${spec} <- ${[...chain].reverse().join(' <- ')}`);
  expect(extra).toEqual([]);
});

test('the app chunk reaches no heavy package', () => {
  const reached = packagesReached(join(ROOT, 'src', 'App.tsx'));
  expect(reached.size).toBeGreaterThan(10); // the walk works: react, navigation, mobx...
  expect(heavyIn(reached)).toEqual([]);
});

test('no heavy package is shared by two page folders', () => {
  const pages = join(ROOT, 'src', 'pages');
  const byPackage = new Map<string, string[]>();
  for (const folder of readdirSync(pages)) {
    const index = resolveFile(join(pages, folder, 'x'), './index');
    if (!index) continue;
    for (const line of heavyIn(packagesReached(index))) {
      const spec = line.split(' ')[0];
      byPackage.set(spec, [...(byPackage.get(spec) ?? []), line]);
    }
  }
  const shared = [...byPackage]
    .filter(([, lines]) => lines.length > 1)
    .flatMap(([, lines]) => lines);
  expect(shared).toEqual([]);
});
