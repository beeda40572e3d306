// The service zone: the goods list from the 我的 tab, one item's banner, prices and details,
// a refused and a dropped detail load.
import { expect, shot, test } from './harness';
import { goBack } from './patientNav';
import { openService } from './serviceNav';

test.describe('service zone', () => {
  test('the goods with their prices, and an item with its wrapping banner and details', async ({
    page,
  }) => {
    await openService(page);
    const first = page.getByTestId('service.goods.1');
    await expect(first).toContainText('¥999.00');
    await expect(first).toContainText('¥1299.00');
    await expect(page.getByTestId('service.goods.7')).toContainText('¥9.90');
    await expect(page.getByTestId('service.goods.9')).toContainText('¥0.00');
    await shot(page, 'service/list');
    await first.click();
    const banner = page.getByTestId('goods.banner');
    await expect(banner).toBeVisible();
    // The tallest of the measured pictures at window width: 375 × 667 at 390 wide.
    expect(Math.round((await banner.boundingBox())?.height ?? 0)).toBe(694);
    await expect(page.getByTestId('goods.banner.indicator')).toHaveText('1 / 4');
    await shot(page, 'service/detail-banner');
    // Back from the first picture wraps to the last.
    await banner.hover();
    await page.mouse.wheel(-400, 0);
    await expect(page.getByTestId('goods.banner.indicator')).toHaveText('4 / 4');
    await page.mouse.wheel(400, 0);
    await expect(page.getByTestId('goods.banner.indicator')).toHaveText('1 / 4');
    await expect(page.getByText('- 商品详情 -')).toBeVisible();
    await goBack(page, 'mine/service/goodsDetail');
    await page.getByTestId('service.goods.4').click();
    await expect(page.getByText('提示：不同地区价格略有差异，以实际情况为准')).toBeVisible();
    await shot(page, 'service/detail-regional');
  });

  test('a refused load shows its text; a dropped first load shows the empty page', async ({
    page,
    control,
  }) => {
    await openService(page);
    await control('fault', {
      call: 'serviceApi.detail',
      kind: 'errno',
      value: 991001,
      error: '商品已下架',
      times: 1,
    });
    await page.getByTestId('service.goods.2').click();
    const detail = page.getByTestId('goodsDetail');
    await expect(detail.getByText('商品已下架')).toBeVisible();
    await expect(detail.getByText('立即分享')).toBeVisible();
    await goBack(page, 'mine/service/goodsDetail');

    // The browser sends a request again on another kept-alive connection when one drops: drop
    // them all until the page shows.
    await control('fault', { call: 'serviceApi.detail', kind: 'drop', times: -1 });
    await page.getByTestId('service.goods.6').click();
    await expect(page.getByTestId('goodsDetail').getByText('¥0.00')).toBeVisible();
    await expect(page.getByTestId('goodsDetail').getByText('立即分享')).toBeVisible();
    await shot(page, 'service/detail-dropped');
    await control('fault', undefined, 'DELETE');
  });

  test('a goods list that times out says so with a retry, never "暂无数据"', async ({
    page,
    control,
    journal,
  }) => {
    // The HTTP client gives up after its 30 s time-out.
    test.slow();
    await control('fault', { call: 'serviceApi.goodsList', kind: 'timeout', times: 1 });
    await openService(page);
    await expect(page.getByTestId('service.failed')).toBeVisible({ timeout: 45_000 });
    await expect(page.getByText('请求超时')).toBeVisible();
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    await expect(page.getByText('请求超时')).toBeHidden();
    await shot(page, 'service/list-failed');
    await page.getByTestId('service.failed.retry').click();
    await expect(page.getByTestId('service.goods.1')).toContainText('¥999.00');
    await expect(page.getByTestId('service.failed')).toHaveCount(0);
    expect(await journal('serviceApi.goodsList')).toHaveLength(2);
  });
});
