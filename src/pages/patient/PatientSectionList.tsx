// The patient tab's list: the shared sectioned list with the tab's cards, section titles that
// scroll away with the list, and the 筛查/共享 bar above the first section.
import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { IndexedSectionList } from '../../components/IndexedSectionList';
import { ListEmpty, type ListEmptyState } from '../../components/ListEmpty';
import type { PatientSummary } from '../../components/patientCard';
import { ToDp } from '../../core/theme';
import type { PatientSection } from './listState';
import { PatientListItem } from './PatientListItem';
import {
  LIST_PADDING_LEFT,
  LIST_PADDING_RIGHT,
  SECTION_HEADER_HEIGHT,
  rowHeight,
} from './rowLayout';

export type PatientSectionListProps = {
  sections: PatientSection[];
  hasHp: boolean;
  refreshing: boolean;
  listState: ListEmptyState;
  onRefresh(): void;
  header: ReactElement;
};

/**
 * Adds what is particular to this tab to `IndexedSectionList`: card, row height, title and empty
 * view. The retry of the empty view and the pull to refresh share `onRefresh`.
 */
export function PatientSectionList({
  sections,
  hasHp,
  refreshing,
  listState,
  onRefresh,
  header,
}: PatientSectionListProps) {
  // Heights are calculated from the patient, not measured, so the list can work out the offset of
  // a row that has not been drawn. The function changes only with `hasHp`, which is one of its
  // inputs.
  const height = useCallback(
    (p: PatientSummary, width: number) => rowHeight(p, hasHp, width),
    [hasHp],
  );
  // Has to use the same `hasHp` as `height` above, or the cards would not match the space reserved
  // for them.
  const renderRow = useCallback(
    (p: PatientSummary) => <PatientListItem data={p} hasHp={hasHp} />,
    [hasHp],
  );
  return (
    <IndexedSectionList
      sections={sections}
      rowHeight={height}
      renderRow={renderRow}
      rowKey={keyOf}
      headerHeight={SECTION_HEADER_HEIGHT}
      renderHeader={renderHeader}
      header={header}
      empty={
        <View style={styles.empty}>
          <ListEmpty
            state={listState}
            text="暂无患者"
            onRetry={onRefresh}
            testID="patient.failed"
          />
        </View>
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      testID="patient"
    />
  );
}

/**
 * The position stands in only when the id is null or undefined; an id of 0 still gives '0'. Like
 * `renderHeader`, it sits outside the component so that each render passes the same function.
 */
const keyOf = (p: PatientSummary, i: number) => String(p.id ?? i);

const renderHeader = (title: string) => (
  <Text style={styles.sectionTitle} testID={`patient.section.${title}`}>
    {title}
  </Text>
);

/**
 * The title's fixed height is the constant also passed as `headerHeight`, so drawn and calculated
 * titles agree. Its text needs ToDp(20) plus twice ToDp(6) of padding within that height. The side
 * paddings come from `rowLayout` together with `rowHeight`, so change them there and not here.
 */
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
  empty: { paddingTop: ToDp(80) },
});
