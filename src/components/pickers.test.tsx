/*
 * Drives both popup pickers and their header through presses, wheel scrolls and fake time. A
 * typical test presses the trigger, moves a column with `settle`, closes the popup by a button or
 * the mask, and reads what the callback received. The pickers differ in what they report:
 * `TPicker` hands over one entry per level with value, label and index, `Picker` in these
 * one-level tests the bare value. Several tests open the popup again after a cancel, because where
 * the wheel then stands depends on whether a selected value was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './base/Text';
import { KitProvider, Toast, WHEEL_ROW_HEIGHT, WHEEL_SETTLE_MS } from './kit';
import { Picker } from './Picker';
import { PickerHeader } from './PickerHeader';
import { REOPEN_DELAY_MS } from './pickerTrigger';
import { TPicker } from './TPicker';

const genders = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
];
/**
 * The two provinces have different numbers of cities, so a row index that is valid under the first
 * can be out of range under the second.
 */
const cities = [
  {
    label: '浙江',
    value: 33,
    children: [
      { label: '杭州', value: 3301 },
      { label: '宁波', value: 3302 },
    ],
  },
  { label: '江苏', value: 32, children: [{ label: '南京', value: 3201 }] },
];

// Settling, closing, reopening and toasts all take time, so each test moves the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Toasts are removed while the fake timers are still installed, so none is left over for the
  // next test.
  await act(async () => Toast.removeAll());
  jest.useRealTimers();
});

/**
 * Timer callbacks set state; `act` applies those updates before the next assertion reads the
 * screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Moves a wheel to `row` as a finger would: one scroll event at `row` times the row height, then a
 * wait of 10 ms past the settle time, so the new row has been taken over when this returns.
 */
async function settle(testID: string, row: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ROW_HEIGHT } },
    });
  });
  await advance(WHEEL_SETTLE_MS + 10);
}

/**
 * This text has no press action of its own, so the picker has to wrap it in something pressable.
 * The same element serves many tests.
 */
const trigger = <Text>性别</Text>;

describe('TPicker', () => {
  it('confirming an untouched one-level wheel yields the first option', async () => {
    const onOk = jest.fn();
    await render(
      <TPicker data={genders} onOk={onOk}>
        {trigger}
      </TPicker>,
    );
    await fireEvent.press(screen.getByText('性别'));
    expect(screen.getByTestId('tpicker.popup')).toBeTruthy();
    // No scroll event has been sent, so the reported option can only come from the wheel's
    // starting row.
    await fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith([{ value: 1, label: '男', index: 0 }]);
    // The popup stays mounted for a while after closing; its absence can be checked only once that
    // time has passed.
    await advance(500);
    expect(screen.queryByTestId('tpicker.popup')).toBeNull();
  });

  it('a moved first column rebuilds the second and reports both levels', async () => {
    const onValueChange = jest.fn();
    const onOk = jest.fn();
    await render(
      <TPicker data={cities} onValueChange={onValueChange} onOk={onOk} title="地区">
        {trigger}
      </TPicker>,
    );
    await fireEvent.press(screen.getByText('性别'));
    await settle('tpicker.wheel.col.1', 1);
    expect(onValueChange).toHaveBeenLastCalledWith([
      { value: 33, label: '浙江', index: 0 },
      { value: 3302, label: '宁波', index: 1 },
    ]);
    // The second column stands on index 1, which 江苏 does not have. Moving the first column has to
    // put the second back to index 0, giving 南京 in the same report.
    await settle('tpicker.wheel.col.0', 1);
    expect(onValueChange).toHaveBeenLastCalledWith([
      { value: 32, label: '江苏', index: 1 },
      { value: 3201, label: '南京', index: 0 },
    ]);
    expect(screen.getByText('南京')).toBeTruthy();
    expect(screen.queryByText('宁波')).toBeNull();
    await fireEvent.press(screen.getByTestId('tpicker.header.confirm'));
    expect(onOk).toHaveBeenLastCalledWith([
      { value: 32, label: '江苏', index: 1 },
      { value: 3201, label: '南京', index: 0 },
    ]);
  });

  // The selected value is given by label here (`女`), while the callback reports the option's value
  // as well.
  it('cancel and the mask turn the wheel back to selectedValue', async () => {
    const onOk = jest.fn();
    await render(
      <TPicker data={genders} selectedValue={['女']} onOk={onOk}>
        {trigger}
      </TPicker>,
    );
    await fireEvent.press(screen.getByText('性别'));
    // Moves from 女 to row 0, 男. Cancelling has to drop this move, or the final confirm would
    // report 男.
    await settle('tpicker.wheel.col.0', 0);
    await fireEvent.press(screen.getByText('取消'));
    await advance(500);
    await fireEvent.press(screen.getByText('性别'));
    // The second round closes by the mask without moving the wheel; the third opening must still
    // stand on 女.
    await fireEvent.press(screen.getByTestId('tpicker.popup.mask'));
    await advance(500);
    await fireEvent.press(screen.getByText('性别'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith([{ value: 2, label: '女', index: 1 }]);
  });

  // The counterpart of the test above: with no selected value there is nothing to turn back to, so
  // row 1 survives the cancel and is what the next confirm reports.
  it('without selectedValue a cancelled wheel stays where it was left', async () => {
    const onOk = jest.fn();
    await render(
      <TPicker data={genders} onOk={onOk}>
        {trigger}
      </TPicker>,
    );
    await fireEvent.press(screen.getByText('性别'));
    await settle('tpicker.wheel.col.0', 1);
    await fireEvent.press(screen.getByText('取消'));
    await advance(500);
    await fireEvent.press(screen.getByText('性别'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith([{ value: 2, label: '女', index: 1 }]);
  });

  // 未知 matches no option, so confirming reports index 0, as it does for an untouched wheel without
  // a selected value.
  it('a selectedValue not among the options resets the wheel to the first options', async () => {
    const onOk = jest.fn();
    await render(
      <TPicker data={genders} selectedValue={['未知']} onOk={onOk}>
        {trigger}
      </TPicker>,
    );
    await fireEvent.press(screen.getByText('性别'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith([{ value: 1, label: '男', index: 0 }]);
  });

  it('empty data calls onEmpty and opens nothing; no content shows nothing', async () => {
    const onEmpty = jest.fn();
    const { rerender } = await render(
      <TPicker data={[]} onEmpty={onEmpty}>
        {trigger}
      </TPicker>,
    );
    await fireEvent.press(screen.getByText('性别'));
    expect(onEmpty).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tpicker.popup')).toBeNull();
    // With options but no children there is no trigger to draw, so the whole tree is null.
    await rerender(<TPicker data={genders} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("a trigger's own press action is replaced by the opener", async () => {
    const own = jest.fn();
    await render(
      <TPicker data={genders}>
        <Text onPress={own}>职称</Text>
      </TPicker>,
    );
    await fireEvent.press(screen.getByText('职称'));
    expect(own).not.toHaveBeenCalled();
    expect(screen.getByTestId('tpicker.popup')).toBeTruthy();
  });

  // The trigger stays pressable in the test while the popup shows, which is how the second press
  // reaches it.
  it('a tap while open closes it and opens it again 500 ms later; the title closes it', async () => {
    const onTitlePress = jest.fn();
    await render(
      <TPicker data={genders} title="选择" onTitlePress={onTitlePress}>
        <Text onPress={() => undefined}>性别</Text>
      </TPicker>,
    );
    await fireEvent.press(screen.getByText('性别'));
    await fireEvent.press(screen.getByText('性别'));
    // Stops 50 ms short of the reopen delay: the popup has closed and is not back yet. The next
    // 100 ms pass the delay and bring it up again.
    await advance(REOPEN_DELAY_MS - 50);
    expect(screen.queryByTestId('tpicker.popup')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('tpicker.popup')).toBeTruthy();
    await fireEvent.press(screen.getByText('选择'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    await advance(500);
    expect(screen.queryByTestId('tpicker.popup')).toBeNull();
  });
});

describe('Picker', () => {
  // The toast is drawn by `KitProvider`, so this test needs the provider around the picker.
  it('empty data shows the information toast "暂无数据" and opens nothing', async () => {
    await render(
      <KitProvider>
        <Picker data={[]}>{trigger}</Picker>
      </KitProvider>,
    );
    await fireEvent.press(screen.getByText('性别'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('picker.popup')).toBeNull();
    // Long enough for the toast to run out by itself.
    await advance(1600);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('without value it starts on the first option', async () => {
    const onConfirm = jest.fn();
    await render(
      <Picker data={genders} onConfirm={onConfirm}>
        {trigger}
      </Picker>,
    );
    await fireEvent.press(screen.getByText('性别'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  // `value` stays 2 for the whole test. The first round moves to row 0 and cancels, so the second
  // opens on 2 and confirms it unmoved; the third moves again and confirms, which reports 1.
  it('a moved and cancelled wheel opens at value again; confirm reports the moved one', async () => {
    const onConfirm = jest.fn();
    await render(
      <Picker data={genders} value={2} onConfirm={onConfirm}>
        {trigger}
      </Picker>,
    );
    await fireEvent.press(screen.getByText('性别'));
    await settle('picker.wheel.col.0', 0);
    await fireEvent.press(screen.getByText('取消'));
    await advance(500);
    await fireEvent.press(screen.getByText('性别'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(2);
    await advance(500);
    await fireEvent.press(screen.getByText('性别'));
    await settle('picker.wheel.col.0', 0);
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(1);
  });

  // Closing by the mask counts as a cancel: with no `value` the wheel keeps row 1, so the next
  // confirm gives 2.
  it('without value a cancelled wheel opens where it was left', async () => {
    const onConfirm = jest.fn();
    await render(
      <Picker data={genders} onConfirm={onConfirm}>
        {trigger}
      </Picker>,
    );
    await fireEvent.press(screen.getByText('性别'));
    await settle('picker.wheel.col.0', 1);
    await fireEvent.press(screen.getByTestId('picker.popup.mask'));
    await advance(500);
    await fireEvent.press(screen.getByText('性别'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(2);
  });
});

describe('PickerHeader', () => {
  it('calls its actions; without a title the middle ignores taps', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const onTitlePress = jest.fn();
    const { rerender } = await render(
      <PickerHeader onCancel={onCancel} onConfirm={onConfirm} onTitlePress={onTitlePress} />,
    );
    // A title action is passed, but without a title there is no title element to press.
    expect(screen.queryByTestId('pickerHeader.title')).toBeNull();
    await fireEvent.press(screen.getByText('取消'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // This render passes no cancel or confirm action, only their texts, so both have to be
    // optional.
    await rerender(
      <PickerHeader
        title="全部"
        cancelText="关闭"
        confirmText="完成"
        onTitlePress={onTitlePress}
      />,
    );
    await fireEvent.press(screen.getByText('全部'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
  });
});
