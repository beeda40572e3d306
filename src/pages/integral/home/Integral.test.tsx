/*
 * Drives the points home through a fake service and checks both the figures on screen and the
 * request bodies behind them. Most tests open the screen with show, which returns once the first
 * income request has gone out, and then count further income requests by position: index 0 is the
 * opening load, and later ones follow from picking a month or coming back. The service variable is
 * shared, so a test sets it before rendering and afterEach restores it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast, WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS } from '../../../components/kit';
import { createUserStore } from '../../../core/store/userStore';
import { fakeService, type SentRequest } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const INDEX = '/currency/v2/index';
const INCOME = '/currency/v2/income';

let service: ReturnType<typeof fakeService>;
afterEach(() => {
  Toast.removeAll();
  service.restore();
});

/**
 * A decoded form body holds strings only, so month 3 is compared as '3' and the year goes through
 * String.
 */
const bodyOf = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.body));
const incomeBodies = () => service.sent.filter((r) => r.path.endsWith(INCOME)).map(bodyOf);
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * The income is requested only after a balance reply with errno 0 and data, so a test that uses
 * this helper must fake such a reply. The errno test renders the screen itself for that reason.
 */
async function show(
  keys: string[] = ['integral/withdraw', 'integral/bankcard', 'integral/record'],
) {
  const store = createUserStore();
  store.setPermission(keys);
  const r = await renderScreen('integral', undefined, { store });
  await waitFor(() => expect(incomeBodies()).toHaveLength(1));
  return r;
}

describe('points home', () => {
  // Amounts come in hundredths: 123456789 reads 1,234,567.89 as the balance and 1234567.89 as the
  // income.
  it('groups the balance only, and shows "0.00" for a figure that is no number', async () => {
    service = fakeService({
      [INDEX]: { errno: 0, data: { currency: 123456789, is_have: 1 } },
      [INCOME]: { errno: 0, data: 123456789 },
    });
    await show();
    await waitFor(() =>
      expect(screen.getByTestId('integral.income')).toHaveTextContent('全部：1234567.89'),
    );
    expect(screen.getByTestId('integral.balance')).toHaveTextContent('1,234,567.89');
    expect(incomeBodies()).toEqual([{}]);

    // afterEach restores just the service held at the end, so the first one is restored here
    // before it is replaced.
    service.restore();
    service = fakeService({
      [INDEX]: { errno: 0, data: { currency: 'abc', is_have: 1 } },
      [INCOME]: { errno: 0, data: '十' },
    });
    await show();
    await waitFor(() =>
      expect(screen.getByTestId('integral.income')).toHaveTextContent('全部：0.00'),
    );
    expect(screen.getByTestId('integral.balance')).toHaveTextContent('0.00');
  });

  it('an errno of the balance ends the load before the income', async () => {
    service = fakeService({ [INDEX]: { errno: 5, error: '积分服务繁忙' } });
    const store = createUserStore();
    await renderScreen('integral', undefined, { store });
    expect(await screen.findByText('积分服务繁忙')).toBeTruthy();
    // The balance errno returns from getData before getIncome is reached, so no income request
    // exists.
    expect(incomeBodies()).toEqual([]);
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('a month from the picker, then "全部"; the chosen month is loaded again on return', async () => {
    service = fakeService({
      [INDEX]: { errno: 0, data: { currency: 100, is_have: 1 } },
      // March answers 4550 (45.50) and any other period 99900 (999.00), so the figure itself tells
      // which period was asked for.
      [INCOME]: (r) => ({ errno: 0, data: bodyOf(r).month === '3' ? 4550 : 99900 }),
    });
    const { navigation } = await show();
    await fireEvent.press(screen.getByTestId('integral.month.trigger'));
    await act(async () => {
      // Wheel rows count from zero: an offset of two row heights in the second column stands on
      // the third month.
      fireEvent.scroll(screen.getByTestId('integral.month.wheel.col.1'), {
        nativeEvent: { contentOffset: { x: 0, y: 2 * WHEEL_ROW_HEIGHT } },
      });
    });
    // The wheel reports its row only after settling, so confirming sooner could take the old
    // month.
    await wait(WHEEL_SETTLE_MS + 20);
    await fireEvent.press(screen.getByText('确定'));
    const year = new Date().getFullYear();
    await waitFor(() =>
      expect(screen.getByTestId('integral.income')).toHaveTextContent(`${year}年03月：45.50`),
    );
    expect(incomeBodies()[1]).toEqual({ year: String(year), month: '3' });

    // Back from another screen: the same month again.
    await act(async () => navigation.navigate('integral/record'));
    // Coming back gives the screen focus again, which reruns the balance load and then the income
    // with the month kept in the ref.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(incomeBodies()).toHaveLength(3));
    expect(incomeBodies()[2]).toEqual({ year: String(year), month: '3' });

    await fireEvent.press(screen.getByTestId('integral.month.trigger'));
    await fireEvent.press(screen.getByText('全部'));
    await waitFor(() =>
      expect(screen.getByTestId('integral.income')).toHaveTextContent('全部：999.00'),
    );
    expect(incomeBodies()[3]).toEqual({});
  });

  it('rows check their keys; "密码管理" opens in mode "edit" whatever the keys', async () => {
    // The income has no answer of its own here; show needs only its request to be sent.
    service = fakeService({ [INDEX]: { errno: 0, data: { currency: 1, is_have: 1 } } });
    const { navigation } = await show([]);
    await fireEvent.press(screen.getByTestId('integral.row.integral/record'));
    expect(await screen.findByText('权限不足，请联系管理员')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('integral');
    // This row navigates without pageAuth, so it opens even with the empty key list.
    await fireEvent.press(screen.getByTestId('integral.row.secretManage'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'integral/secretManage',
      params: { mode: 'edit' },
    });
  });
});
