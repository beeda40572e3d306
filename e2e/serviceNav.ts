// Getting to the service zone the way a referrer doctor does: the 我的 tab, then "服务专区".
import type { Page } from './harness';
import { routeNamed, signInDecliningNotices } from './patientNav';

export async function openService(page: Page) {
  await signInDecliningNotices(page);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('服务专区', { exact: true }).click();
  await routeNamed(page, 'mine/service');
}

/** The goods detail of one item, opened from its card. */
export async function openGoods(page: Page, id: number) {
  await openService(page);
  await page.getByTestId(`service.goods.${id}`).click();
  await routeNamed(page, 'mine/service/goodsDetail');
}
