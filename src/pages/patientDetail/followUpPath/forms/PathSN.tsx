// The nephrology form: patient type with its CKD stage or PD classifications, the sections the
// screen inserts (path, research, disease entries), and the merged-disease labels.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox, Picker, TitleView } from '../../../../components';
import { Text } from '../../../../components/base/Text';
import { getLabelByValue, sameId } from '../adapters/listUtils';
import type { Id, Option, TypeAndDialysisType } from '../adapters/types';
import { PathForm } from './PathForm';
import { Cell, sectionStyles } from './rows';

/**
 * Inside this module the name hides TypeScript's built-in Pick<T, K>, so the utility type is not
 * available here. Handlers of this type must accept undefined as well as an id.
 */
type Pick = (value: Id | undefined) => void;

export type PathSNProps = {
  patientType: Option[];
  /**
   * Its type list feeds the CKD picker for patient type 1 and the first PD picker for type 2, so
   * it has to belong to the current patientTypeValue. While it is absent the pickers get empty
   * lists.
   */
  patientTypeChild?: TypeAndDialysisType;
  labels: Option[];
  patientTypeValue?: Id | null;
  labelValue: Id[];
  ckdType?: Id | null;
  pdType?: Id | null;
  pdDialysisType?: Id | null;
  onPatientTypeChange: Pick;
  onCkdTypeChange: Pick;
  onPdTypeChange: Pick;
  onPdDialysisTypeChange: Pick;
  /**
   * Gets the complete new list, not the tapped value alone.
   */
  onLabelChange: (labels: Id[]) => void;
  onSubmit: () => void;
  /** The path section, the research section and the disease entries. */
  children?: ReactNode;
};

const ID = 'followUpPath.sn';

/**
 * The row text is looked up in the same list the picker offers, so the two cannot disagree about a
 * label. A null value is turned into undefined for the picker.
 */
function Choice(props: {
  title: string;
  data: Option[];
  value?: Id | null;
  onConfirm: Pick;
  testID: string;
}) {
  return (
    <Picker
      data={props.data}
      value={props.value ?? undefined}
      onConfirm={props.onConfirm}
      title={props.title}
      testID={props.testID}
    >
      <Cell title={props.title} text={getLabelByValue(props.data, props.value)} />
    </Picker>
  );
}

export function PathSN(props: PathSNProps) {
  // Number lets an id held as text match too: "2" becomes 2. Undefined gives NaN and null gives 0,
  // so without a patient type neither group of extra pickers is drawn.
  const kind = Number(props.patientTypeValue);
  const child = props.patientTypeChild;
  // Builds a new array and leaves the prop untouched; the ticks change only when the parent passes
  // the new list back. With [2], tapping 3 reports [2, 3] and tapping 2 reports []. Comparing
  // through sameId in both places keeps the test for presence and the removal in step.
  const toggle = (value: Id) =>
    props.onLabelChange(
      props.labelValue.some((v) => sameId(v, value))
        ? props.labelValue.filter((v) => !sameId(v, value))
        : [...props.labelValue, value],
    );
  return (
    <PathForm onSubmit={props.onSubmit} testID={ID}>
      <View style={sectionStyles.section}>
        <TitleView title="患者类型" />
        <Choice
          title="患者分类"
          data={props.patientType}
          value={props.patientTypeValue}
          onConfirm={props.onPatientTypeChange}
          testID={`${ID}.patientType`}
        />
        {kind === 1 ? (
          <Choice
            title="CKD分期"
            data={child?.type ?? []}
            value={props.ckdType}
            onConfirm={props.onCkdTypeChange}
            testID={`${ID}.ckdType`}
          />
        ) : null}
        {kind === 2 ? (
          <>
            {/* Each title names the list it sets, as the validation messages do. */}
            <Choice
              title="腹透类型"
              data={child?.type ?? []}
              value={props.pdType}
              onConfirm={props.onPdTypeChange}
              testID={`${ID}.pdType`}
            />
            <Choice
              title="透析类型"
              data={child?.dialysis_type ?? []}
              value={props.pdDialysisType}
              onConfirm={props.onPdDialysisTypeChange}
              testID={`${ID}.pdDialysisType`}
            />
          </>
        ) : null}
      </View>
      {props.children}
      <View style={sectionStyles.section}>
        <TitleView title="合并病种标签（选填）" />
        {props.labels.map((o) => (
          <Checkbox.Item
            key={String(o.value)}
            checked={props.labelValue.some((v) => sameId(v, o.value))}
            onPress={() => toggle(o.value)}
            testID={`${ID}.label.${o.value}`}
          >
            <Text style={styles.label} numberOfLines={1}>
              {o.label}
            </Text>
          </Checkbox.Item>
        ))}
      </View>
    </PathForm>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: '#1A1A1A' },
});
