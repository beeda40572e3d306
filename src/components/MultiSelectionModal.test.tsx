/*
 * Runs the popup as its owner would: it passes a choice in, taps rows and buttons, and checks both
 * the marks shown and the values reported back. The owner's value never changes within a test, so
 * any difference on screen comes from the popup's own working copy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MultiSelectionModal } from './MultiSelectionModal';

const depts = [
  { label: '肾内科', value: 1 },
  { label: '泌尿外科', value: 2 },
  { label: '内分泌科', value: 3 },
];

/**
 * Each row draws its check icon, transparent when not chosen, so the testID, present only on
 * chosen rows, is what tells them apart.
 */
const checked = () =>
  depts.map((_, i) => screen.queryByTestId(`multiSelection.check.${i}`) !== null);

describe('MultiSelectionModal', () => {
  it('confirm reports the remaining owner values followed by the new ones', async () => {
    const onConfirm = jest.fn();
    await render(
      <MultiSelectionModal data={depts} value={[3, 1]} modalVisible onConfirm={onConfirm} />,
    );
    expect(checked()).toEqual([true, false, true]);
    await fireEvent.press(screen.getByText('肾内科'));
    await fireEvent.press(screen.getByText('泌尿外科'));
    await fireEvent.press(screen.getByText('确定'));
    // From [3, 1], tapping 1 leaves [3] and tapping 2 appends it: [3, 2], in order of choice and
    // not of the list.
    expect(onConfirm).toHaveBeenCalledWith([3, 2]);
  });

  it('cancel restores the owner choice and the next showing starts from it', async () => {
    const onCancel = jest.fn();
    const tree = (visible: boolean) => (
      <MultiSelectionModal data={depts} value={[2]} modalVisible={visible} onCancel={onCancel} />
    );
    const { rerender } = await render(tree(true));
    await fireEvent.press(screen.getByText('肾内科'));
    await fireEvent.press(screen.getByText('内分泌科'));
    expect(checked()).toEqual([true, true, true]);
    await fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The popup is still visible here, so cancel itself restores the choice without waiting for a
    // new showing.
    expect(checked()).toEqual([false, true, false]);
    await rerender(tree(false));
    await rerender(tree(true));
    expect(checked()).toEqual([false, true, false]);
  });

  it('disabled rows ignore taps and confirm still reports the choice; the mask calls onClose', async () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    await render(
      <MultiSelectionModal
        data={depts}
        value={[1]}
        modalVisible
        disabled
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    await fireEvent.press(screen.getByText('泌尿外科'));
    await fireEvent.press(screen.getByText('确定'));
    // Disabled blocks changes only, so confirm still reports the untouched owner choice.
    expect(onConfirm).toHaveBeenCalledWith([1]);
    await fireEvent.press(screen.getByTestId('multiSelection.popup.mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('empty data shows the header over an empty list; hidden shows nothing', async () => {
    const { rerender } = await render(<MultiSelectionModal modalVisible title="科室" />);
    expect(screen.getByText('科室')).toBeTruthy();
    expect(screen.queryByTestId('multiSelection.row.0')).toBeNull();
    jest.useFakeTimers();
    // modalVisible is left out and defaults to false, so the rows must stay away although there is
    // data now.
    await rerender(<MultiSelectionModal data={depts} />);
    // Moves the clock on by 500 ms so that timers started by hiding run before the check, without
    // a real wait.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    jest.useRealTimers();
    expect(screen.queryByText('肾内科')).toBeNull();
  });
});
