/*
 * Plays the tab pager as its users and owner would: taps, swipes, a new currentTab and changing
 * sets of tabs. Nothing is measured in the test renderer, so layout and scroll events are fired by
 * hand, and the expected widths and page indexes follow from the numbers in them. The current tab
 * is mostly recognised by its title colour, compared with the default style sheet. The centring
 * and style-merging helpers are called directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { Text } from './base/Text';
import { centreOffset } from './TabBar';
import { Tabs } from './Tabs';
import { mergeTabsStyles, tabsStyles } from './tabsStyles';

const three = [{ title: '基本信息' }, { title: '随访记录' }, { title: '检验检查' }];
/**
 * An array, so page i goes to tab i; the keys are what React expects of elements in an array.
 */
const pages = [<Text key="a">页一</Text>, <Text key="b">页二</Text>, <Text key="c">页三</Text>];
/**
 * Flattening merges the style array with later entries winning, so an active title shows the
 * active colour over the plain one.
 */
const textColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
/**
 * The minimum width given to title i, which TabBar works out from the strip width.
 */
const width = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`tabs.tab.${i}`).props.style).minWidth;

/**
 * Fires the layout event a device would send after measuring. The origin is fixed at 0, as these
 * tests need only the size.
 */
async function layout(testID: string, w: number, h = 600) {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } },
  });
}

describe('Tabs', () => {
  it('the titles are tabs in a tab list, the current one selected for the reader', async () => {
    await render(
      <Tabs tabs={three} currentTab={1}>
        {pages}
      </Tabs>,
    );
    expect(screen.getByRole('tablist')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityState?.selected)).toEqual([false, true, false]);
    expect(screen.getByRole('tab', { name: '检验检查', selected: false })).toBeTruthy();
  });

  it('a tap on a title switches the tab and reports the record and index', async () => {
    const onChange = jest.fn();
    await render(
      <Tabs tabs={three} onChange={onChange}>
        {pages}
      </Tabs>,
    );
    expect(screen.getByText('页一')).toBeTruthy();
    // Page three is found while tab one is current, so the pages are all mounted and not just the
    // visible one.
    expect(screen.getByText('页三')).toBeTruthy();
    expect(textColor('基本信息')).toBe(tabsStyles.activeTabText.color);
    await fireEvent.press(screen.getByText('检验检查'));
    expect(onChange).toHaveBeenCalledWith(three[2], 2);
    // The owner passes no new currentTab here, so the switch comes from the pager's own state.
    expect(textColor('检验检查')).toBe(tabsStyles.activeTabText.color);
    expect(textColor('基本信息')).toBe(tabsStyles.tabText.color);
  });

  it('a swipe at rest reports the page, also when it springs back to the same one', async () => {
    const onChange = jest.fn();
    await render(
      <Tabs tabs={three} onChange={onChange}>
        {pages}
      </Tabs>,
    );
    // Makes a page 390 wide, so the offset of 390 used below means index 1.
    await layout('tabs.pages', 390);
    const scroller = screen.getByTestId('tabs.pages');
    await fireEvent(scroller, 'scrollBeginDrag');
    await fireEvent(scroller, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 390, y: 0 } },
    });
    expect(onChange).toHaveBeenLastCalledWith(three[1], 1);
    expect(textColor('随访记录')).toBe(tabsStyles.activeTabText.color);
    // The second swipe ends at 395, and 395 / 390 is about 1.01, so the nearest page is still
    // index 1. The count of two calls shows that settling on the same page is reported as well.
    await fireEvent(scroller, 'scrollBeginDrag');
    await fireEvent(scroller, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 395, y: 0 } },
    });
    expect(onChange).toHaveBeenLastCalledWith(three[1], 1);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('swipeable false stops swiping; changing tabs closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(
      <Tabs tabs={three} swipeable={false}>
        {pages}
      </Tabs>,
    );
    expect(screen.getByTestId('tabs.pages').props.scrollEnabled).toBe(false);
    // Forgets any calls made while mounting, so the assertion can be met only by the tap.
    dismiss.mockClear();
    await fireEvent.press(screen.getByText('随访记录'));
    expect(dismiss).toHaveBeenCalled();
  });

  it('a new currentTab from the owner moves the strip and the pages', async () => {
    // Both renders use the same tree shape, so rerender updates the mounted pager instead of
    // starting a new one.
    const tree = (currentTab: number) => (
      <Tabs tabs={three} currentTab={currentTab}>
        {pages}
      </Tabs>
    );
    const { rerender } = await render(tree(0));
    await rerender(tree(2));
    expect(textColor('检验检查')).toBe(tabsStyles.activeTabText.color);
  });

  it('three tabs share the width in thirds; eight take a fifth each', async () => {
    const { rerender } = await render(<Tabs tabs={three}>{pages}</Tabs>);
    await layout('tabs.strip', 390, 44);
    // 390 / 3 = 130: with fewer tabs than the default page of 5, the tab count divides the width.
    expect(width(0)).toBe(130);
    const eight = Array.from({ length: 8 }, (_, i) => ({ title: `第${i + 1}项` }));
    await rerender(<Tabs tabs={eight} />);
    // 390 / 5 = 78. The strip keeps its measured width across the rerender, so no second layout
    // event is needed.
    expect(width(7)).toBe(78);
  });

  it('nothing is drawn for no tabs; a single page element belongs to the first tab', async () => {
    const { rerender } = await render(<Tabs tabs={[]}>{pages}</Tabs>);
    expect(screen.toJSON()).toBeNull();
    // The same instance goes from no tabs to one, which also shows that its hooks run in the same
    // order in both cases. The lone child is not an array and is wrapped into one.
    await rerender(
      <Tabs tabs={[{ title: '全部' }]}>
        <Text>唯一</Text>
      </Tabs>,
    );
    expect(screen.getByText('唯一')).toBeTruthy();
  });
});

describe('tab strip centring', () => {
  // In a strip of 390 the first title gives 0 - 195 + 39 = -156, raised to 0; the middle one gives
  // 234.
  it.each([
    ['first title never scrolls below 0', { x: 0, width: 78 }, 0],
    ['a middle title is centred', { x: 390, width: 78 }, 390 - 195 + 39],
  ])('%s', (_n, place, expected) => {
    expect(centreOffset(place, 390)).toBe(expected);
  });
});

it('mergeTabsStyles lays overrides over their entries and ignores unknown keys', () => {
  const merged = mergeTabsStyles({ tab: { height: 50 }, nope: { height: 1 } });
  // Only height is replaced; the other fields of the tab entry stay.
  expect(merged.tab).toEqual({ ...tabsStyles.tab, height: 50 });
  // Array equality includes order, so the merged sheet must list the default keys alone and in
  // their own order.
  expect(Object.keys(merged)).toEqual(Object.keys(tabsStyles));
});
