// A sectioned list with its index column. Rows are drawn as they scroll into view; every row has
// a height computed from its data (sectionLayout.ts), so a tap on the index is a single scroll
// to the section's offset, also to the last of a thousand rows. The index highlight follows
// taps only and survives reloads.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { deviceWidth } from '../core/theme';
import { IndexBar } from './IndexBar';
import { PullRefresh } from './PullRefresh';
import {
  initialRows,
  jumpRow,
  layoutSections,
  type LaidRow,
  type ListSection,
} from './sectionLayout';

export type IndexedSectionListProps<T> = {
  sections: ListSection<T>[];
  /** Height of an item's row in a list `listWidth` wide. Keep it stable: a new one lays out again. */
  rowHeight(item: T, listWidth: number): number;
  renderRow(item: T): ReactElement;
  rowKey(item: T, index: number): string;
  headerHeight: number;
  renderHeader(title: string): ReactElement;
  /** Section headers stay at the top while their section scrolls under them. */
  sticky?: boolean;
  /** Items drawn at once. */
  firstItems?: number;
  /** Stands above the first section and scrolls with the list. */
  header?: ReactElement;
  empty: ReactElement;
  refreshing: boolean;
  onRefresh(): void;
  /** Whatever else the rows show (a choice): rows are drawn again when it changes. */
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** `<testID>.list`, `<testID>.pull` and the index entries `<testID>.index.<title>`. */
  testID: string;
};

export function IndexedSectionList<T>({
  sections,
  rowHeight,
  renderRow,
  rowKey,
  headerHeight,
  renderHeader,
  sticky = false,
  firstItems = 10,
  header,
  empty,
  refreshing,
  onRefresh,
  extraData,
  contentContainerStyle,
  testID,
}: IndexedSectionListProps<T>) {
  const list = useRef<FlatList<LaidRow<T>>>(null);
  const [width, setWidth] = useState(deviceWidth);
  const [active, setActive] = useState<number | null>(null);
  // The list header stands above the first row. Read when needed rather than kept as state:
  // its first measure must not draw the whole list again.
  const headerLength = useRef(0);
  const layout = useMemo(
    () => layoutSections(sections, headerHeight, (item) => rowHeight(item, width), rowKey),
    [sections, headerHeight, rowHeight, rowKey, width],
  );
  const titles = useMemo(() => sections.map((s) => String(s.title)), [sections]);
  const stickyRows = useMemo(
    () => (sticky ? layout.sectionRows.map((row) => row + (header ? 1 : 0)) : undefined),
    [sticky, layout, header],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<LaidRow<T>> | null | undefined, index: number) => ({
      index,
      length: layout.lengths[index] ?? 0,
      offset: headerLength.current + (layout.offsets[index] ?? 0),
    }),
    [layout],
  );

  const jump = useCallback(
    (section: number) => {
      setActive(section);
      const row = jumpRow(layout, section, sticky);
      if (row === null) return;
      list.current?.scrollToOffset({
        offset: headerLength.current + layout.offsets[row],
        animated: false,
      });
    },
    [layout, sticky],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: LaidRow<T>; index: number }) => (
      <View style={[styles.row, { height: layout.lengths[index] }]}>
        {item.kind === 'header' ? renderHeader(item.title) : renderRow(item.item)}
      </View>
    ),
    [layout, renderHeader, renderRow],
  );

  return (
    <View style={styles.body}>
      <PullRefresh refreshing={refreshing} onRefresh={onRefresh} testID={`${testID}.pull`}>
        {(pull) => (
          <FlatList
            ref={list}
            data={layout.rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={initialRows(layout, firstItems)}
            windowSize={11}
            stickyHeaderIndices={stickyRows}
            extraData={extraData}
            onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || deviceWidth)}
            ListHeaderComponent={
              header ? (
                <View
                  onLayout={(e: LayoutChangeEvent) => {
                    headerLength.current = e.nativeEvent.layout.height;
                  }}
                >
                  {header}
                </View>
              ) : undefined
            }
            // A load under way shows the refresh spinner, never the empty text.
            ListEmptyComponent={refreshing ? null : empty}
            contentContainerStyle={contentContainerStyle}
            {...pull}
            testID={`${testID}.list`}
          />
        )}
      </PullRefresh>
      <IndexBar titles={titles} active={active} onPress={jump} testID={`${testID}.index`} />
    </View>
  );
}

const keyOf = (row: LaidRow<unknown>) => row.key;

const styles = StyleSheet.create({
  body: { flex: 1 },
  // A row taller than computed (a wider font than the estimate) is cut rather than pushing
  // every row below off its place.
  row: { overflow: 'hidden' },
});
