// The web export shared by `npm start`, the browser tests and the bench: built once with the
// test environment (the app then talks to the origin that serves it, i.e. devservice).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { bin, ROOT, run } from './proc.mjs';

export const WEB_DIR = join(ROOT, 'dist', 'web');
const STAMP = 'build-info.json';
const SOURCES = [
  'src',
  'index.ts',
  'app.json',
  'app.config.js',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro',
];

/** The app environment of every export made here (the app then talks to its own origin). */
export const APP_ENV = 'test';

// The settings each project's last export was built with, whoever made it (`npm start`, the
// browser tests, the bench): Metro's cache belongs to the project, not to one output folder.
const LAST_EXPORTS = join(ROOT, 'node_modules', '.cache', 'doctor-app', 'last-exports.json');

function lastExports() {
  try {
    return JSON.parse(readFileSync(LAST_EXPORTS, 'utf8'));
  } catch {
    return {};
  }
}

/** `['--clear']` when the project's last export was built with other settings (or is unknown). */
export function cacheArgs(projectDir, settings) {
  return lastExports()[projectDir] === settings ? [] : ['--clear'];
}

/** Notes the settings of a finished export of the project. */
export function noteExport(projectDir, settings) {
  mkdirSync(dirname(LAST_EXPORTS), { recursive: true });
  writeFileSync(
    LAST_EXPORTS,
    JSON.stringify({ ...lastExports(), [projectDir]: settings }, null, 2) + '\n',
  );
}

/**
 * A fingerprint of what Metro inlines besides the sources: the EXPO_PUBLIC_* variables of this
 * run and the .env files Expo reads them from. Metro's cache keeps inlined values across
 * builds, so a change here also clears it.
 */
export function settingsFingerprint(env = process.env, root = ROOT) {
  const vars = Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => [k, env[k]]);
  vars.push(['EXPO_PUBLIC_APP_ENV', APP_ENV]);
  const files = readdirSync(root)
    .filter((f) => f === '.env' || f.startsWith('.env.'))
    .sort()
    .map((f) => [f, readFileSync(join(root, f), 'utf8')]);
  return createHash('sha256').update(JSON.stringify({ vars, files })).digest('hex');
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Why the export in outDir can't be reused, or null when it can. */
export function staleReason(outDir = WEB_DIR) {
  const stampPath = join(outDir, STAMP);
  if (!existsSync(join(outDir, 'index.html')) || !existsSync(stampPath)) return 'no web export yet';
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(stampPath, 'utf8'));
  } catch {
    return 'unreadable build stamp';
  }
  if (stamp.appEnv !== APP_ENV) return `built for ${stamp.appEnv}`;
  if (stamp.settings !== settingsFingerprint()) return 'EXPO_PUBLIC_* settings changed';
  const newest = Math.max(...SOURCES.map((s) => newestMtime(join(ROOT, s))));
  return newest > stamp.builtAt ? 'sources changed since the last export' : null;
}

/** Exports the web build into outDir; resolves with expo's exit code. */
export async function exportWeb(outDir = WEB_DIR, opts = {}) {
  const startedAt = Date.now();
  const settings = settingsFingerprint();
  const args = [
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...cacheArgs(ROOT, settings),
  ];
  const code = await run(bin('expo'), args, {
    env: { EXPO_PUBLIC_APP_ENV: APP_ENV, CI: process.env.CI ?? '1' },
    timeoutMs: opts.timeoutMs,
  });
  if (code === 0) {
    noteExport(ROOT, settings);
    writeFileSync(
      join(outDir, STAMP),
      JSON.stringify({ appEnv: APP_ENV, builtAt: startedAt, settings }) + '\n',
    );
  }
  return code;
}

/** Reuses a current export or builds a new one; resolves with 0 on success. */
export async function ensureWebBuild({ force = false } = {}) {
  const reason = force ? 'rebuild asked for' : staleReason();
  if (!reason) return 0;
  console.log(`Exporting the web build (${reason})...`);
  return exportWeb();
}
