// Family history (form 3): the chosen answers only, as ticked rows under each question.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Checkbox } from '../../../components/Checkbox';
import { NoData } from '../../../components/NoData';
import { TitleView } from '../../../components/TitleView';
import { useRouteParams } from '../../../router/navigation';
import { chosenFamily } from './caseRules';
import { useCaseForm } from './useCaseForm';

/**
 * Shows the family history as ticked rows that cannot be changed. The form's questions are reduced
 * by chosenFamily to the chosen answers and their count, and that result decides between the
 * notice and the list.
 */
export function FamilyHistory() {
  const params = useRouteParams<'patientDetail/basicCase/familyHistory'>();
  const { form } = useCaseForm(params, 3, (data) =>
    chosenFamily((data as { questions?: unknown })?.questions),
  );
  // Two cases lead to the notice: there is no form, or there is one without a chosen answer. A
  // form with four questions and none ticked has chosen 0 and would otherwise leave the page
  // without any ticked row.
  if (!form || form.chosen === 0) {
    return (
      <View style={styles.screen} testID="basicCase.form3">
        <NoData text="该患者暂未填写" />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} testID="basicCase.form3">
      {form.questions.map((q, i) => (
        <View key={i} style={styles.block}>
          <TitleView title={q.question} />
          {q.answers.map((a, j) => (
            <Checkbox.Item key={j} checked disabled style={styles.answer}>
              {a.answer ?? ''}
            </Checkbox.Item>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  block: { backgroundColor: '#fff', marginBottom: 10 },
  answer: { paddingHorizontal: 15 },
});
