// npm run bench: the app beside a blank Expo app on the same navigation packages (bench/blank),
// both exported the same way in this run. Prints web bundle size (gzipped), Android Hermes
// bundle size and the time from navigation start to the first screen drawn in headless
// chromium at 390x844, with app/blank ratios. Results also go to bench/out/bench.json.
// Options: --runs N (page loads per app, default 9), --no-android, --no-list.
// Then every bench/*.bench.mjs runs in turn (each exports a default async function).
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ensureChromium } from './lib/chromium.mjs';
import { startDevservice } from './lib/devservice.mjs';
import { bin, ROOT, run } from './lib/proc.mjs';

const OUT = join(ROOT, 'bench', 'out');
const APPS = {
  app: { dir: ROOT, label: 'doctor-app' },
  blank: { dir: join(ROOT, 'bench', 'blank'), label: 'blank Expo app' },
};

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}
const RUNS = Math.max(1, Number(option('runs', 9)) || 9);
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

function webSize(outDir) {
  const files = [
    ...filesUnder(join(outDir, '_expo', 'static', 'js', 'web'), '.js'),
    ...filesUnder(join(outDir, '_expo', 'static', 'css'), '.css'),
  ];
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = readFileSync(f);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

function hermesSize(outDir) {
  return filesUnder(join(outDir, '_expo', 'static', 'js', 'android'), '.hbc').reduce(
    (sum, f) => sum + statSync(f).size,
    0,
  );
}

async function exportApp(key, platform) {
  const outDir = join(OUT, `${key}-${platform}`);
  const code = await run(bin('expo'), ['export', '--platform', platform, '--output-dir', outDir], {
    cwd: APPS[key].dir,
    env: { EXPO_PUBLIC_APP_ENV: 'test', CI: process.env.CI ?? '1' },
    quiet: true,
  });
  if (code !== 0)
    throw new Error(`expo export --platform ${platform} of ${APPS[key].label} failed (${code})`);
  return outDir;
}

// Runs in the page before its scripts: notes when the first screen is in the DOM and the
// frame after it has been drawn (two animation frames later).
function installProbe(probe) {
  const found = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    if (probe.kind === 'testid') return !!root.querySelector(`[data-testid="${probe.value}"]`);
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe, probe);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() =>
      Promise.race([
        window.__firstScreen,
        new Promise((_, reject) =>
          setTimeout(() => reject(new Error('no first screen within 20 s')), 20_000),
        ),
      ]),
    );
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

async function main() {
  const browserPath = await ensureChromium();
  if (!browserPath) process.exit(1);
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  console.log('Exporting both apps for web' + (ANDROID ? ' and Android' : '') + '...');
  const web = { app: await exportApp('app', 'web'), blank: await exportApp('blank', 'web') };
  const sizes = { app: webSize(web.app), blank: webSize(web.blank) };
  const hermes = ANDROID
    ? {
        app: hermesSize(await exportApp('app', 'android')),
        blank: hermesSize(await exportApp('blank', 'android')),
      }
    : null;

  const probe = firstScreenProbe();
  const services = {
    app: await startDevservice({ staticDir: web.app }),
    blank: await startDevservice({ staticDir: web.blank }),
  };
  // Playwright gives the browser a fresh profile and adds --no-sandbox itself.
  const browser = await chromium.launch({
    executablePath: browserPath,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times = { app: [], blank: [] };
  try {
    // One warm-up load each, then alternate so machine noise falls on both alike.
    for (const key of ['app', 'blank']) await loadOnce(browser, services[key].url, probe);
    for (let i = 0; i < RUNS; i++) {
      for (const key of ['app', 'blank'])
        times[key].push(await loadOnce(browser, services[key].url, probe));
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(services).map((s) => s.stop()));
  }

  const drawn = {
    app: median(times.app.map((t) => t.drawn)),
    blank: median(times.blank.map((t) => t.drawn)),
  };
  const rows = [
    [
      'web bundle, gzipped',
      kb(sizes.app.gzip),
      kb(sizes.blank.gzip),
      sizes.app.gzip / sizes.blank.gzip,
    ],
    ['web bundle, raw', kb(sizes.app.raw), kb(sizes.blank.raw), sizes.app.raw / sizes.blank.raw],
  ];
  if (hermes)
    rows.push([
      'Android Hermes bundle',
      kb(hermes.app),
      kb(hermes.blank),
      hermes.app / hermes.blank,
    ]);
  rows.push([
    `first screen drawn (median of ${RUNS})`,
    ms(drawn.app),
    ms(drawn.blank),
    drawn.app / drawn.blank,
  ]);

  const probeText =
    probe.kind === 'testid' ? `[data-testid="${probe.value}"]` : 'first text in #root';
  console.log(`\nfirst screen: ${probeText}, 390x844, cold cache, headless chromium`);
  console.log(
    `${'measure'.padEnd(34)} ${'doctor-app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(7)}`,
  );
  for (const [name, a, b, ratio] of rows) {
    console.log(
      `${name.padEnd(34)} ${a.padStart(12)} ${b.padStart(12)} ${ratio.toFixed(2).padStart(7)}`,
    );
  }
  const report = {
    date: new Date().toISOString(),
    probe: probeText,
    runs: RUNS,
    webBundle: sizes,
    hermesBundle: hermes,
    firstScreenDrawnMs: { median: drawn, samples: times },
    ratios: Object.fromEntries(rows.map(([name, , , ratio]) => [name, Number(ratio.toFixed(3))])),
  };
  writeFileSync(join(OUT, 'bench.json'), JSON.stringify(report, null, 2) + '\n');
  console.log(`\n(bench/out/bench.json)`);

  if (!EXTRA) return;
  const benches = readdirSync(join(ROOT, 'bench'))
    .filter((f) => f.endsWith('.bench.mjs'))
    .sort();
  for (const file of benches) {
    console.log(`\n=== ${file} ===`);
    const { default: bench } = await import(pathToFileURL(join(ROOT, 'bench', file)).href);
    await bench({});
  }
}

main().catch((err) => {
  console.error(err.message ?? err);
  process.exit(1);
});
