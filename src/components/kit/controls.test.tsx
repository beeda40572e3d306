/*
 * Renders the kit's input controls one at a time, without KitProvider, and drives them with the
 * events a user or a screen reader would cause. The arithmetic behind the slider and the step
 * states is also called directly with plain numbers, so its edge cases need no rendering. The
 * component tests then check that events reach the callbacks with the right values. Each test
 * renders its own tree and creates its own mocks, so their order does not matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../base/Text';
import { InputItem } from './InputItem';
import { ListItem } from './List';
import { SearchBar } from './SearchBar';
import { Slider, valueAfterKey, valueAt } from './Slider';
import { Steps, stepStatus } from './Steps';

describe('Slider', () => {
  // Columns are x, track width, min, max, step and the expected value. A touch at 100 of 300 on
  // 0..90 is a third of the way and gives 30, x beyond either end is held at that end, and a track
  // of width 0 gives the minimum instead of dividing by zero.
  it.each([
    [0, 300, 0, 100, 1, 0],
    [150, 300, 0, 100, 1, 50],
    [301, 300, 0, 100, 1, 100],
    [-20, 300, 0, 100, 1, 0],
    [100, 300, 0, 90, 10, 30],
    [50, 0, 5, 10, 1, 5],
    [10, 100, 0, 1, 0.1, 0.1],
  ])('x %p on a %p-wide track of %p..%p step %p gives %p', (x, w, min, max, step, expected) => {
    expect(valueAt(x, w, min, max, step)).toBe(expected);
  });

  // Arrow keys stop at the bounds, Home and End jump to them, and null means that the key is not
  // one the slider handles. The 0.3 row matters because 0.3 - 0.1 is 0.19999999999999998 in
  // floating point and toBe compares exactly, so the result has to be rounded to the step.
  it.each([
    ['ArrowRight', 3, 0, 10, 1, 4],
    ['ArrowUp', 10, 0, 10, 1, 10],
    ['ArrowLeft', 0, 0, 10, 1, 0],
    ['ArrowDown', 0.3, 0, 1, 0.1, 0.2],
    ['Home', 7, 0, 10, 1, 0],
    ['End', 7, 0, 10, 1, 10],
    ['a', 7, 0, 10, 1, null],
  ])('key %p at %p of %p..%p step %p moves to %p', (key, value, min, max, step, expected) => {
    expect(valueAfterKey(key, value, min, max, step)).toBe(expected);
  });

  it('the reader adjusts it one step and names it; the value follows', async () => {
    const onAfterChange = jest.fn();
    // Only defaultValue is given, so the slider has to hold the value itself between the two
    // actions: 4 goes up to 5, and the decrement starts from that 5 to come back to 4.
    await render(
      <Slider min={0} max={10} defaultValue={4} label="评分" onAfterChange={onAfterChange} />,
    );
    const area = screen.getByLabelText('评分');
    await fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onAfterChange).toHaveBeenLastCalledWith(5);
    expect(screen.getByTestId('kit.slider').props.accessibilityValue).toEqual({
      min: 0,
      max: 10,
      now: 5,
    });
    await fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onAfterChange).toHaveBeenLastCalledWith(4);
  });

  it('a drag reports values and the value at release; disabled takes no touch', async () => {
    const onChange = jest.fn();
    const onAfterChange = jest.fn();
    const { rerender } = await render(
      <Slider min={0} max={100} onChange={onChange} onAfterChange={onAfterChange} />,
    );
    const area = screen.getByTestId('kit.slider');
    // Tests perform no real layout, so the track width has to be supplied by hand. With 200 for a
    // range of 0..100, each 2 points of travel are worth 1.
    await fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } },
    });
    // locationX is measured from the touched element and pageX from the page; the two are set
    // apart on purpose to show which one a move relies on.
    const touch = (locationX: number, pageX: number) => ({ nativeEvent: { locationX, pageX } });
    await fireEvent(area, 'responderGrant', touch(50, 100));
    // The finger is 50 to the right of the grant in page terms, so the position is 50 + 50 = 100
    // of 200 and the value 50. locationX drops to 0 here, and following it would give 0 instead.
    await fireEvent(area, 'responderMove', touch(0, 150));
    await fireEvent(area, 'responderRelease', touch(0, 150));
    // Releasing where the last move ended adds no further onChange; the final value goes to
    // onAfterChange.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([25, 50]);
    expect(onAfterChange).toHaveBeenCalledWith(50);
    await rerender(<Slider disabled />);
    // The responder question is asked directly, since answering false is what keeps a touch from
    // starting a drag.
    expect(screen.getByTestId('kit.slider').props.onStartShouldSetResponder()).toBe(false);
  });
});

describe('SearchBar (kit)', () => {
  it('shows cancel while focused; cancel without onCancel empties the field', async () => {
    const onChange = jest.fn();
    // No value prop is passed, so the field keeps its own text, and no onCancel, so pressing
    // cancel falls back to emptying it.
    await render(<SearchBar onChange={onChange} />);
    const input = screen.getByTestId('kit.searchBar.input');
    expect(screen.queryByText('取消')).toBeNull();
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, '阿莫西林');
    await fireEvent.press(screen.getByText('取消'));
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('submit and cancel hand over the text', async () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    // showCancelButton keeps the cancel control on screen without a focus event, which the
    // previous test needed first.
    await render(<SearchBar value="肾" showCancelButton onSubmit={onSubmit} onCancel={onCancel} />);
    await fireEvent(screen.getByTestId('kit.searchBar.input'), 'submitEditing');
    await fireEvent.press(screen.getByText('取消'));
    expect(onSubmit).toHaveBeenCalledWith('肾');
    expect(onCancel).toHaveBeenCalledWith('肾');
  });
});

describe('InputItem and ListItem', () => {
  it('the clear control shows while focused with text and empties it', async () => {
    const onChange = jest.fn();
    await render(
      <InputItem value="张三" onChange={onChange} clear testID="name">
        姓名
      </InputItem>,
    );
    expect(screen.getByText('姓名')).toBeTruthy();
    // Text alone is not enough: the field already holds a value, yet the control is absent until
    // focus arrives.
    expect(screen.queryByTestId('name.clear')).toBeNull();
    await fireEvent(screen.getByTestId('name'), 'focus');
    await fireEvent.press(screen.getByTestId('name.clear'));
    // The value prop is not updated in this test, so what is checked is the reported empty string
    // and not the text on screen.
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('a row shows its label and extra and reports presses', async () => {
    const onPress = jest.fn();
    await render(
      <ListItem extra="已开启" arrow="horizontal" onPress={onPress} testID="row">
        <Text>消息通知</Text>
      </ListItem>,
    );
    expect(screen.getByText('已开启')).toBeTruthy();
    // The press is fired on the inner text and has to find its way up to the row's handler, as a
    // tap on the label would.
    await fireEvent.press(screen.getByText('消息通知'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Steps', () => {
  it('states follow current unless a step brings its own', async () => {
    // With current at 1, index 0 is finished, index 1 in process and index 3 waiting. Index 2
    // would be waiting too, but its own status wins.
    await render(
      <Steps size="small" current={1}>
        <Steps.Step title="上次复查项目" description="血常规、尿常规" />
        <Steps.Step title="下次复查项目" />
        <Steps.Step title="住院记录" status="error" />
        <Steps.Step title="病理" />
      </Steps>,
    );
    expect(screen.getByText('血常规、尿常规')).toBeTruthy();
    // Each test id joins the step's index and its state, so finding the id proves both at once.
    for (const id of ['0.finish', '1.process', '2.error', '3.wait']) {
      expect(screen.getByTestId(`kit.steps.head.${id}`)).toBeTruthy();
    }
  });

  it('a server status passes unchanged; items work like children', async () => {
    // The arguments are index, current and the step's own status. Index 0 lies before 3 and would
    // be finished, but the given 2 wins and comes back as the string '2'.
    expect(stepStatus(0, 3, 2)).toBe('2');
    expect(stepStatus(4, 3, undefined)).toBe('wait');
    // current may equal the number of items: with 2 items and current 2, the last one, index 1,
    // already counts as finished.
    await render(<Steps items={[{ title: '一' }, { title: '二' }]} current={2} />);
    expect(screen.getByTestId('kit.steps.head.1.finish')).toBeTruthy();
  });
});
