// npm run e2e [-- <playwright test args>]: make sure chromium and a current web export exist,
// then run the browser journeys (e2e/*.e2e.ts). --rebuild forces a new export.
import { pathToFileURL } from 'node:url';

import { ensureChromium } from './lib/chromium.mjs';
import { bin, run } from './lib/proc.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';

/** Resolves with the runner's exit code. opts: { args, rebuild, skipBuild, jsonReport, timeoutMs }. */
export async function runE2E(opts = {}) {
  const chromium = await ensureChromium();
  if (!chromium) return 1;
  if (!opts.skipBuild && (await ensureWebBuild({ force: opts.rebuild })) !== 0) {
    console.error('The web export failed; the browser tests need it.');
    return 1;
  }
  const env = { CHROMIUM_PATH: chromium };
  if (opts.jsonReport) env.E2E_JSON_REPORT = opts.jsonReport;
  return run(bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts', ...(opts.args ?? [])], {
    env,
    timeoutMs: opts.timeoutMs,
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const rebuild = args.includes('--rebuild');
  process.exitCode = await runE2E({ rebuild, args: args.filter((a) => a !== '--rebuild') });
}
