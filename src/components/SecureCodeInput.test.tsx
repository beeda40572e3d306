/*
 * Drives the code field as a user would: pressing the row opens the keypad, keys are pressed by
 * test id, and the boxes and the `onOk` mock show the result. Fake timers run throughout, because
 * the sheet stays mounted until its closing animation ends. A check that the keypad is gone must
 * therefore come after `waitClosed`. The keypad's title text serves as the sign that the sheet is
 * open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Vibration } from 'react-native';

import { SecureCodeInput } from './SecureCodeInput';
import type { SecureCodeInputHandle } from './SecureCodeInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The blank key is hidden from the screen reader, so it is found among hidden elements.
async function key(name: string) {
  await fireEvent.press(
    screen.getByTestId(`keyboard.key.${name}`, { includeHiddenElements: true }),
  );
}
/**
 * Limits a query to one box, so the same digit elsewhere on the screen cannot satisfy it.
 */
const box = (i: number) => within(screen.getByTestId(`secureCode.box.${i}`));
/**
 * Moves the fake clock 500 ms on inside `act`, so the closing animation ends and the state updates
 * it causes are applied before the next check.
 */
async function waitClosed() {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('SecureCodeInput', () => {
  it('with length 6 the sixth digit hands over the code once and closes the keypad', async () => {
    const onOk = jest.fn();
    await render(<SecureCodeInput length={6} onOk={onOk} />);
    await fireEvent.press(screen.getByTestId('secureCode.row'));
    expect(screen.getByText('安全键盘')).toBeTruthy();
    // The code ends in 0 on purpose: a zero has to count as a digit and fill the last box like the
    // others.
    for (const d of ['1', '2', '3', '4', '5', '0']) await key(d);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledWith('123450');
    await waitClosed();
    expect(screen.queryByText('安全键盘')).toBeNull();
    // The digits stay until the next opening, which clears them.
    expect(box(5).getByText('0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('secureCode.row'));
    expect(box(0).queryByText('1')).toBeNull();
  });

  it('takes four digits when no length is given', async () => {
    const onOk = jest.fn();
    await render(<SecureCodeInput onOk={onOk} />);
    // No box exists beyond the fourth, which shows the default length before any key is pressed.
    expect(screen.getAllByTestId(/^secureCode\.box\./)).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('secureCode.row'));
    for (const d of ['9', '8', '7', '6']) await key(d);
    expect(onOk).toHaveBeenCalledWith('9876');
  });

  it('delete does nothing on no digits and empties the last filled box', async () => {
    const onOk = jest.fn();
    await render(<SecureCodeInput length={4} onOk={onOk} />);
    await fireEvent.press(screen.getByTestId('secureCode.row'));
    // Pressed at position 0, where it must not move the position below the first box. After 1, 2,
    // 3 and a second delete the boxes hold 1 and 2, so 7 and 8 complete 1278.
    await key('delete');
    await key('1');
    await key('2');
    await key('3');
    await key('delete');
    expect(box(2).queryByText('3')).toBeNull();
    expect(box(1).getByText('2')).toBeTruthy();
    await key('7');
    await key('8');
    expect(onOk).toHaveBeenCalledWith('1278');
  });

  it('password shows "*" for every filled box, 0 included; the blank key only vibrates', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    // Forgets calls the mock may already hold, so the count of 2 below stands for the digit and
    // the blank key alone.
    vibrate.mockClear();
    await render(<SecureCodeInput length={4} password />);
    await fireEvent.press(screen.getByTestId('secureCode.row'));
    await key('0');
    await key('empty');
    expect(vibrate).toHaveBeenCalledTimes(2);
    expect(vibrate).toHaveBeenCalledWith(100);
    expect(box(0).getByText('*')).toBeTruthy();
    // The blank key vibrated but must not have filled the second box.
    expect(box(1).queryByText('*')).toBeNull();
  });

  it('show clears and opens; hide leaves it open; the arrow and the outside close it', async () => {
    const ref = createRef<SecureCodeInputHandle>();
    await render(<SecureCodeInput length={4} ref={ref} />);
    await act(async () => ref.current?.show());
    expect(screen.getByText('安全键盘')).toBeTruthy();
    await key('5');
    // `hide` has no effect, so the sheet is expected to be open still. This pins that behaviour
    // for owners that call it.
    await act(async () => ref.current?.hide());
    expect(screen.getByText('安全键盘')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('secureCode.close'));
    await waitClosed();
    expect(screen.queryByText('安全键盘')).toBeNull();
    // Closing by the arrow keeps the digit entered so far; the `show` that follows is what clears
    // it.
    expect(box(0).getByText('5')).toBeTruthy();
    await act(async () => ref.current?.show());
    expect(box(0).queryByText('5')).toBeNull();
    await fireEvent.press(screen.getByTestId('secureCode.outside'));
    await waitClosed();
    expect(screen.queryByText('安全键盘')).toBeNull();
  });
});
