// The sectioned patient list with its index column. Rows are drawn as they scroll into
// view; a jump to a section not drawn yet first scrolls near it, then settles on it.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import type { SectionListData } from 'react-native';

import { Text } from '../../components/base/Text';
import { NoData } from '../../components/NoData';
import type { PatientSummary } from '../../components/patientCard';
import { PullRefresh } from '../../components/PullRefresh';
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

type Jump = { index: number; tries: number; corrections: number; failed: boolean };

const MAX_TRIES = 80;
const CORRECTIONS = 3;
const RETRY_MS = 16;
const JUMP_BATCH = 200;
const JUMP_WINDOW = 201;

export const PatientSectionList = forwardRef<PatientSectionListHandle, PatientSectionListProps>(
  function PatientSectionList({ sections, hasHp, refreshing, onRefresh, header }, ref) {
    const list = useRef<SectionList<PatientSummary, PatientSection>>(null);
    const pending = useRef<Jump | null>(null);
    // While a jump runs, rows are drawn in large batches so the list reaches far sections fast.
    const [jumping, setJumping] = useState(false);
    // A jump still retrying when the list goes stops at its next turn.
    useEffect(
      () => () => {
        pending.current = null;
      },
      [],
    );

    // Rows not drawn yet have no place: a jump that fails scrolls towards the estimate, which
    // draws the rows there, and tries again; once it lands, a few more passes correct the
    // estimate by the rows measured meanwhile.
    const attempt = useCallback(function attemptJump(target: Jump) {
      if (pending.current !== target) return;
      target.failed = false;
      list.current?.scrollToLocation({
        sectionIndex: target.index,
        // Item 0 of a section is its header; item 1 its first patient.
        itemIndex: 1,
        viewOffset: 0,
        animated: false,
      });
      if (target.failed) {
        if (++target.tries < MAX_TRIES) setTimeout(() => attemptJump(target), RETRY_MS);
        else setJumping(false);
      } else if (target.corrections++ < CORRECTIONS) {
        setTimeout(() => attemptJump(target), RETRY_MS);
      } else {
        setJumping(false);
      }
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        scrollToSection(index: number) {
          const target = { index, tries: 0, corrections: 0, failed: false };
          pending.current = target;
          setJumping(true);
          attempt(target);
        },
      }),
      [attempt],
    );

    const onScrollToIndexFailed = useCallback(
      (info: { index: number; averageItemLength: number }) => {
        if (pending.current) pending.current.failed = true;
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
      <PullRefresh refreshing={refreshing} onRefresh={onRefresh} testID="patient.pull">
        {(pull) => (
          <SectionList
            ref={list}
            sections={sections}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderSectionHeader={renderHeader}
            stickySectionHeadersEnabled={false}
            initialNumToRender={10}
            maxToRenderPerBatch={jumping ? JUMP_BATCH : 10}
            windowSize={jumping ? JUMP_WINDOW : 21}
            updateCellsBatchingPeriod={jumping ? RETRY_MS : 50}
            ListHeaderComponent={header}
            // A load under way shows the refresh spinner, never the empty text.
            ListEmptyComponent={refreshing ? null : <Empty />}
            onScrollToIndexFailed={onScrollToIndexFailed}
            contentContainerStyle={styles.content}
            {...pull}
            testID="patient.list"
          />
        )}
      </PullRefresh>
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
