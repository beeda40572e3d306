/*
 * Runs the records screen against a fake service and checks which page and month each request asks
 * for and which rows end up on screen. The list is driven through its props, onEndReached for the
 * next page and the refresh control for a pull, while the month is picked on the real wheel.
 * Requests are read by position from asked, so an extra or missing load shows up as a wrong count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast, WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS } from '../../../components/kit';
import { fakeService, type SentRequest } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const RECORDS = '/currency/v2/records';

let service: ReturnType<typeof fakeService>;
afterEach(() => {
  Toast.removeAll();
  service.restore();
});

const bodyOf = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.body));
const asked = () => service.sent.filter((r) => r.path.endsWith(RECORDS)).map(bodyOf);
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Amounts grow by 100 per row, so the row with index 19 holds 2000 and reads "+ 20.00". The type
 * lets a test mark a page by its label.
 */
const page = (n: number, type = 1) =>
  Array.from({ length: n }, (_, i) => ({
    currency_type: type,
    currency: 100 * (i + 1),
    created_at: '2026-03-04 08:09:10',
  }));

const now = new Date();
/**
 * Kept as strings because the decoded request bodies hold strings.
 */
const thisMonth = { year: String(now.getFullYear()), month: String(now.getMonth() + 1) };

/**
 * Takes a row counted from zero, so 2 is March, and waits for the wheel to settle before
 * confirming.
 */
async function pickMonthRow(row: number) {
  await fireEvent.press(screen.getByTestId('integralRecord.monthRow'));
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('integralRecord.month.wheel.col.1'), {
      nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT } },
    });
  });
  await wait(WHEEL_SETTLE_MS + 20);
  await fireEvent.press(screen.getByText('确定'));
}

describe('transaction records', () => {
  it('opens on this month, pages by 20 and ends with "没有更多了"', async () => {
    service = fakeService({
      // The first page is full with 20 rows, so another may follow; the second has 7, which ends
      // the list at 27.
      [RECORDS]: (r) => ({
        errno: 0,
        data: { records: bodyOf(r).current === '1' ? page(20) : page(7, 3) },
      }),
    });
    await renderScreen('integral/record');
    const monthText = `${thisMonth.year}-${thisMonth.month.padStart(2, '0')}`;
    expect(screen.getByTestId('integralRecord.monthRow')).toHaveTextContent(`选择日期${monthText}`);
    expect(await screen.findByTestId('integralRecord.row.19')).toHaveTextContent(
      '收入结算+ 20.002026-03-04 08:09:10',
    );
    expect(asked()).toEqual([{ current: '1', size: '20', ...thisMonth }]);
    await act(async () => screen.getByTestId('integralRecord.list').props.onEndReached());
    expect(await screen.findByText('没有更多了')).toBeTruthy();
    expect(screen.getByTestId('integralRecord.list').props.data).toHaveLength(27);
    expect(asked()[1]).toEqual({ current: '2', size: '20', ...thisMonth });
  });

  it('a page still in flight when the month changes is dropped; a pull reloads the shown month', async () => {
    // Set once page 2 is requested; calling it lets that reply through, so the test decides when
    // the late page lands.
    let release: (() => void) | undefined;
    service = fakeService({
      [RECORDS]: (r) => {
        const b = bodyOf(r);
        if (b.current === '2')
          return new Promise((res) => {
            release = () => res({ errno: 0, data: { records: page(20, 2) } });
          });
        // March has 3 rows against 20 for other months, so any row with index 3 or above would
        // have to come from another load.
        return { errno: 0, data: { records: page(b.month === '3' ? 3 : 20) } };
      },
    });
    await renderScreen('integral/record');
    await screen.findByTestId('integralRecord.row.19');
    await act(async () => screen.getByTestId('integralRecord.list').props.onEndReached());
    await waitFor(() => expect(asked()).toHaveLength(2));
    await pickMonthRow(2);
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toEqual({ current: '1', size: '20', year: thisMonth.year, month: '3' });
    await act(async () => release?.());
    // Gives the released page time to be applied, if it were going to be; without this pause the
    // absence checks below could pass too early.
    await wait(50);
    expect(screen.queryByTestId('integralRecord.row.3')).toBeNull();
    // The held page is of type 2, whose label appears nowhere else in this test, so its absence
    // shows that the page was dropped.
    expect(screen.queryByText('兑换失败返回')).toBeNull();
    expect(screen.getByTestId('integralRecord.monthRow')).toHaveTextContent(
      `选择日期${thisMonth.year}-03`,
    );

    await act(async () => {
      await screen.getByTestId('integralRecord.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked()[3]).toEqual({ current: '1', size: '20', year: thisMonth.year, month: '3' });
  });

  it.each([
    [
      'an errno keeps the rows and reads "没有更多了"',
      { errno: 7, error: '记录服务繁忙' },
      '没有更多了',
    ],
    ['a reply without records shows the failure view', { errno: 0, data: {} }, '加载失败'],
  ])('%s', async (_name, answer, footer) => {
    // Both answers come on the first load, when the list is still empty, and the footer text tells
    // the two outcomes apart.
    service = fakeService({ [RECORDS]: answer });
    await renderScreen('integral/record');
    expect(await screen.findByText(footer)).toBeTruthy();
  });
});
