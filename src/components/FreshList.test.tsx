/*
 * Covers the paged list together with its footer and empty view: which text a state leads to, how
 * high the empty view becomes, and how long a pull keeps its refreshing flag. Pulls, layout and
 * reaching the end are set off by hand through events and props, as no real scrolling takes place
 * in a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './base/Text';
import { FreshList } from './FreshList';
import { LoadMore } from './LoadMore';
import { NoData } from './NoData';

type Row = { id: number; name: string };
const rows: Row[] = [
  { id: 1, name: '张三' },
  { id: 2, name: '李四' },
];
const renderRow = (row: Row) => <Text>{row.name}</Text>;
const key = (row: Row) => String(row.id);
/**
 * Reads the height after flattening, since the style may be an array of several parts.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

describe('LoadMore', () => {
  it.each([
    ['loading', '正在加载'],
    ['loadMore', '上拉加载更多'],
    ['noMore', '没有更多了'],
  ])('state %s reads "%s"', async (state, text) => {
    await render(<LoadMore state={state} onRetry={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('noData')).toBeNull();
  });

  // An empty or absent state is treated like 'noData', and an empty text gives way to the default
  // line just as an undefined one does.
  it.each([
    ['noData', '暂无医院', '暂无医院'],
    ['', undefined, '暂无数据'],
    [undefined, '', '暂无数据'],
  ])('state %p shows the empty view with %p', async (state, emptyText, shown) => {
    await render(
      <LoadMore
        state={state}
        emptyText={emptyText}
        desc="换个条件试试"
        emptyHeight={0}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('换个条件试试')).toBeTruthy();
    // A height of 0 is replaced by the default 500, so the empty view does not collapse before the
    // list has been measured.
    expect(heightOf('loadMore.empty')).toBe(500);
  });
});

describe('NoData', () => {
  // Unlike the footer, `NoData` keeps an empty text empty instead of putting the default line in
  // its place.
  it('shows the picture alone when both lines are empty', async () => {
    await render(<NoData text="" />);
    expect(screen.getByTestId('noData')).toBeTruthy();
    // The pattern needs at least one character, so it finds any text that is not blank.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});

describe('FreshList', () => {
  it('draws the rows with the footer of its state', async () => {
    await render(
      <FreshList
        data={rows}
        renderItem={renderRow}
        keyExtractor={key}
        onRefresh={jest.fn()}
        state="loadMore"
      />,
    );
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  it('an empty first page fills the measured list height with the empty view', async () => {
    await render(
      <FreshList
        data={[]}
        renderItem={renderRow}
        onRefresh={jest.fn()}
        state="noData"
        emptyText="暂无消息"
      />,
    );
    // No layout event has arrived yet, so the default height applies; the event below replaces it
    // with the measured 640.
    expect(heightOf('loadMore.empty')).toBe(500);
    await fireEvent(screen.getByTestId('freshList'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } },
    });
    expect(heightOf('loadMore.empty')).toBe(640);
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });

  it('a pull holds the refreshing flag until onRefresh has finished', async () => {
    // Filled in when `onRefresh` runs, which lets the test decide when the reload ends. The empty
    // function only serves until then.
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    await render(
      <FreshList data={rows} renderItem={renderRow} onRefresh={onRefresh} state="noMore" />,
    );
    const list = screen.getByTestId('freshList');
    // Calls the refresh control's handler directly in place of a pull gesture; the promise is
    // still open when `act` returns.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The list is looked up again so that the flag is read from the latest render.
    expect(screen.getByTestId('freshList').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => finish());
    expect(screen.getByTestId('freshList').props.refreshControl.props.refreshing).toBe(false);
  });

  it('an onRefresh that returns at once ends the refreshing at once', async () => {
    // Returns undefined rather than a promise; awaiting that is enough for the list to lower its
    // flag within the same `act`.
    const onRefresh = jest.fn();
    await render(<FreshList data={rows} renderItem={renderRow} onRefresh={onRefresh} />);
    await act(async () => {
      screen.getByTestId('freshList').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('freshList').props.refreshControl.props.refreshing).toBe(false);
  });

  it('asks for the next page within 0.3 of the end; first pass draws 10 rows when given 0', async () => {
    const onEndReached = jest.fn();
    await render(
      <FreshList
        data={rows}
        renderItem={renderRow}
        onRefresh={jest.fn()}
        onEndReached={onEndReached}
        initialNumToRender={0}
      />,
    );
    const list = screen.getByTestId('freshList');
    expect(list.props.onEndReachedThreshold).toBe(0.3);
    // The 0 passed in counts as not given and becomes 10.
    expect(list.props.initialNumToRender).toBe(10);
    // The handler is called directly, so this proves that the call is passed on, not that the
    // distance is computed.
    await act(async () => list.props.onEndReached({ distanceFromEnd: 10 }));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
