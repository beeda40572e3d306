// What the browser benches share: their options, the web export, and the page a doctor's phone
// would show, signed in.
import { pathToFileURL } from 'node:url';

import { bin, run } from './proc.mjs';
import { APP_ENV, cacheArgs, noteExport, settingsFingerprint } from './webBuild.mjs';

/** The value after `--name` on the command line, else fallback. */
export function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

/** --runs N, at least 1. */
export const runsOption = (fallback) => Math.max(1, Number(option('runs', fallback)) || fallback);

/** Runs bench({ runs: --runs N }) when the module at moduleUrl is the script node was given. */
export function runAlone(moduleUrl, bench, defaultRuns) {
  if (moduleUrl !== pathToFileURL(process.argv[1] ?? '').href) return;
  bench({ runs: runsOption(defaultRuns) }).catch((err) => {
    console.error(err.message ?? err);
    process.exit(1);
  });
}

// Exports made in this run, so the benches that share one build export it once.
const made = new Map();

/**
 * Exports the Expo app in dir with the test environment into outDir; resolves with the folder
 * of the export (an earlier one of this run when it fits: same app and platform, with source
 * maps if asked for). Metro's cache is cleared when the settings differ from the app's last
 * export, since it keeps the values of EXPO_PUBLIC_* variables it inlined.
 */
export async function expoExport(
  dir,
  outDir,
  { platform = 'web', sourceMaps = false, bytecode = true, label = dir } = {},
) {
  const key = `${dir}|${platform}|${bytecode}`;
  const earlier = made.get(key);
  if (earlier && (earlier.sourceMaps || !sourceMaps)) return earlier.outDir;
  const settings = settingsFingerprint(process.env, dir);
  const args = [
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    ...cacheArgs(dir, settings),
  ];
  if (sourceMaps) args.push('--source-maps');
  if (!bytecode) args.push('--no-bytecode');
  const code = await run(bin('expo'), args, {
    cwd: dir,
    env: { EXPO_PUBLIC_APP_ENV: APP_ENV, CI: process.env.CI ?? '1' },
    quiet: true,
  });
  if (code !== 0)
    throw new Error(`expo export --platform ${platform} of ${label} failed (${code})`);
  noteExport(dir, settings);
  made.set(key, { outDir, sourceMaps });
  return outDir;
}

/** A fresh context of the phone every bench measures on. */
export const phoneContext = (browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });

// An init script (runs in the page before its scripts, so it cannot use anything outside it):
// a stored token, the start-up prompts already answered (`agreed` adds more of them), and
// notifications granted on the platform doubles once the app installs them.
export function signIn({ token, agreed = [] }) {
  if (window.top !== window) return;
  localStorage.setItem('doctor_api_token', JSON.stringify(token));
  for (const key of ['velmora_privacy_accepted', 'service_protocol_agree', ...agreed]) {
    localStorage.setItem(key, '1');
  }
  let doubles;
  Object.defineProperty(window, '__platform', {
    configurable: true,
    get: () => doubles,
    set: (v) => {
      doubles = v;
      if (v?.permissions) v.permissions.statuses.notification = 'granted';
    },
  });
}

/** A page on a fresh phone context, signed in before the app's scripts run. */
export async function signedInPage(browser, { token, agreed = [] }) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(signIn, { token, agreed });
  return { context, page };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
