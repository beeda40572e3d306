// The rows of the registration form under "基本信息".
import { StyleSheet, View } from 'react-native';

import { MultiSelectionModal } from '../../components/MultiSelectionModal';
import { TPicker } from '../../components/TPicker';
import { Text, TextInput } from '../../components/base/Text';
import { kitTheme } from '../../components/kit/theme';
import type { AppellationItem } from '../../core/store/userStore';
import { genderArray } from '../../core/utils/agreements';
import { FormRow } from './FormRow';
import {
  deptOptions,
  pickDepts,
  titleLabel,
  type ChosenDept,
  type GenderChoice,
  type HospitalDept,
} from './registerForm';

type Props = {
  name: string;
  onName: (name: string) => void;
  gender: GenderChoice | null;
  onGender: (gender: GenderChoice) => void;
  hospitalName: string;
  hospitalDepts: HospitalDept[];
  onHospital: () => void;
  /**
   * The departments chosen so far, each carrying its own title once one is picked; their order
   * decides the order of the title rows.
   */
  depts: ChosenDept[];
  onDepts: (depts: ChosenDept[]) => void;
  titles: AppellationItem[];
  selectionOpen: boolean;
  onSelectionOpen: (open: boolean) => void;
};

/**
 * What the pickers hand to onOk: one entry per wheel, with the index of the chosen row in the
 * data. These pickers have one wheel, so only entry 0 is read.
 */
type Picked = { index: number }[];

/**
 * Holds no state of its own: each change goes up through a callback and comes back as props. The
 * department row appears once the hospital has departments, and each chosen department adds a
 * title picker below it.
 */
export function RegisterRows(props: Props) {
  const { depts, titles } = props;
  // Built in the order of titles, so an index from the picker also points into titles itself.
  const titleOptions = titles.map((title) => ({ label: title.name, value: title.id }));
  // Gives the department at position at the picked title and passes up a new array; the other
  // departments keep their objects. With at 0 and picked index 1, the first department gets the id
  // and name of titles[1].
  const setTitle = (at: number, picked: Picked) => {
    // An empty pick becomes index -1, which finds nothing, so the choice stays as it was. The ??
    // matters because 0 is a valid index, and || would turn the first title into -1.
    const title = titles[picked[0]?.index ?? -1];
    if (!title) return;
    props.onDepts(
      depts.map((dept, i) =>
        i === at ? { ...dept, appellation: title.id, appellation_name: title.name } : dept,
      ),
    );
  };
  return (
    <View>
      <Text style={styles.heading}>基本信息</Text>
      <FormRow label="姓名" testID="register.nameRow">
        <TextInput
          testID="register.name"
          style={styles.input}
          value={props.name}
          onChangeText={props.onName}
          placeholder="请输入姓名"
          placeholderTextColor={kitTheme.textLight}
        />
      </FormRow>
      <TPicker
        testID="register.genderPicker"
        data={genderArray}
        selectedValue={props.gender ? [props.gender.label] : []}
        onOk={(picked: Picked) => {
          // The same lookup as for titles: the index leads back to the whole gender entry, and a
          // pick that finds none is ignored.
          const choice = genderArray[picked[0]?.index ?? -1];
          if (choice) props.onGender(choice);
        }}
      >
        <FormRow label="性别" value={props.gender?.label} testID="register.gender" />
      </TPicker>
      <FormRow
        label="医院"
        value={props.hospitalName}
        onPress={props.onHospital}
        testID="register.hospital"
      />
      {props.hospitalDepts.length > 0 ? (
        <FormRow
          label="科室"
          value={depts.map((dept) => dept.name).join(',')}
          onPress={() => props.onSelectionOpen(true)}
          testID="register.depts"
        />
      ) : null}
      {depts.map((dept, index) => (
        <TPicker
          key={String(dept.id)}
          testID={`register.titlePicker.${dept.dict_dept_id}`}
          data={titleOptions}
          selectedValue={dept.appellation_name ? [dept.appellation_name] : []}
          onOk={(picked: Picked) => setTitle(index, picked)}
        >
          <FormRow
            label={titleLabel(dept.dict_dept_id)}
            value={dept.appellation_name}
            testID={`register.title.${dept.dict_dept_id}`}
          />
        </TPicker>
      ))}
      <MultiSelectionModal
        testID="register.deptSelection"
        title="科室"
        data={deptOptions(props.hospitalDepts)}
        value={depts.map((dept) => dept.id)}
        modalVisible={props.selectionOpen}
        onConfirm={(values: (number | string)[]) => {
          // The modal returns department ids; the new choice is built from the hospital's rows and
          // these ids, and the modal is then closed by its owner's state. Cancelling closes it
          // without touching the departments.
          props.onDepts(pickDepts(props.hospitalDepts, values));
          props.onSelectionOpen(false);
        }}
        onCancel={() => props.onSelectionOpen(false)}
        onClose={() => props.onSelectionOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, color: kitTheme.textLight, paddingHorizontal: 15, paddingVertical: 10 },
  input: {
    flex: 1,
    textAlign: 'right',
    fontSize: 15,
    color: kitTheme.textBase,
    paddingVertical: 10,
  },
});
