/*
 * Checks which scrolls PagedScroller reports as page changes and which it corrects or ignores. The
 * helpers replay the events of a native swipe or a web scroll, and the outcome is read from the
 * onChange mock and the last scrollTo call. A layout has to come first, because a pager without
 * width ignores each rest. The scrollTo mock is shared by the tests and moves nothing, so each
 * test supplies the offsets itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Text } from '../base/Text';
import { PAGE_SETTLE_MS, PagedScroller } from './PagedScroller';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => {
  // Must precede the render, so that the settle timeout is created on the fake clock.
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

const pager = () => screen.getByTestId('kit.pager');
/**
 * onLayout sits on the View around the scroller, hence the parent.
 */
const layout = (width: number) =>
  fireEvent(pager().parent!, 'layout', { nativeEvent: { layout: { width, height: width } } });
const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
/** A finger swipe ending at x (native: drag, then momentum end). */
async function swipe(x: number) {
  // Marks the movement as the user's; without it the rest would count as a scroll nobody made.
  await fireEvent(pager(), 'scrollBeginDrag', at(0));
  await fireEvent(pager(), 'momentumScrollEnd', at(x));
}
/** A web scroll event at x, then the debounce that turns it into a rest. */
async function webScroll(x: number) {
  await fireEvent.scroll(pager(), at(x));
  // 150 ms plus 10 takes the clock past the debounce.
  await act(async () => jest.advanceTimersByTime(PAGE_SETTLE_MS + 10));
}
const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

function tree(selectedIndex: number, onChange: (i: number) => void) {
  return (
    <PagedScroller selectedIndex={selectedIndex} onChange={onChange}>
      <Text>一</Text>
      <Text>二</Text>
      <Text>三</Text>
    </PagedScroller>
  );
}

describe('PagedScroller', () => {
  it('reports the page of a swipe at rest, but not the rest of its own scroll', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(tree(0, onChange));
    await layout(300);
    // 610 / 300 is about 2.03, so page 2 is reported.
    await swipe(610);
    expect(onChange).toHaveBeenLastCalledWith(2);
    await rerender(tree(1, onChange));
    expect(lastScroll()).toEqual({ x: 300, y: 0, animated: true });
    await fireEvent(pager(), 'momentumScrollEnd', at(300));
    expect(onChange).toHaveBeenCalledTimes(1);
    // A swipe that springs back to the same page reports it again.
    await swipe(300);
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('keeps its page while hidden: a rest without width reports nothing', async () => {
    const onChange = jest.fn();
    await render(tree(2, onChange));
    await layout(300);
    await layout(0);
    // Tries both routes to a rest, momentum end and debounce; each stops at the zero width.
    await swipe(0);
    await webScroll(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shown again, it jumps back to its page; the browser reset to 0 is no page change', async () => {
    const onChange = jest.fn();
    await render(tree(2, onChange));
    await layout(300);
    expect(lastScroll()).toEqual({ x: 600, y: 0, animated: false });
    // Hidden under another screen, then shown: the browser has put the scroller back at 0.
    await layout(0);
    // Going 300, 0, 300 makes the last layout a new size again, which triggers the jump.
    await layout(300);
    expect(lastScroll()).toEqual({ x: 600, y: 0, animated: false });
    scrollTo.mockClear();
    await webScroll(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(lastScroll()).toEqual({ x: 600, y: 0, animated: false });
    // The same reset without a layout in between is put right just the same.
    await webScroll(0);
    expect(onChange).not.toHaveBeenCalled();
    // A swipe afterwards is still reported.
    await fireEvent(pager(), 'touchStart');
    // The scroll between touch start and end is what keeps this from being a mere tap; 320 / 300
    // rounds to page 1.
    await fireEvent.scroll(pager(), at(320));
    await fireEvent(pager(), 'touchEnd');
    await act(async () => jest.advanceTimersByTime(PAGE_SETTLE_MS + 10));
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('its own scroll held up half way ends on its page, not on the page it passed', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(tree(0, onChange));
    await layout(300);
    await rerender(tree(2, onChange));
    scrollTo.mockClear();
    // 250 / 300 rounds to page 1, the page being passed, while the target is still 2.
    await webScroll(250);
    expect(onChange).not.toHaveBeenCalled();
    expect(lastScroll()).toEqual({ x: 600, y: 0, animated: false });
    // A swipe during it wins.
    await rerender(tree(0, onChange));
    await swipe(300);
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('a tap that scrolls nothing, or a wheel turned up and down, is no swipe', async () => {
    const onChange = jest.fn();
    await render(tree(1, onChange));
    await layout(300);
    await fireEvent(pager(), 'touchStart');
    await fireEvent(pager(), 'touchEnd');
    await fireEvent(pager(), 'wheel', { nativeEvent: { deltaX: 0, deltaY: 120 } });
    // Neither the tap nor the vertical wheel left a swipe behind, so offset 0 is not taken as a
    // move to page 0.
    await webScroll(0);
    expect(onChange).not.toHaveBeenCalled();
    // A sideways delta does count as a swipe, so the rest at 600 is reported.
    await fireEvent(pager(), 'wheel', { nativeEvent: { deltaX: 120, deltaY: 0 } });
    await webScroll(600);
    expect(onChange).toHaveBeenLastCalledWith(2);
  });
});
