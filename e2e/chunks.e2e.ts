// The web build starts in two steps: index.html loads only the welcome screen, which fetches the
// app's chunk (stores, HTTP client, kit, sign-in, the work tab) while it shows; every other page
// folder comes in its own chunk on first use. A chunk that cannot be fetched leaves a retry view
// that recovers once the network is back.
import { DEMO, expect, shot, signInAsDemo, STORAGE, test } from './harness';
import type { Page } from './harness';
import { openPatientDetail } from './patientNav';

const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const DELAY_MS = 2000;

/** The scripts index.html loads before the first screen. */
async function firstScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  expect(srcs.length).toBeGreaterThan(0);
  return new Set(srcs.map((src) => new URL(src, 'http://app.invalid').pathname));
}

/** Chunks fetched after the first scripts, in order. */
function laterChunks(page: Page, first: Set<string>): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (CHUNK.test(path) && !first.has(path)) fetched.push(path);
  });
  return fetched;
}

/**
 * Holds every chunk after the first scripts for `ms`, and then until `release()` (so a slow
 * machine still looks at the screen while they are held). `arrived` resolves at the first one.
 */
async function holdChunks(page: Page, first: Set<string>, ms: number) {
  let arrive = () => undefined as void;
  let release = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(CHUNK, async (route) => {
    if (!first.has(new URL(route.request().url()).pathname)) {
      arrive();
      await Promise.all([new Promise((resolve) => setTimeout(resolve, ms)), released]);
    }
    await route.continue();
  });
  return { arrived, release };
}

/**
 * Opens the app with these local-storage entries, without waiting for the page's load event
 * (which waits for the held chunk).
 */
async function startWith(page: Page, entries: Record<string, string>) {
  await page.addInitScript((items: Record<string, string>) => {
    if (window.top !== window || sessionStorage.getItem('__started')) return;
    sessionStorage.setItem('__started', '1');
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
  await page.goto('/', { waitUntil: 'commit' });
}

async function toWorkTab(page: Page) {
  await signInAsDemo(page, { storage: { service_protocol_agree: 1 } });
  await expect(page.getByText('开启消息通知')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('home.title')).toBeVisible();
}

/** While the app's chunk is held, the welcome screen stands (looked at twice), never a blank page. */
async function expectWelcomeMeanwhile(page: Page, name: string, held: Promise<void>) {
  const welcome = page.getByTestId('welcome.screen');
  await held;
  await expect(welcome.getByText('岚衡医生端')).toBeVisible();
  await shot(page, `chunks/${name}-welcome-early`);
  await page.waitForTimeout(DELAY_MS / 2);
  await expect(welcome.getByText('岚衡医生端')).toBeVisible();
  await shot(page, `chunks/${name}-welcome-late`);
}

test.describe('start with the chunks held back 2 s', () => {
  test('a cold start shows the welcome screen, then the sign-in screen', async ({
    page,
    journal,
  }) => {
    const first = await firstScripts(page);
    const fetched = laterChunks(page, first);
    const chunks = await holdChunks(page, first, DELAY_MS);
    await startWith(page, { [STORAGE.privacyAccepted]: '1' });
    await expectWelcomeMeanwhile(page, 'cold', chunks.arrived);
    // The start-up steps have not run: they come with the app.
    expect(await journal()).toEqual([]);
    chunks.release();
    await expect(page.getByTestId('login.mobile')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'chunks/cold-login');
    expect(fetched.length).toBe(1); // the app's chunk; sign-in came with it
  });

  test('a signed-in start shows the welcome screen, then the work tab', async ({ page }) => {
    const first = await firstScripts(page);
    const fetched = laterChunks(page, first);
    const chunks = await holdChunks(page, first, DELAY_MS);
    await startWith(page, {
      [STORAGE.token]: JSON.stringify(DEMO.doctor.token),
      [STORAGE.privacyAccepted]: '1',
      service_protocol_agree: '1',
      special_agreement: '1',
    });
    await expectWelcomeMeanwhile(page, 'signedIn', chunks.arrived);
    chunks.release();
    await expect(page.getByText('开启消息通知')).toBeVisible({ timeout: 15_000 });
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('home.title')).toBeVisible();
    await expect(page.locator('[data-testid^="todayCard."]').first()).toBeVisible();
    await shot(page, 'chunks/signedIn-work');
    expect(fetched.length).toBe(1); // the work tab came with the app's chunk
  });
});

test('first loads of page folders fetch their chunks without a fatal error', async ({ page }) => {
  const first = await firstScripts(page);
  const fetched = laterChunks(page, first);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openPatientDetail(page, '张伟'); // the patient folder, then patientDetail
  expect(fetched.length).toBeGreaterThanOrEqual(3); // the app, patient, patientDetail
  expect(logged.filter((text) => /\[fatal\]|unknown module/i.test(text))).toEqual([]);
});

test('a chunk that fails shows the retry view, and a retry brings the screen', async ({ page }) => {
  let offline = false;
  await page.route(CHUNK, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await toWorkTab(page);

  offline = true;
  await page.getByText('患者', { exact: true }).click();
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await expect(page.getByText('请检查网络后重试')).toBeVisible();
  await shot(page, 'chunks/retry');
  // Still offline: the retry fails again and the view stays.
  await page.getByTestId('chunkRetry.retry').click();
  await expect(page.getByTestId('chunkRetry.retry')).toBeVisible();

  offline = false;
  await page.getByTestId('chunkRetry.retry').click();
  await expect(page.getByTestId('patient.title')).toBeVisible();
  await expect(page.getByTestId('chunkRetry.screen')).toBeHidden();
  await expect(page.getByTestId(/^patientCard\.\d+$/).first()).toBeVisible();
  await shot(page, 'chunks/recovered');
});

test("the app's own chunk failing at start leaves the retry view, and a retry starts the app", async ({
  page,
}) => {
  const first = await firstScripts(page);
  let offline = true;
  await page.route(CHUNK, (route) => {
    const later = !first.has(new URL(route.request().url()).pathname);
    return offline && later ? route.abort('internetdisconnected') : route.continue();
  });
  await signInAsDemo(page, { storage: { service_protocol_agree: 1, special_agreement: 1 } });
  await expect(page.getByText('页面加载失败')).toBeVisible();
  await shot(page, 'chunks/start-retry');
  offline = false;
  await page.getByTestId('chunkRetry.retry').click();
  await expect(page.getByText('开启消息通知')).toBeVisible({ timeout: 15_000 });
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('home.title')).toBeVisible();
});
