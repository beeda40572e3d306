// The filter sections of one department's page in the drawer.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Checkbox } from '../../../components/Checkbox';
import { Radio } from '../../../components/Radio';
import { TitleView } from '../../../components/TitleView';
import { closeUpLabel, isGroupChecked, shareLabel } from './selection';
import type { DeptCondition, DeptSelection } from './selection';
import { Collapse } from './Collapse';

/**
 * Callbacks the sections fire with just the pressed code or id. None carries a department, so
 * whoever supplies them must know which entry to change; the sections hold no state and show a
 * press only once a new `selectItem` comes down.
 */
export type FilterHandlers = {
  onCloseUpChange(code: number): void;
  onShareChange(code: number): void;
  onDoctorChange(id: number): void;
  onDoctorAllChange(ids: number[]): void;
  onReminderChange(id: number): void;
  onDiseaseChange(id: number): void;
};

/**
 * `selectItem` is undefined when the selection holds no entry for the department. The sections
 * then draw their rows unticked, except `Reminder`, which draws nothing.
 */
type SectionProps<T> = { data: T; selectItem: DeptSelection | undefined; h: FilterHandlers };

const Label = ({ text }: { text: string }) => (
  <Text style={styles.label} numberOfLines={1}>
    {text}
  </Text>
);

/**
 * The strict comparison means a `close_up_status` of null leaves every radio empty, while 0 is a
 * real choice that ticks the row with code 0.
 */
export function CloseUpStatus({ data, selectItem, h }: SectionProps<number[]>) {
  if (!data.length) return null;
  return (
    <>
      <TitleView title="结案情况" />
      {data.map((code) => (
        <Radio.Item
          key={code}
          checked={selectItem?.close_up_status === code}
          onPress={() => h.onCloseUpChange(code)}
        >
          <Label text={closeUpLabel(code)} />
        </Radio.Item>
      ))}
    </>
  );
}

/**
 * Several codes can be ticked at once, unlike the close-up radios. The `as never` cast only quiets
 * the type check on `includes`; at run time the plain number is compared.
 */
export function ShareStatus({ data, selectItem, h }: SectionProps<number[]>) {
  if (!data.length) return null;
  return (
    <>
      <TitleView title="共享情况" />
      {data.map((code) => (
        <Checkbox.Item
          key={code}
          checked={!!selectItem?.share_status.includes(code as never)}
          onPress={() => h.onShareChange(code)}
        >
          <Label text={shareLabel(code)} />
        </Checkbox.Item>
      ))}
    </>
  );
}

/**
 * The group tick is derived from the entry by `isGroupChecked`, not stored. A group without
 * doctors therefore shows as ticked once an entry exists. The index in the key keeps two groups of
 * the same name apart.
 */
export function Doctor({
  data,
  selectItem,
  h,
}: SectionProps<NonNullable<DeptCondition['doctors']>>) {
  if (!data.length) return null;
  return (
    <>
      <TitleView title="下级医生患者筛选" />
      {data.map((group, gi) => {
        // The header press hands over the whole group, such as [1, 2, 3], and leaves it to the
        // handler to decide between adding and removing.
        const ids = (group.child ?? []).map((d) => d.id);
        return (
          <Collapse
            key={`${group.name}-${gi}`}
            checked={isGroupChecked(selectItem, group)}
            onPress={() => h.onDoctorAllChange(ids)}
            extra={<Label text={group.name} />}
          >
            {(group.child ?? []).map((d) => (
              <Checkbox.Item
                key={d.id}
                style={styles.indent}
                checked={!!selectItem?.doctor_ids.includes(d.id)}
                onPress={() => h.onDoctorChange(d.id)}
              >
                <Label text={d.realname} />
              </Checkbox.Item>
            ))}
          </Collapse>
        );
      })}
    </>
  );
}

/**
 * The two shapes reminder data can take: plain rows, or named groups of rows.
 */
type PathRow = { id: number; name: string };
type PathGroup = { name: string; child?: PathRow[] };

export function Reminder({
  data,
  selectItem,
  h,
}: SectionProps<NonNullable<DeptCondition['reminders']>>) {
  // The entry is required here because its `dict_dept_id` decides below how `data` is read.
  if (!data.length || !selectItem) return null;
  const row = (p: PathRow) => (
    <Checkbox.Item
      key={p.id}
      checked={selectItem.reminder_ids.includes(p.id)}
      onPress={() => h.onReminderChange(p.id)}
    >
      <Label text={p.name} />
    </Checkbox.Item>
  );
  // Department 2 gets a flat list under one fixed title; other departments get one title per
  // group. The casts check nothing at run time, so this test has to agree with the shape of the
  // data.
  if (selectItem.dict_dept_id === 2) {
    return (
      <>
        <TitleView title="复诊路径" />
        {(data as PathRow[]).map(row)}
      </>
    );
  }
  return (
    <>
      {(data as PathGroup[]).map((group, gi) => (
        <View key={`${group.name}-${gi}`}>
          <TitleView title={group.name} />
          {(group.child ?? []).map(row)}
        </View>
      ))}
    </>
  );
}

export function Disease({
  data,
  selectItem,
  h,
}: SectionProps<NonNullable<DeptCondition['diseases']>>) {
  if (!data.length) return null;
  // `disease_ids` may be absent, as in a new entry of department 1, and that counts as not chosen.
  // Parent and child diseases are looked up in the same list by their own id, so ticking a parent
  // does not tick its children.
  const chosen = (id: number) => !!selectItem?.disease_ids?.includes(id);
  return (
    <>
      <TitleView title="病种筛选" />
      {data.map((d) => (
        <Collapse
          key={d.id}
          checked={chosen(d.id)}
          onPress={() => h.onDiseaseChange(d.id)}
          extra={<Label text={d.name} />}
        >
          {(d.children ?? []).map((c) => (
            <Checkbox.Item
              key={c.id}
              style={styles.indent}
              checked={chosen(c.id)}
              onPress={() => h.onDiseaseChange(c.id)}
            >
              <Label text={c.name} />
            </Checkbox.Item>
          ))}
        </Collapse>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: '#333333' },
  indent: { paddingLeft: 40 },
});
