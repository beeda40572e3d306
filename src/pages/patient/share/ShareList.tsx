// The sharing screen's patients: the shared sectioned list with sticky section headers, the
// check-box rows and the index column.
import { useCallback, useMemo } from 'react';

import { IndexedSectionList } from '../../../components/IndexedSectionList';
import { ListEmpty, type ListEmptyState } from '../../../components/ListEmpty';
import type { PatientSummary } from '../../../core/api';
import { PatientRow, SectionHeader } from './PatientRow';
import { shareRowHeight, shareRowMetrics } from './rowHeight';
import type { Section } from './usePatientShare';

/**
 * chosen may hold patients that are in none of the sections, for example after a search.
 */
type Props = {
  sections: Section[];
  chosen: PatientSummary[];
  hasHp: boolean;
  refreshing: boolean;
  listState: ListEmptyState;
  onRefresh(): void;
  onRetry(): void;
  onToggle(p: PatientSummary): void;
};

export function ShareList(props: Props) {
  const { sections, chosen, hasHp, refreshing, listState, onRefresh, onRetry, onToggle } = props;
  // The set spares a search through chosen for each row. It is rebuilt only when the choice
  // changes, so it also serves as extraData, telling the list to redraw.
  const chosenIds = useMemo(() => new Set(chosen.map((p) => p.id)), [chosen]);
  // hasHp affects which nephrology path a row shows and thus its height, so it must be the same
  // value the rows get.
  const height = useCallback(
    (p: PatientSummary, width: number) => shareRowHeight(p, hasHp, width),
    [hasHp],
  );
  // This function changes with each tick, but PatientRow's memo skips rows whose checked flag
  // stayed the same.
  const renderRow = useCallback(
    (p: PatientSummary) => (
      <PatientRow data={p} checked={chosenIds.has(p.id)} hasHp={hasHp} onPress={onToggle} />
    ),
    [chosenIds, hasHp, onToggle],
  );
  return (
    <IndexedSectionList
      sections={sections}
      rowHeight={height}
      renderRow={renderRow}
      rowKey={keyOf}
      headerHeight={shareRowMetrics.sectionHeader}
      renderHeader={renderHeader}
      sticky
      empty={
        <ListEmpty
          state={listState}
          text="暂无患者"
          onRetry={onRetry}
          testID="patientShare.failed"
        />
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      extraData={chosenIds}
      testID="patientShare"
    />
  );
}

/**
 * Defined outside the component to keep one identity across renders. An id of 0 gives "0"; only
 * null or undefined falls back to the index.
 */
const keyOf = (p: PatientSummary, i: number) => String(p.id ?? i);
const renderHeader = (title: string) => <SectionHeader title={title} />;
