// The rows of the new-patient form under "患者基本信息", with their pickers and popups.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { InputItem, List, ListItem } from '../../../components/kit';
import { MultiSelectionModal } from '../../../components/MultiSelectionModal';
import { TPicker, type PickedColumn } from '../../../components/TPicker';
import { TitleView } from '../../../components/TitleView';
import type { DtxKind } from '../../../core/api/types';
import { genderArrayTwo } from '../../../core/utils/agreements';
import { MySwitch } from './MySwitch';
import {
  confirmDepts,
  confirmTherapies,
  digitsOnly,
  pickSodiumDept,
  showsSodiumRow,
  type Dept,
  type NewPatientForm,
} from './newPatientForm';

type Props = {
  form: NewPatientForm;
  /**
   * Takes a function from the old form to the new one. Each handler thus builds on the latest
   * form, and two changes in quick succession do not overwrite each other.
   */
  setForm: (next: (f: NewPatientForm) => NewPatientForm) => void;
  /**
   * All departments the doctor may choose from; the ones chosen for this patient are in
   * form.depts.
   */
  doctorDepts: Dept[];
  types: DtxKind[];
  /**
   * Held outside the form, as it goes into the bind body by itself.
   */
  visitingToday: boolean;
  onVisitingToday: (on: boolean) => void;
};

const CHOOSE = '请选择';
/**
 * Departments carry a name and therapies a desc, so one helper serves both rows. Two therapies
 * give 控钠,营养; an empty list gives an empty string, which lets the rows fall back to CHOOSE.
 */
const names = (list: { name?: string; desc?: string }[]) =>
  list.map((x) => x.name ?? x.desc ?? '').join(',');
/**
 * For the rows wrapped in a TPicker: they have no work of their own on a press, and the open state
 * below does not cover their pickers.
 */
const noop = () => undefined;

/**
 * Keeps no copy of the form: each row reads from it and writes through setForm. Only the question
 * of which popup is open is local.
 */
export function NewPatientRows({ form, setForm, doctorDepts, types, ...props }: Props) {
  // One value for both popups, so they can never be open together.
  const [open, setOpen] = useState<'depts' | 'therapies' | null>(null);
  const close = () => setOpen(null);
  // The choices for the sodium-control picker: only the departments chosen for this patient,
  // unlike the department popup, which offers all of the doctor's.
  const deptOptions = form.depts.map((d) => ({ label: d.name ?? '', value: d.id }));
  return (
    <>
      <TitleView title="患者基本信息" />
      <List>
        {/* No maxLength on the field: a pasted "139-1234-5678" keeps all its digits. */}
        <InputItem
          type="number"
          value={form.mobile}
          onChange={(text) => setForm((f) => ({ ...f, mobile: digitsOnly(text) }))}
          placeholder="请输入"
          inputStyle={styles.input}
          testID="newPatient.mobile"
        >
          手机号
        </InputItem>
        <InputItem
          value={form.name}
          onChange={(name) => setForm((f) => ({ ...f, name }))}
          placeholder="请输入"
          inputStyle={styles.input}
          testID="newPatient.name"
        >
          姓名
        </InputItem>
        <TPicker
          data={genderArrayTwo}
          selectedValue={form.gender ? [form.gender.label] : []}
          onOk={(picked: PickedColumn[]) => {
            // The option is found by its place in the column. With nothing picked the index
            // becomes -1, which finds no option, and the form stays as it was.
            const gender = genderArrayTwo[picked[0]?.index ?? -1];
            if (gender) setForm((f) => ({ ...f, gender }));
          }}
          testID="newPatient.gender"
        >
          <ListItem
            extra={form.gender?.label ?? CHOOSE}
            arrow="horizontal"
            onPress={noop}
            testID="newPatient.gender.trigger"
          >
            性别
          </ListItem>
        </TPicker>
        <ListItem
          extra={names(form.depts) || CHOOSE}
          arrow="horizontal"
          onPress={() => setOpen('depts')}
          testID="newPatient.depts"
        >
          科室
        </ListItem>
        <ListItem
          extra={
            <MySwitch
              value={props.visitingToday}
              onValueChange={props.onVisitingToday}
              label="是否今日就诊"
            />
          }
          testID="newPatient.today"
        >
          是否今日就诊
        </ListItem>
        <ListItem
          extra={names(form.therapies) || CHOOSE}
          arrow="horizontal"
          onPress={() => setOpen('therapies')}
          testID="newPatient.therapies"
        >
          数字疗法
        </ListItem>
        {showsSodiumRow(form) ? (
          <TPicker
            data={deptOptions}
            selectedValue={form.sodiumDept?.name ? [form.sodiumDept.name] : []}
            onOk={(picked: PickedColumn[]) => setForm((f) => pickSodiumDept(f, picked[0]?.value))}
            testID="newPatient.sodiumDept"
          >
            <ListItem
              extra={form.sodiumDept?.name || CHOOSE}
              arrow="horizontal"
              onPress={noop}
              testID="newPatient.sodiumDept.trigger"
            >
              控钠执行科室
            </ListItem>
          </TPicker>
        ) : null}
      </List>
      <MultiSelectionModal
        title="科室"
        data={doctorDepts.map((d) => ({ label: d.name ?? '', value: d.id }))}
        value={form.depts.map((d) => d.id)}
        modalVisible={open === 'depts'}
        onConfirm={(ids: unknown[]) => {
          // The popup reports ids only; confirmDepts turns them back into departments. With sodium
          // control chosen and a single department ticked, it also fills the sodium-control
          // department.
          setForm((f) => confirmDepts(f, doctorDepts, ids));
          close();
        }}
        onCancel={close}
        onClose={close}
        testID="newPatient.deptSelection"
      />
      <MultiSelectionModal
        title="数字疗法"
        data={types.map((t) => ({ label: t.desc, value: t.type }))}
        value={form.therapies.map((t) => t.type)}
        modalVisible={open === 'therapies'}
        onConfirm={(values: unknown[]) => {
          // Also fills the sodium-control department when sodium control is ticked and exactly one
          // department is chosen, so the outcome is the same whichever popup is confirmed first.
          setForm((f) => confirmTherapies(f, types, values));
          // Confirming closes the popup here; cancelling closes it too but leaves the form
          // untouched.
          close();
        }}
        onCancel={close}
        onClose={close}
        testID="newPatient.therapySelection"
      />
    </>
  );
}

/**
 * Right-aligned so that typed text lines up with the values at the right end of the other rows.
 */
const styles = StyleSheet.create({ input: { textAlign: 'right' } });
