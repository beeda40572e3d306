// Getting to the service zone the way a referrer doctor does: the 我的 tab, then "服务专区".
import { signInAsDemo, type Page } from './harness';
import { routeNamed } from './patientNav';

export async function openService(page: Page) {
  await signInAsDemo(page, { storage: { service_protocol_agree: 1, special_agreement: 1 } });
  const notice = page
    .getByText('开启消息通知')
    .or(page.getByText('请在手机系统设置中开启通知消息权限'));
  await page.addLocatorHandler(notice, async () => {
    await page.getByText('取消', { exact: true }).click();
  });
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
