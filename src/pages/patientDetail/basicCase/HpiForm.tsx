// One department's present-illness form: a heading and a growing field per question.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TitleView } from '../../../components/TitleView';
import { firstValue, listOf } from './caseRules';
import type { HpiForm as Form, HpiQuestion } from './caseRules';
import { GrowingField } from './GrowingField';

/**
 * Both indexes travel with the text, so one callback serves every form and its identity need not
 * change per form.
 */
type Props = {
  form: Form;
  formIndex: number;
  onChangeText: (formIndex: number, questionIndex: number, text: string) => void;
};

/**
 * Holds no text itself: a keystroke goes up through onChangeText and comes back in form as the
 * first answer's value. A missing question list draws an empty page, and a disabled form still
 * shows its text but cannot be edited.
 */
export const HpiForm = memo(function HpiForm({ form, formIndex, onChangeText }: Props) {
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      {listOf<HpiQuestion>(form.questions).map((q, i) => (
        <View key={i} style={styles.block}>
          <TitleView title={q?.question} />
          <GrowingField
            value={firstValue(q)}
            placeholder={`请输入${q?.question ?? ''}`}
            editable={!form.disabled}
            onChangeText={(text) => onChangeText(formIndex, i, text)}
            testID={`hpi.field.${formIndex}.${i}`}
          />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { backgroundColor: '#fff', marginBottom: 10 },
});
