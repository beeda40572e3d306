// npm test: everything CI runs, in order, timing each step; ends with one line
// "N passed, N failed" over every runner (Jest and Playwright tests; each other step counts
// as one check). Every step runs even after a failure, so one run shows all that is wrong.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runE2E } from './e2e.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { bin, ROOT, run, seconds } from './lib/proc.mjs';
import { exportWeb } from './lib/webBuild.mjs';

const REPORTS = join(ROOT, 'dist', 'reports');
const JEST_JSON = join(REPORTS, 'jest.json');
const E2E_JSON = join(REPORTS, 'e2e.json');
const SUMMARY = join(REPORTS, 'summary.json');
// Per-step limits (65 min in all) keep a hung runner from eating CI's 90 minutes.
const MIN = 60_000;

/** Jest's --json report: tests, plus suites that failed before running any test. */
function countJest(report) {
  let passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  for (const suite of report.testResults ?? []) {
    if (suite.status === 'failed' && (suite.assertionResults ?? []).length === 0) failed += 1;
  }
  if (passed + failed === 0 && report.success === false) failed = 1;
  return { passed, failed, skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0) };
}

/** Playwright's JSON report: expected and flaky pass; unexpected and run errors fail. */
function countPlaywright(report) {
  const s = report.stats ?? {};
  const passed = (s.expected ?? 0) + (s.flaky ?? 0);
  let failed = s.unexpected ?? 0;
  if (failed === 0 && (report.errors ?? []).length > 0) failed = report.errors.length;
  return { passed, failed, skipped: s.skipped ?? 0 };
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const results = [];

async function step(name, action, count) {
  console.log(`\n=== ${name} ===`);
  const startedAt = Date.now();
  const code = await action();
  const ms = Date.now() - startedAt;
  let tally = count ? count() : null;
  if (!tally)
    tally =
      code === 0 ? { passed: 1, failed: 0, skipped: 0 } : { passed: 0, failed: 1, skipped: 0 };
  // A runner that exits non-zero with no failed test still fails the run.
  if (code !== 0 && tally.failed === 0) tally = { ...tally, failed: 1 };
  results.push({ name, code, ms, ...tally });
  console.log(`=== ${name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${seconds(ms)} ===`);
  return code;
}

function finish() {
  const total = results.reduce(
    (acc, r) => ({
      passed: acc.passed + r.passed,
      failed: acc.failed + r.failed,
      skipped: acc.skipped + r.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  const ok = results.every((r) => r.code === 0);
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(SUMMARY, JSON.stringify({ ok, ...total, steps: results }, null, 2) + '\n');
  console.log('\nstep                 result      passed failed skipped   time');
  for (const r of results) {
    const result = r.code === 0 ? 'ok' : `exit ${r.code}`;
    console.log(
      `${r.name.padEnd(20)} ${result.padEnd(10)} ${String(r.passed).padStart(7)} ${String(r.failed).padStart(6)} ${String(r.skipped).padStart(7)} ${seconds(r.ms).padStart(7)}`,
    );
  }
  const skipped = total.skipped ? `, ${total.skipped} skipped` : '';
  console.log(`${total.passed} passed, ${total.failed} failed${skipped}`);
  process.exit(ok ? 0 : 1);
}

mkdirSync(REPORTS, { recursive: true });

// The browser is needed last, but say so before spending minutes on the rest.
let chromium = null;
await step(
  'browser',
  async () => ((chromium = await ensureChromium()) ? 0 : 1),
  // Set-up, not a check: it counts only when it fails.
  () => (chromium ? { passed: 0, failed: 0, skipped: 0 } : null),
);
if (!chromium) finish();

await step('typecheck', () => run(bin('tsc'), ['--noEmit'], { timeoutMs: 5 * MIN }));
await step('lint', () => run(bin('eslint'), ['.', '--max-warnings=0'], { timeoutMs: 5 * MIN }));

rmSync(JEST_JSON, { force: true });
await step(
  'jest',
  // CI starts with a cold transform cache: a test's first render can take several seconds
  // just compiling what it pulls in, so Jest's 5 s per-test default is too tight there.
  () =>
    run(bin('jest'), ['--ci', '--json', `--outputFile=${JEST_JSON}`], {
      timeoutMs: 15 * MIN,
    }),
  () => {
    const report = readJson(JEST_JSON);
    return report ? countJest(report) : null;
  },
);

const webCode = await step('export web', () => exportWeb(undefined, { timeoutMs: 5 * MIN }));
for (const platform of ['android', 'ios']) {
  await step(`export ${platform}`, () =>
    run(
      bin('expo'),
      ['export', '--platform', platform, '--output-dir', join(ROOT, 'dist', platform)],
      {
        env: { EXPO_PUBLIC_APP_ENV: 'test', CI: process.env.CI ?? '1' },
        timeoutMs: 5 * MIN,
      },
    ),
  );
}

rmSync(E2E_JSON, { force: true });
await step(
  'e2e',
  async () => {
    if (webCode !== 0 || !existsSync(join(ROOT, 'dist', 'web', 'index.html'))) {
      console.error('Skipped: the web export failed.');
      return 1;
    }
    return runE2E({ skipBuild: true, jsonReport: E2E_JSON, timeoutMs: 30 * MIN });
  },
  () => {
    const report = readJson(E2E_JSON);
    return report ? countPlaywright(report) : null;
  },
);

finish();
