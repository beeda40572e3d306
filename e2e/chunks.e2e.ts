// Page folders come in their own chunks of the web build, fetched on first use; a chunk that
// cannot be fetched leaves a retry view that recovers once the network is back.
import { expect, shot, signInAsDemo, test } from './harness';
import type { Page } from './harness';

const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/** The scripts index.html loads before the first screen. */
async function firstScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  expect(srcs.length).toBeGreaterThan(0);
  return new Set(srcs.map((src) => new URL(src, 'http://app.invalid').pathname));
}

async function toWorkTab(page: Page) {
  await signInAsDemo(page, { storage: { service_protocol_agree: 1 } });
  await expect(page.getByText('开启消息通知')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('home.title')).toBeVisible();
}

test('the work tab comes with the first scripts; the patient tab fetches its own chunk', async ({
  page,
}) => {
  const first = await firstScripts(page);
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (CHUNK.test(path)) fetched.push(path);
  });
  await toWorkTab(page);
  const atStart = fetched.filter((path) => !first.has(path));
  expect(atStart, 'chunks fetched before the work tab showed').toEqual([]);

  await page.getByText('患者', { exact: true }).click();
  await expect(page.getByTestId('patient.title')).toBeVisible();
  expect(fetched.filter((path) => !first.has(path)).length).toBeGreaterThan(0);
});

test('a chunk that fails shows the retry view, and a retry brings the screen', async ({ page }) => {
  const first = await firstScripts(page);
  let offline = true;
  await page.route(CHUNK, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (offline && !first.has(path)) return route.abort('internetdisconnected');
    return route.continue();
  });
  await toWorkTab(page);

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
