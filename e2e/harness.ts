// Fixtures for the browser journeys: one devservice per worker serving dist/web, reset before
// Fixture bodies name their callback "provide": react-hooks lint reads "use" as a hook.
// every test; a page at phone size; control-API helpers; demo sign-in; screenshots.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { DEMO } from '../devservice/seed/core';
import type { JournalEntry } from '../devservice/framework/journal';

export { expect };
export type { JournalEntry };
export type { FrameLocator, Locator, Page } from '@playwright/test';

const ROOT = resolve(__dirname, '..');
export const WEB_DIR = join(ROOT, 'dist', 'web');
export const OUT_DIR = join(__dirname, 'out');

/** Local-storage keys the app reads at start (web build). */
export const STORAGE = {
  /** The login token, stored as JSON text. */
  token: 'doctor_api_token',
  /** Velmora's privacy-agreement flag ("1" once accepted). */
  privacyAccepted: 'velmora_privacy_accepted',
} as const;

type Account = {
  [K in keyof typeof DEMO]: (typeof DEMO)[K] extends { token: string } ? K : never;
}[keyof typeof DEMO];
/** Seeded accounts that have a fixed token: doctor, hpDoctor, underReview, refused, lapsed, limited, oneDept. */
export type DemoAccount = Account;
export { DEMO };

export type ControlMethod = 'GET' | 'POST' | 'DELETE';
/**
 * Calls the control API: `control('fault', { call: 'doctor.getInfo', kind: 'errno', value: 999999 })`.
 * POST by default, GET for 'journal'. Resolves with the reply's JSON; throws on a non-2xx.
 */
export type Control = (path: string, body?: unknown, method?: ControlMethod) => Promise<unknown>;

export type Service = { url: string; control: Control };

function controlAt(url: string): Control {
  return async (path, body, method) => {
    const m = method ?? (path.startsWith('journal') && body === undefined ? 'GET' : 'POST');
    const res = await fetch(`${url}/__control/${path.replace(/^\/+/, '')}`, {
      method: m,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${m} ${path}: HTTP ${res.status} ${text}`);
    return text ? (JSON.parse(text) as unknown) : null;
  };
}

function startService(label: string): Promise<{ service: Service; stop: () => Promise<void> }> {
  const child: ChildProcess = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(ROOT, 'devservice', 'main.ts'), '--port', '0', '--static', WEB_DIR],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 3000).unref();
    });
  // The service's own warnings (contract errors, token refusals) go to the test output.
  child.stderr?.on('data', (chunk: Buffer) =>
    process.stderr.write(`[${label}] ${chunk.toString()}`),
  );
  return new Promise((ready, fail) => {
    let seen = '';
    let listening = false;
    const timer = setTimeout(() => {
      void stop();
      fail(new Error(`devservice did not start within 60 s: ${seen}`));
    }, 60_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (listening) return;
      seen += chunk.toString();
      const m = /devservice listening on (http:\/\/\S+)/.exec(seen);
      if (m) {
        listening = true;
        clearTimeout(timer);
        const url = m[1].replace(/\/+$/, '');
        ready({ service: { url, control: controlAt(url) }, stop });
      }
    });
    child.once('exit', (code) => {
      if (listening) return;
      clearTimeout(timer);
      fail(new Error(`devservice exited (${code}) before listening: ${seen}`));
    });
  });
}

type TestFixtures = {
  /** The control API of this worker's devservice. */
  control: Control;
  /** Journal entries received during this test, optionally of one call (name or path). */
  journal: (call?: string) => Promise<JournalEntry[]>;
  /** Uncaught errors of the page during this test. */
  pageErrors: Error[];
  /** Set true (test.use) for a test that sends off-contract requests on purpose. */
  allowContractErrors: boolean;
  resetService: void;
  unguardedWrites: void;
  /** Set true (test.use) for a test that raises a fatal error or an uncaught one on purpose. */
  allowConsoleFaults: boolean;
  consoleFaults: void;
};

export const test = base.extend<TestFixtures, { service: Service }>({
  service: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the object pattern
    async ({}, provide, workerInfo) => {
      const { service, stop } = await startService(`devservice w${workerInfo.workerIndex}`);
      await provide(service);
      await stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ service }, provide) => provide(service.url),
  control: async ({ service }, provide) => provide(service.control),
  journal: async ({ service }, provide) =>
    provide(async (call) => {
      const q = call ? `?call=${encodeURIComponent(call)}` : '';
      const reply = (await service.control(`journal${q}`, undefined, 'GET')) as {
        entries: JournalEntry[];
      };
      return reply.entries;
    }),
  allowContractErrors: [false, { option: true }],
  resetService: [
    async ({ service, allowContractErrors }, provide) => {
      // Named: a bare reset keeps the seed of the test before, and a journey that loaded the
      // large seed left the next ones on the worker without their demo patients.
      await service.control('reset', { name: 'demo' });
      await service.control('journal', undefined, 'DELETE');
      await provide();
      if (allowContractErrors) return;
      // Every journey doubles as a protocol check: a request the stand-in judged off-contract
      // fails the test that sent it.
      const { entries } = (await service.control('journal', undefined, 'GET')) as {
        entries: JournalEntry[];
      };
      const drift = entries.filter((e) => e.contractErrors.length > 0);
      expect(
        drift.map((e) => `${e.method} ${e.path}: ${e.contractErrors.join('; ')}`),
        'requests the stand-in refused as off-contract',
      ).toEqual([]);
    },
    { auto: true },
  ],
  // A write the app sent with no submission held (a press that skipped the one-press guard)
  // fails the test in which it went out.
  unguardedWrites: [
    async ({ page }, provide) => {
      const seen: string[] = [];
      page.on('console', (message) => {
        const name = /^\[unguarded write\] (\S+)/.exec(message.text())?.[1];
        if (name) seen.push(message.text());
      });
      await provide();
      expect(seen, 'writes sent with no submission held').toEqual([]);
    },
    { auto: true },
  ],
  // Every journey also watches the console: a fatal error reported to the app's global handler,
  // an uncaught page error or an unhandled rejection fails the test it happened in.
  allowConsoleFaults: [false, { option: true }],
  consoleFaults: [
    async ({ page, allowConsoleFaults }, provide) => {
      const faults: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('[fatal]')) faults.push(message.text());
      });
      // Chromium reports unhandled rejections as page errors too ("Uncaught (in promise)").
      page.on('pageerror', (error) => faults.push(`page error: ${error.stack ?? error.message}`));
      await provide();
      if (!allowConsoleFaults) expect(faults, 'faults in the console').toEqual([]);
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (err) => errors.push(err));
    await provide(errors);
  },
});

export type SignInOptions = {
  account?: DemoAccount;
  /** Where to go after signing in (default "/"). */
  path?: string;
  /** More local-storage entries, written as JSON text (AsyncStorage's form on web). */
  storage?: Record<string, unknown>;
};

/**
 * Opens the app as a signed-in demo doctor: the token and the privacy flag are written to local
 * storage before the app's scripts run on the first load of this tab (reloads keep what the app
 * itself changed, e.g. after signing out). Resolves with the token used.
 */
export async function signInAsDemo(page: Page, opts: SignInOptions = {}): Promise<string> {
  const token = DEMO[opts.account ?? 'doctor'].token;
  const entries: Record<string, string> = {
    [STORAGE.token]: JSON.stringify(token),
    [STORAGE.privacyAccepted]: '1',
  };
  for (const [k, v] of Object.entries(opts.storage ?? {})) entries[k] = JSON.stringify(v);
  await page.addInitScript((items: Record<string, string>) => {
    // Frames, and about:blank after a back past the app (its storage is closed), are left alone.
    if (window.top !== window || location.protocol === 'about:') return;
    if (sessionStorage.getItem('__e2e_signed_in')) return;
    sessionStorage.setItem('__e2e_signed_in', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, entries);
  await page.goto(opts.path ?? '/');
  return token;
}

/** Waits until the app has drawn something in its root element. */
export async function waitForApp(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toBeEmpty();
}

/** Saves a screenshot to e2e/out/<name>.png (name: letters, digits, ".", "-", "_", "/"). */
export async function shot(page: Page, name: string): Promise<string> {
  const safe = name
    .replace(/[^\w./-]/g, '_')
    .replace(/\.\.+/g, '.')
    .replace(/^\/+/, '');
  const path = join(OUT_DIR, safe.endsWith('.png') ? safe : `${safe}.png`);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
  return path;
}

/** Opens a wheel picker by its row (`<picker>.trigger`), turns it to the label and confirms. */
export async function pickWheel(page: Page, picker: string, label: string): Promise<void> {
  await page.getByTestId(`${picker}.trigger`).click();
  const popup = page.getByTestId(`${picker}.popup`);
  await popup.getByText(label, { exact: true }).click();
  await page.waitForTimeout(300); // the wheel settles after a short pause
  await popup.getByTestId(`${picker}.header.confirm`).click();
  await expect(popup).toBeHidden();
}

/** Drags the list down from near its top, as a finger or mouse pulls it. */
export async function pullDown(page: Page, list: Locator, distance = 260): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  await page.mouse.up();
}

/**
 * Signs in with the agreements already accepted and answers the work tab's notification prompt
 * when it shows (a loaded machine may take some seconds to raise it).
 */
export async function signInPastPrompts(page: Page, opts: SignInOptions = {}): Promise<void> {
  await signInAsDemo(page, {
    ...opts,
    storage: { service_protocol_agree: 1, special_agreement: 1, ...opts.storage },
  });
  const notice = page.getByText('开启消息通知');
  const asked = await notice.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (asked) await page.getByText('取消', { exact: true }).click();
}
