// Finds the browser for the browser tests: CHROMIUM_PATH, else chromium on PATH. Playwright
// cannot download browsers here, so Debian's chromium is installed when missing (root only).
// The benches launch it from here too.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

import { isRoot, run } from './proc.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
export const INSTALL_COMMAND =
  'sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) return executable(given) ? given : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const path = join(dir, name);
      if (dir && executable(path)) return path;
    }
  }
  return null;
}

/** True when fontconfig knows a Chinese font (without one, Chinese text draws as boxes). */
export function hasCjkFont() {
  const out = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return out.status === 0 && out.stdout.trim() !== '';
}

async function aptInstall(packages) {
  console.log(`Installing Debian packages: ${packages.join(' ')}`);
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  if ((await run('apt-get', ['update', '-q'], { env })) !== 0) return false;
  return (await run('apt-get', ['install', '-y', '-q', ...packages], { env })) === 0;
}

/**
 * Returns the browser's path, installing chromium and the CJK fonts first when they are
 * missing and we may (root). Returns null, after printing the command to run, otherwise.
 */
export async function ensureChromium() {
  let path = findChromium();
  const missing = [];
  if (!path && !process.env.CHROMIUM_PATH) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length && isRoot()) {
    if (!(await aptInstall(missing))) console.error('apt-get failed.');
    path = findChromium();
  } else if (missing.includes('fonts-noto-cjk') && path) {
    console.warn(`No Chinese font found: text will draw as boxes. Run: ${INSTALL_COMMAND}`);
  }
  if (!path) {
    const where = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`
      : 'Chromium was not found on PATH (or in CHROMIUM_PATH).';
    console.error(`${where}\nThe browser tests need it. Run:\n  ${INSTALL_COMMAND}`);
    return null;
  }
  return path;
}

/** Headless chromium; Playwright gives it a fresh profile and adds --no-sandbox itself. */
export const launchChromium = (executablePath) =>
  chromium.launch({
    executablePath,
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
