/*
 * Runs the goods detail screen against a fake service to pin how a failed load and a sparse good
 * load are shown. Each test starts with a detail request that answers an errno, and may replace
 * that answer through service.on before the load it concerns.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const DETAIL = '/doctor-app/shop/service/zone/goods-info';
const GOODS = {
  name: '慢病管理年度服务包',
  pictures: [],
  new_price: 99900,
  old_price: 0,
  price_type: '2',
  details: [],
};

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  service = fakeService({ [DETAIL]: { errno: 991001, error: '商品已下架' } });
});
afterEach(() => {
  Toast.removeAll();
  service.restore();
});

test('an errno text stays, even when a later load in view succeeds', async () => {
  const { navigation } = await renderScreen('mine/service/goodsDetail', { goodsId: 1 });
  expect(await screen.findByText('商品已下架')).toBeTruthy();
  service.on(DETAIL, { errno: 0, data: GOODS });
  // Leaving and coming back brings the screen into view again, which sends the second detail
  // request.
  await act(async () => navigation.navigate('mine/service'));
  await act(async () => navigation.goBack());
  // Waiting for the second request proves that the text below outlived a new load.
  await waitFor(() => expect(service.sent.filter((r) => r.path === DETAIL)).toHaveLength(2));
  expect(screen.getByText('商品已下架')).toBeTruthy();
  // The share button lies outside the page body, so the failure view does not remove it.
  expect(screen.getByText('立即分享')).toBeTruthy();
});

test('a good load without pictures shows the goods block with the regional tip', async () => {
  service.on(DETAIL, { errno: 0, data: GOODS });
  await renderScreen('mine/service/goodsDetail', { goodsId: 1 });
  expect(await screen.findByText('¥999.00')).toBeTruthy();
  expect(screen.getByText('提示：不同地区价格略有差异，以实际情况为准')).toBeTruthy();
  // The empty details list drops the heading as well as the pictures.
  expect(screen.queryByText('- 商品详情 -')).toBeNull();
});
