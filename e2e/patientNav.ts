// Getting to one patient's screens the way a doctor does: the patient tab, a search, the patient
// detail page, and from its header card the visit hub.
import { expect, signInAsDemo, type DemoAccount, type Page } from './harness';

/**
 * Signs in past the agreements, and from then on turns down the ask for notifications, which
 * either work tab may raise at any moment of its start.
 */
export async function signInDecliningNotices(page: Page, account?: DemoAccount) {
  await signInAsDemo(page, {
    account,
    storage: { service_protocol_agree: 1, special_agreement: 1 },
  });
  const notice = page
    .getByText('开启消息通知')
    .or(page.getByText('请在手机系统设置中开启通知消息权限'));
  await page.addLocatorHandler(notice, async () => {
    await page.getByText('取消', { exact: true }).click();
  });
}

export async function openPatientDetail(page: Page, name: string, account?: DemoAccount) {
  await signInDecliningNotices(page, account);
  await page.getByText('患者', { exact: true }).last().click();
  const search = page.getByTestId('patient.search.input');
  await search.fill(name);
  await search.press('Enter');
  await page.getByTestId('patient.list').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('patientInfo.name')).toHaveText(name);
}

/** The visit hub of the patient, opened from the detail page's avatar. */
export async function openHub(page: Page, name: string, account?: DemoAccount) {
  await openPatientDetail(page, name, account);
  await page.getByTestId('patientInfo.avatar').click();
  await expect(page.getByTestId('hub').getByTestId('patientInfo.name')).toHaveText(name);
}

export type ShownRoute = { name: string; params?: Record<string, unknown> };

/** The route on screen now, with its parameters as the app passed them. */
export const currentRoute = (page: Page) =>
  page.evaluate(() => {
    const hook = (window as { __navigation?: { current(): unknown } }).__navigation;
    return hook?.current() as ShownRoute | undefined;
  });

/** The name of the route on screen now. */
export const routeName = async (page: Page) => (await currentRoute(page))?.name;

/** The route names of the root stack, bottom first. */
export const routeStack = (page: Page) => page.evaluate(() => window.__navigation?.stack() ?? []);

/** Waits until the route on screen is `name` and answers it. */
export async function routeNamed(page: Page, name: string): Promise<ShownRoute> {
  await expect.poll(async () => (await currentRoute(page))?.name).toBe(name);
  return (await currentRoute(page)) as ShownRoute;
}

/** Back one screen, as the browser's back does, whichever screen it is. */
export async function goBack(page: Page, from: string) {
  await routeNamed(page, from);
  await page.evaluate(() => window.history.back());
  await expect.poll(async () => (await currentRoute(page))?.name).not.toBe(from);
}
