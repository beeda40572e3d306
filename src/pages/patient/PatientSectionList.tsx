// The sectioned patient list with its index column. Rows are drawn as they scroll into view;
// every row has a height computed from its data (rowLayout.ts), so a jump to a section is a
// single scroll to its offset, also to the last of a thousand patients.
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Text } from '../../components/base/Text';
import { NoData } from '../../components/NoData';
import { PullRefresh } from '../../components/PullRefresh';
import { ToDp, deviceWidth } from '../../core/theme';
import type { PatientSection } from './listState';
import { PatientListItem } from './PatientListItem';
import {
  LIST_PADDING_LEFT,
  LIST_PADDING_RIGHT,
  SECTION_HEADER_HEIGHT,
  jumpRow,
  layoutRows,
  type ListRow,
} from './rowLayout';

export type PatientSectionListProps = {
  sections: PatientSection[];
  hasHp: boolean;
  refreshing: boolean;
  onRefresh(): void;
  header: ReactElement;
};

export type PatientSectionListHandle = { scrollToSection(index: number): void };

/** Patients drawn at once. */
const FIRST_PATIENTS = 10;

export const PatientSectionList = forwardRef<PatientSectionListHandle, PatientSectionListProps>(
  function PatientSectionList({ sections, hasHp, refreshing, onRefresh, header }, ref) {
    const list = useRef<FlatList<ListRow>>(null);
    const [width, setWidth] = useState(deviceWidth);
    // The list header (the 筛查/共享 bar) stands above the first row. Read when needed rather
    // than kept as state: its first measure must not draw the whole list again.
    const headerHeight = useRef(0);
    const layout = useMemo(() => layoutRows(sections, hasHp, width), [sections, hasHp, width]);

    const getItemLayout = useCallback(
      (_: ArrayLike<ListRow> | null | undefined, index: number) => ({
        index,
        length: layout.lengths[index] ?? 0,
        offset: headerHeight.current + (layout.offsets[index] ?? 0),
      }),
      [layout],
    );

    useImperativeHandle(
      ref,
      () => ({
        scrollToSection(index: number) {
          const row = jumpRow(layout, index);
          if (row === null) return;
          list.current?.scrollToOffset({
            offset: headerHeight.current + layout.offsets[row],
            animated: false,
          });
        },
      }),
      [layout],
    );

    const renderItem = useCallback(
      ({ item, index }: { item: ListRow; index: number }) => {
        if (item.kind === 'header') {
          return (
            <Text style={styles.sectionTitle} testID={`patient.section.${item.title}`}>
              {item.title}
            </Text>
          );
        }
        return (
          <View style={[styles.row, { height: layout.lengths[index] }]}>
            <PatientListItem data={item.data} hasHp={hasHp} />
          </View>
        );
      },
      [hasHp, layout],
    );

    const initial = useMemo(() => {
      let patients = 0;
      const at = layout.rows.findIndex(
        (row) => row.kind === 'patient' && ++patients === FIRST_PATIENTS,
      );
      return at < 0 ? layout.rows.length : at + 1;
    }, [layout]);

    return (
      <PullRefresh refreshing={refreshing} onRefresh={onRefresh} testID="patient.pull">
        {(pull) => (
          <FlatList
            ref={list}
            data={layout.rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={Math.max(initial, 1)}
            windowSize={11}
            onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width || deviceWidth)}
            ListHeaderComponent={
              <View
                onLayout={(e: LayoutChangeEvent) => {
                  headerHeight.current = e.nativeEvent.layout.height;
                }}
              >
                {header}
              </View>
            }
            // A load under way shows the refresh spinner, never the empty text.
            ListEmptyComponent={refreshing ? null : <Empty />}
            contentContainerStyle={styles.content}
            {...pull}
            testID="patient.list"
          />
        )}
      </PullRefresh>
    );
  },
);

const keyOf = (row: ListRow) => row.key;

function Empty() {
  return (
    <View style={styles.empty}>
      <NoData text="暂无患者" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingLeft: LIST_PADDING_LEFT,
    paddingRight: LIST_PADDING_RIGHT,
    paddingBottom: ToDp(15),
  },
  sectionTitle: {
    fontSize: ToDp(14),
    lineHeight: ToDp(20),
    color: '#999999',
    paddingVertical: ToDp(6),
    height: SECTION_HEADER_HEIGHT,
  },
  // A card taller than computed (a wider font than the estimate) is cut rather than pushing
  // every row below off its place.
  row: { overflow: 'hidden' },
  empty: { paddingTop: ToDp(80) },
});
