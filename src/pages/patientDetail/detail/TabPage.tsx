// The card of one tab, with the properties the page hands it.
import type { PathTabId, RecordTabId, TabId } from './tabs';
import { isPathTab } from './tabs';
import type { Plans } from './usePatientDetail';
import type { RecordRows } from './recordLoaders';
import { TabPath } from './TabPath';
import { TabCheckout, TabExamine, TabHospital, TabMedRecord, TabPathology } from './recordCards';
import { TabDiagnosis } from './TabDiagnosis';

/**
 * plans and rows are both indexed by tab id: path tabs read plans, record tabs read rows.
 */
export type TabPageProps = {
  id: TabId;
  patient_id: number | string;
  permissionArray: readonly string[];
  has_hp: unknown;
  plans: Plans;
  rows: RecordRows;
  refreshing: boolean;
  failed: boolean;
  refreshPlan: (id: PathTabId) => unknown;
  refreshRecords: (id: RecordTabId) => unknown;
};

export function TabPage(p: TabPageProps) {
  const common = {
    patient_id: p.patient_id,
    permissionArray: p.permissionArray,
    refreshing: p.refreshing,
    failed: p.failed,
  };
  // Held in a const so that the narrowing by isPathTab and by the switch also holds inside the
  // refresh callbacks, which a property read such as p.id would not keep.
  const { id } = p;
  // Path tabs return here. Tab 2 maps to department 2, every other path tab to department 1.
  if (isPathTab(id)) {
    return (
      <TabPath
        {...common}
        testID={`card.path.${id}`}
        data={p.plans[id]}
        dict_dept_id={id === 2 ? 2 : 1}
        has_hp={p.has_hp}
        onRefresh={() => p.refreshPlan(id)}
      />
    );
  }
  // Only record tabs get this far, so id fits refreshRecords.
  const onRefresh = () => p.refreshRecords(id);
  // Each case indexes rows with its literal number, which gives the card the row type of its own
  // tab. A new record tab needs a case here, as there is no default card.
  switch (id) {
    case 3:
      return <TabMedRecord {...common} data={p.rows[3]} onRefresh={onRefresh} />;
    case 4:
      return <TabHospital {...common} data={p.rows[4]} onRefresh={onRefresh} />;
    case 5:
      return <TabPathology {...common} data={p.rows[5]} onRefresh={onRefresh} />;
    case 6:
      return (
        <TabDiagnosis {...common} data={p.rows[6]} onRefresh={onRefresh} refresh={onRefresh} />
      );
    case 7:
      return <TabExamine {...common} data={p.rows[7]} onRefresh={onRefresh} />;
    case 8:
      return <TabCheckout {...common} data={p.rows[8]} onRefresh={onRefresh} />;
  }
}
