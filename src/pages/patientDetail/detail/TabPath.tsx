// The path card: the plan of one follow-up path, or the empty view that leads to setting one.
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CardFrame } from '../../../components/tabCard/CardFrame';
import { ReminderPlanView } from '../../../components/tabCard/ReminderPlanView';
import type { DeptId, ReminderPlan } from '../../../core/api';
import { ToDp } from '../../../core/theme';
import { isNum } from './flags';
import { useGate } from './useGate';

export type TabPathProps = {
  data?: ReminderPlan;
  patient_id: number | string;
  dict_dept_id: DeptId;
  permissionArray: readonly string[];
  has_hp: unknown;
  refreshing: boolean;
  failed?: boolean;
  onRefresh: () => unknown;
  testID?: string;
};

/**
 * Passed to the gate twice, once as the permission key and once as the route name.
 */
const KEY = 'patientDetail/followUpPath';

export function TabPath(props: TabPathProps) {
  const gate = useGate(props.permissionArray);
  // Both 1 and '1' count. A missing, empty or boolean has_hp does not, and the card then offers
  // setting a path.
  const hp = isNum(props.has_hp, 1);
  // Shared by the header link and the button of the empty view, so both pass the same permission
  // check and open the editor for the same department.
  const setPath = () =>
    gate(KEY, KEY, { patient_id: props.patient_id, dict_dept_id: props.dict_dept_id });
  const plan = props.data;
  const testID = props.testID ?? 'card.path';
  // A missing plan switches the whole card: the title and the header link go blank and the empty
  // view takes over with its own button. When hp is true neither way to set a path is offered, and
  // the explanatory lines go too.
  return (
    <CardFrame
      testID={testID}
      title={plan ? '复诊路径' : ''}
      more={plan && !hp ? '设置路径' : ''}
      onMoreClick={setPath}
      refreshing={props.refreshing}
      failed={props.failed}
      onRefresh={props.onRefresh}
      empty={!plan}
      emptyText="暂无复诊路径"
      emptyDesc={hp ? '' : '您还没有选择患者复诊路径,\n点击下方按钮前往设置'}
      emptyExtra={
        hp ? null : (
          <View style={styles.buttons}>
            <Button title="设置复诊路径" onPress={setPath} testID={`${testID}.setPath`} />
          </View>
        )
      }
    >
      {plan ? <ReminderPlanView plan={plan} testID={`${testID}.plan`} /> : null}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: ToDp(40), paddingVertical: ToDp(20) },
});
