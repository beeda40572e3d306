/*
 * Opens the date picker through its child field, moves its wheels with scroll events and checks
 * the Date given to `onOk`. The clock is frozen at `NOW`, so a picker without a usable value has a
 * known start. Wheels settle and the popup closes on timers, so each test moves the fake clock
 * itself before it looks at the result or opens again. The last test calls `startValue` directly,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './base/Text';
import { WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS } from './kit';
import { TDatePicker, startValue } from './TDatePicker';

/**
 * Months count from 0, so this is 5 March. The 33 seconds are there so that a confirmed time with
 * seconds at 0 can be told from the untouched clock.
 */
const NOW = new Date(2024, 2, 5, 10, 20, 33);

beforeEach(() => {
  jest.useFakeTimers();
  // Works only with fake timers installed, so it must follow `useFakeTimers`.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
/**
 * Scrolls a column to a row counted from 0, then waits just past the settle delay, before which
 * the wheel has not taken the new row. Row 3, for example, is an offset of three row heights.
 */
async function settle(testID: string, row: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT } },
    });
  });
  await advance(WHEEL_SETTLE_MS + 10);
}
const field = <Text>就诊日期</Text>;
const open = () => fireEvent.press(screen.getByText('就诊日期'));
/**
 * Gives the number of rows in a column. For months and days, which start at 1, that is also the
 * last one offered.
 */
const lastLabel = (col: number) => {
  const rows = screen.getAllByTestId(new RegExp(`^datePicker\\.wheel\\.col\\.${col}\\.row\\.`));
  return rows.length;
};

describe('TDatePicker', () => {
  it.each([
    ['no value', undefined],
    ['a text that is no date', '不是日期'],
    ['an empty text', ''],
  ])('%s: opens on now and confirms now with the seconds at 0', async (_n, dateValue) => {
    const onOk = jest.fn();
    await render(
      <TDatePicker mode="date" dateValue={dateValue} onOk={onOk}>
        {field}
      </TDatePicker>,
    );
    await open();
    expect(screen.getByText('2024年')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    // Date mode keeps the hour and minute of now, 10:20, though no wheel for them is used here.
    expect(onOk).toHaveBeenCalledWith(new Date(2024, 2, 5, 10, 20, 0));
  });

  it('a moved and cancelled wheel opens at dateValue again', async () => {
    const onOk = jest.fn();
    await render(
      <TDatePicker mode="date" dateValue="2023-07-15" onOk={onOk}>
        {field}
      </TDatePicker>,
    );
    await open();
    // Column 1 is the month, so row 0 moves July to January.
    await settle('datePicker.wheel.col.1', 0);
    await fireEvent.press(screen.getByText('取消'));
    // Lets the popup finish closing, so the next press opens it afresh.
    await advance(500);
    await open();
    await fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenLastCalledWith(new Date(2023, 6, 15));
    await advance(500);
    await open();
    await settle('datePicker.wheel.col.1', 0);
    await fireEvent.press(screen.getByText('确定'));
    // This time the move is confirmed: the month becomes January while the year and the day 15
    // stay.
    expect(onOk).toHaveBeenLastCalledWith(new Date(2023, 0, 15));
  });

  it('with maxDate now no later day is offered; the default minDate is 1 January 1900', async () => {
    const onOk = jest.fn();
    await render(
      <TDatePicker mode="date" maxDate={NOW} onOk={onOk}>
        {field}
      </TDatePicker>,
    );
    await open();
    expect(screen.getByText('1900年')).toBeTruthy();
    expect(screen.queryByText('2025年')).toBeNull();
    // The limit is 5 March 2024 and the wheel stands in that year and month, so the month column
    // ends at 3 and the day column at 5.
    expect(lastLabel(1)).toBe(3);
    expect(lastLabel(2)).toBe(5);
    // Scrolling past the end still settles on the last day offered.
    await settle('datePicker.wheel.col.2', 30);
    await fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith(new Date(2024, 2, 5, 10, 20, 0));
  });

  it('month mode shows year and month; disabled ignores taps', async () => {
    const { rerender } = await render(
      <TDatePicker mode="month" dateValue="2024-03-05">
        {field}
      </TDatePicker>,
    );
    await open();
    expect(screen.getByText('3月')).toBeTruthy();
    expect(screen.queryByText('5日')).toBeNull();
    await fireEvent.press(screen.getByText('取消'));
    await advance(500);
    // The same mounted picker is switched to disabled, so the missing popup below comes from the
    // flag and not from a fresh mount.
    await rerender(
      <TDatePicker mode="month" disabled>
        {field}
      </TDatePicker>,
    );
    await open();
    expect(screen.queryByTestId('datePicker.popup')).toBeNull();
  });

  it('the title runs its action and closes the popup', async () => {
    const onTitlePress = jest.fn();
    const onOk = jest.fn();
    await render(
      <TDatePicker mode="month" title="全部" onTitlePress={onTitlePress} onOk={onOk}>
        {field}
      </TDatePicker>,
    );
    await open();
    await fireEvent.press(screen.getByText('全部'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    // A title press is a choice of its own and must not also confirm the date on the wheels.
    expect(onOk).not.toHaveBeenCalled();
    await advance(500);
    expect(screen.queryByTestId('datePicker.popup')).toBeNull();
  });
});

// A start after the upper bound becomes that bound and one before the lower bound becomes the
// lower. The upper bound may be left out. A start inside them is kept to the second, so 03:04:05
// survives here.
it('startValue keeps a start beyond the bounds inside them', () => {
  const min = new Date(1900, 0, 1);
  expect(startValue('2030-01-01', min, NOW)).toEqual(NOW);
  expect(startValue('1800-01-01', min)).toEqual(min);
  expect(startValue('2024-01-02 03:04:05', min)).toEqual(new Date(2024, 0, 2, 3, 4, 5));
});
