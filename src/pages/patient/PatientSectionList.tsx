// The sectioned patient list with its index column. Rows are drawn as they scroll into
// view; a jump to a section not drawn yet first scrolls near it, then settles on it.
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { ReactElement } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import type { SectionListData } from 'react-native';

import { Text } from '../../components/base/Text';
import { NoData } from '../../components/NoData';
import type { PatientSummary } from '../../components/patientCard';
import { ToDp } from '../../core/theme';
import type { PatientSection } from './listState';
import { PatientListItem } from './PatientListItem';

export type PatientSectionListProps = {
  sections: PatientSection[];
  hasHp: boolean;
  refreshing: boolean;
  onRefresh(): void;
  header: ReactElement;
};

export type PatientSectionListHandle = { scrollToSection(index: number): void };

type Section = SectionListData<PatientSummary, PatientSection>;

const MAX_RETRIES = 6;

export const PatientSectionList = forwardRef<PatientSectionListHandle, PatientSectionListProps>(
  function PatientSectionList({ sections, hasHp, refreshing, onRefresh, header }, ref) {
    const list = useRef<SectionList<PatientSummary, PatientSection>>(null);
    const pending = useRef<{ index: number; tries: number } | null>(null);

    const jump = useCallback((index: number) => {
      // Item 0 of a section is its header; item 1 its first patient.
      list.current?.scrollToLocation({
        sectionIndex: index,
        itemIndex: 1,
        viewOffset: 0,
        animated: false,
      });
    }, []);

    // Rows not drawn yet are placed by estimate; jumping again once they are drawn and
    // measured lands exactly on the section.
    const settle = useCallback(
      (target: { index: number; tries: number }) => {
        const again = () => {
          if (pending.current !== target || target.tries >= MAX_RETRIES) return;
          target.tries += 1;
          jump(target.index);
          setTimeout(again, 60);
        };
        setTimeout(again, 60);
      },
      [jump],
    );

    useImperativeHandle(
      ref,
      () => ({
        scrollToSection(index: number) {
          const target = { index, tries: 0 };
          pending.current = target;
          jump(index);
          settle(target);
        },
      }),
      [jump, settle],
    );

    const onScrollToIndexFailed = useCallback(
      (info: { index: number; averageItemLength: number }) => {
        const scroller = list.current?.getScrollResponder() as
          { scrollTo?: (o: { y: number; animated: boolean }) => void } | undefined;
        scroller?.scrollTo?.({ y: info.averageItemLength * info.index, animated: false });
      },
      [],
    );

    const renderItem = useCallback(
      ({ item }: { item: PatientSummary }) => <PatientListItem data={item} hasHp={hasHp} />,
      [hasHp],
    );

    return (
      <SectionList
        ref={list}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderHeader}
        stickySectionHeadersEnabled={false}
        initialNumToRender={10}
        ListHeaderComponent={header}
        ListEmptyComponent={<Empty />}
        onScrollToIndexFailed={onScrollToIndexFailed}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="patient.list"
      />
    );
  },
);

const keyOf = (item: PatientSummary, index: number) => String(item.id ?? index);

const renderHeader = ({ section }: { section: Section }) => (
  <Text style={styles.sectionTitle} testID={`patient.section.${section.title}`}>
    {section.title}
  </Text>
);

function Empty() {
  return (
    <View style={styles.empty}>
      <NoData text="暂无患者" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: ToDp(12), paddingRight: ToDp(22), paddingBottom: ToDp(15) },
  sectionTitle: {
    fontSize: ToDp(14),
    color: '#999999',
    paddingVertical: ToDp(6),
  },
  empty: { paddingTop: ToDp(80) },
});
