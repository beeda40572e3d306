// npm run bench: the app beside a blank Expo app on the same navigation packages (bench/blank),
// both exported the same way in this run. Prints, each with its app/blank ratio and, where the
// house has one, its budget and "within" or "over":
//   - the first chunk (the scripts index.html loads before anything is drawn), gzipped, and the
//     total of all chunks; the first chunk's largest modules, so that a regression has a name;
//   - the Android Hermes bundle, its module count and how many modules run as it starts, up to
//     the root's registration (the JS bundle run against stubbed native modules);
//   - first screen drawn: navigation start to the welcome screen drawn, headless chromium 390x844;
//   - signed-in start: navigation start to the work tab showing today's patients for a doctor
//     with a stored token, against the blank app's first screen.
// Results also go to bench/out/bench.json. Options: --runs N (page loads per app, default 9),
// --no-android, --no-list. Then every bench/*.bench.mjs runs in turn (each exports a default
// async function that may return { budgets: [{ name, value, budget, within }] }); a closing
// table repeats every budget of the run.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { expoExport, median, phoneContext, runsOption, signIn } from './lib/benchPage.mjs';
import { kb, ms, printSummary, printTable, ratioAtMost } from './lib/budget.mjs';
import { bytesBySource, moduleName } from './lib/bundleModules.mjs';
import { ensureChromium, launchChromium } from './lib/chromium.mjs';
import { startDevservice } from './lib/devservice.mjs';
import { modulesRunAtStart } from './lib/nativeStart.mjs';
import { ROOT } from './lib/proc.mjs';

const OUT = join(ROOT, 'bench', 'out');
const APPS = {
  app: { dir: ROOT, label: 'doctor-app' },
  blank: { dir: join(ROOT, 'bench', 'blank'), label: 'blank Expo app' },
};

const RUNS = runsOption(9);
const ANDROID = !process.argv.includes('--no-android');
const EXTRA = !process.argv.includes('--no-list');

/** The app's first screen carries this testID once it exists; until then, any text in #root. */
function firstScreenProbe() {
  const welcome = join(ROOT, 'src', 'router', 'Welcome.tsx');
  if (existsSync(welcome) && /['"]welcome\.screen['"]/.test(readFileSync(welcome, 'utf8'))) {
    return { kind: 'testid', value: 'welcome.screen' };
  }
  return { kind: 'text' };
}

function filesUnder(dir, ext) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => f.endsWith(ext) && statSync(f).isFile());
}

// Exports carry source maps for the module listing; their trailing comment is not counted.
const code = (file) => readFileSync(file, 'utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, '');

function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = Buffer.from(code(f));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** The scripts and styles index.html loads before the first screen can be drawn. */
function firstChunkFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g),
  ].map((m) => join(outDir, decodeURIComponent(m[1].split('?')[0])));
  return refs.filter((f) => existsSync(f));
}

function webSizes(outDir) {
  const all = [
    ...filesUnder(join(outDir, '_expo', 'static', 'js', 'web'), '.js'),
    ...filesUnder(join(outDir, '_expo', 'static', 'css'), '.css'),
  ];
  return { first: sizeOf(firstChunkFiles(outDir)), all: sizeOf(all) };
}

/** The first chunk's largest modules: packages as a whole, and the app's own files. */
function largestModules(outDir) {
  const packages = new Map();
  const files = new Map();
  for (const file of firstChunkFiles(outDir).filter((f) => f.endsWith('.js'))) {
    for (const [source, bytes] of bytesBySource(file) ?? []) {
      const name = moduleName(source, ROOT);
      const pkg = / \(/.test(name) ? name.replace(/ \(.*\)$/, '') : null;
      const into = pkg ? packages : files;
      const key = pkg ?? name;
      into.set(key, (into.get(key) ?? 0) + bytes);
    }
  }
  const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n);
  const appBytes = [...files.values()].reduce((a, b) => a + b, 0);
  return { packages: top(packages, 15), files: top(files, 8), appBytes, appFiles: files.size };
}

/** Modules of the Android JS bundle, and those that run as it starts (scripts/lib/nativeStart). */
function androidStart(outDir) {
  const [bundle] = filesUnder(join(outDir, '_expo', 'static', 'js', 'android'), '.js');
  return bundle ? modulesRunAtStart(bundle) : null;
}

function hermesSize(outDir) {
  return filesUnder(join(outDir, '_expo', 'static', 'js', 'android'), '.hbc').reduce(
    (sum, f) => sum + statSync(f).size,
    0,
  );
}

// Web exports carry source maps for the first chunk's module listing.
const exportApp = (key, platform, { bytecode = true } = {}) =>
  expoExport(APPS[key].dir, join(OUT, `${key}-${platform}${bytecode ? '' : '-js'}`), {
    platform,
    sourceMaps: platform === 'web',
    bytecode,
    label: APPS[key].label,
  });

/** The signed-in start: a stored token, start-up prompts answered, today's patients drawn. */
const TOKEN = 'demo-token-101';
const SIGNED_IN = { kind: 'selector', value: '[data-testid^="todayCard."]', token: TOKEN };

// Runs in the page before its scripts (after signIn where the probe has a token): notes when
// the probed screen is in the DOM and the frame after it has been drawn (two animation frames
// later).
function installProbe(probe) {
  const found = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    if (probe.kind === 'testid') return !!root.querySelector(`[data-testid="${probe.value}"]`);
    if (probe.kind === 'selector') return !!root.querySelector(probe.value);
    return (root.textContent ?? '').trim() !== '';
  };
  window.__firstScreen = new Promise((resolve) => {
    const check = () => {
      if (!found()) return;
      observer.disconnect();
      const inDom = performance.now();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => resolve({ inDom, drawn: performance.now() })),
      );
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function loadOnce(browser, url, probe) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    if (probe.token) await page.addInitScript(signIn, { token: probe.token });
    await page.addInitScript(installProbe, probe);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      (probe) =>
        Promise.race([
          window.__firstScreen,
          new Promise((_, reject) =>
            setTimeout(
              () => reject(new Error(`no ${probe.value ?? 'first screen'} within 20 s`)),
              20_000,
            ),
          ),
        ]),
      probe,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const browserPath = await ensureChromium();
  if (!browserPath) process.exit(1);
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  console.log('Exporting both apps for web' + (ANDROID ? ' and Android' : '') + '...');
  const web = { app: await exportApp('app', 'web'), blank: await exportApp('blank', 'web') };
  const sizes = { app: webSizes(web.app), blank: webSizes(web.blank) };
  const modules = largestModules(web.app);
  const hermes = ANDROID
    ? {
        app: hermesSize(await exportApp('app', 'android')),
        blank: hermesSize(await exportApp('blank', 'android')),
      }
    : null;
  const nativeStart = ANDROID
    ? {
        app: androidStart(await exportApp('app', 'android', { bytecode: false })),
        blank: androidStart(await exportApp('blank', 'android', { bytecode: false })),
      }
    : null;

  const probe = firstScreenProbe();
  const services = {
    app: await startDevservice({ staticDir: web.app }),
    blank: await startDevservice({ staticDir: web.blank }),
  };
  const browser = await launchChromium(browserPath);
  const times = { app: [], blank: [], signedIn: [] };
  try {
    // One warm-up load each, then alternate so machine noise falls on all alike.
    const loads = [
      ['app', services.app.url, probe],
      ['blank', services.blank.url, probe],
      ['signedIn', services.app.url, SIGNED_IN],
    ];
    for (const [, url, p] of loads) await loadOnce(browser, url, p);
    for (let i = 0; i < RUNS; i++) {
      for (const [key, url, p] of loads) times[key].push(await loadOnce(browser, url, p));
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(services).map((s) => s.stop()));
  }

  const drawn = Object.fromEntries(
    Object.entries(times).map(([key, samples]) => [key, median(samples.map((t) => t.drawn))]),
  );
  const rows = [
    {
      name: `first chunk, gzipped (${sizes.app.first.files} files)`,
      value: sizes.app.first.gzip,
      base: sizes.blank.first.gzip,
      format: kb,
      budget: ratioAtMost(1.3),
    },
    {
      name: `all chunks, gzipped (${sizes.app.all.files} files)`,
      value: sizes.app.all.gzip,
      base: sizes.blank.all.gzip,
      format: kb,
    },
    {
      name: 'first chunk, raw',
      value: sizes.app.first.raw,
      base: sizes.blank.first.raw,
      format: kb,
    },
    { name: 'all chunks, raw', value: sizes.app.all.raw, base: sizes.blank.all.raw, format: kb },
  ];
  if (hermes)
    rows.push({ name: 'Android Hermes bundle', value: hermes.app, base: hermes.blank, format: kb });
  if (nativeStart?.app && nativeStart.blank) {
    const count = (n) => String(n);
    rows.push(
      {
        name: 'Android: modules in the bundle',
        value: nativeStart.app.total,
        base: nativeStart.blank.total,
        format: count,
      },
      {
        name: 'Android: modules run before the first render',
        value: nativeStart.app.atStart,
        base: nativeStart.blank.atStart,
        format: count,
      },
    );
  }
  rows.push(
    {
      name: `first screen drawn (median of ${RUNS})`,
      value: drawn.app,
      base: drawn.blank,
      format: ms,
      budget: ratioAtMost(1.2),
    },
    {
      name: "signed-in start to today's patients",
      value: drawn.signedIn,
      base: drawn.blank,
      format: ms,
      budget: ratioAtMost(2),
    },
  );

  const probeText =
    probe.kind === 'testid' ? `[data-testid="${probe.value}"]` : 'first text in #root';
  console.log(
    `\nfirst screen: ${probeText}; signed-in start: ${SIGNED_IN.value} (blank: its first`,
  );
  console.log('screen); 390x844, cold cache, headless chromium');
  const budgets = printTable(rows);
  console.log('\nfirst chunk, largest packages (minified, before gzip)');
  for (const [name, bytes] of modules.packages) console.log(`  ${kb(bytes).padStart(9)}  ${name}`);
  console.log(
    `first chunk, the app's own code: ${kb(modules.appBytes)} in ${modules.appFiles} files; largest`,
  );
  for (const [name, bytes] of modules.files) console.log(`  ${kb(bytes).padStart(9)}  ${name}`);

  const report = {
    date: new Date().toISOString(),
    probe: probeText,
    runs: RUNS,
    webBundle: sizes,
    hermesBundle: hermes,
    androidStartModules: nativeStart,
    drawnMs: { median: drawn, samples: times },
    firstChunkModules: modules,
    rows: rows.map(({ name, value, base, ratio }) => ({ name, value, base, ratio })),
    budgets,
  };
  writeFileSync(join(OUT, 'bench.json'), JSON.stringify(report, null, 2) + '\n');
  console.log(`\n(bench/out/bench.json)`);

  if (EXTRA) {
    const benches = readdirSync(join(ROOT, 'bench'))
      .filter((f) => f.endsWith('.bench.mjs'))
      .sort();
    for (const file of benches) {
      console.log(`\n=== ${file} ===`);
      const { default: bench } = await import(pathToFileURL(join(ROOT, 'bench', file)).href);
      const result = await bench({});
      budgets.push(...(result?.budgets ?? []));
    }
  }
  printSummary(budgets);
}

main().catch((err) => {
  console.error(err.message ?? err);
  process.exit(1);
});
