/*
 * Renders the list with three sections of equal size and checks it in both header modes, sticky
 * and plain. Row and header heights are fixed numbers, so the scroll offset a jump must ask for
 * can be worked out by hand and compared with the call caught on FlatList. Each case then reloads
 * with fewer rows to see that the index highlight stays.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { ToDp } from '../core/theme';
import { Text } from './base/Text';
import { IndexedSectionList } from './IndexedSectionList';

type Item = { id: number };
/**
 * Ids are spaced by 100 per section, so with n up to 100 no two rows share a testID: section C
 * begins at row.200.
 */
const sections = (n: number) =>
  ['A', 'B', 'C'].map((title, s) => ({
    title,
    data: Array.from({ length: n }, (_, i) => ({ id: s * 100 + i })),
  }));

const HEADER = 30;
const ROW = 50;

function List({ n = 20, sticky }: { n?: number; sticky: boolean }) {
  return (
    <IndexedSectionList<Item>
      sections={sections(n)}
      rowHeight={rowHeight}
      renderRow={(item) => <Text testID={`row.${item.id}`}>{item.id}</Text>}
      rowKey={(item) => String(item.id)}
      headerHeight={HEADER}
      renderHeader={(title) => <Text>{title}</Text>}
      sticky={sticky}
      header={<View />}
      empty={<Text>empty</Text>}
      refreshing={false}
      onRefresh={() => undefined}
      testID="t"
    />
  );
}
const rowHeight = () => ROW;

const fontOf = (title: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`t.index.${title}`)).getByText(title).props.style)
    .fontSize;

afterEach(() => jest.restoreAllMocks());

// Each full section is 30 + 20 × 50 = 1030 high, so C's header begins at 2060 and its first row at
// 2090.
describe.each([
  // Plain headers scroll away: the jump lands on the section's first row.
  [false, [], 2 * (HEADER + 20 * ROW) + HEADER],
  // Sticky headers: the jump lands on the header, which then stands over the first row.
  [true, [1], 2 * (HEADER + 20 * ROW)],
])('sticky %s', (sticky, stickyRows, offset) => {
  test('header rows, one scroll to the last section, the highlight kept over a reload', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = await render(<List sticky={sticky} />);
    // The scroll view gets the drawn cells that stick: the first section's header, after the
    // list header.
    expect(screen.getByTestId('t.list').props.stickyHeaderIndices).toEqual(stickyRows);
    // Ten items are drawn at first by default, so row.9, the tenth of section A, is there and
    // row.10 is not.
    expect(screen.getByTestId('row.9')).toBeTruthy();
    expect(screen.queryByTestId('row.10')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('t.index.C')));
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ offset, animated: false });
    expect(fontOf('C')).toBeCloseTo(ToDp(11) * 1.3);
    // Shorter sections give a new layout, but the tapped section is kept as state of its own, so C
    // stays enlarged without a second tap.
    await view.rerender(<List n={5} sticky={sticky} />);
    expect(fontOf('C')).toBeCloseTo(ToDp(11) * 1.3);
    expect(fontOf('A')).toBeCloseTo(ToDp(11));
  });
});
