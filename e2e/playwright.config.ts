// Browser journeys: the web export (dist/web) in Debian's chromium against devservice.
// Playwright cannot download browsers here; we hand it the chromium found on PATH.
import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { cpus } from 'node:os';

function findChromium(): string | undefined {
  const ok = (p: string) => {
    try {
      accessSync(p, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
      if (ok(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

const jsonReport = process.env.E2E_JSON_REPORT;
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: __dirname,
  testMatch: '*.e2e.ts',
  outputDir: resolve(__dirname, 'out', 'results'),
  fullyParallel: true,
  workers,
  // One retry in CI: a journey that passes on its second run is reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  // Stop cleanly before npm test's own 30-minute limit for this step.
  globalTimeout: process.env.CI ? 25 * 60_000 : 0,
  expect: { timeout: 10_000 },
  reporter: jsonReport ? [['list'], ['json', { outputFile: jsonReport }]] : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Keep chromium off the closed network; Playwright adds --no-sandbox and a fresh profile.
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
