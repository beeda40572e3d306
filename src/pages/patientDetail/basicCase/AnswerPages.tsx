// Physical examination (form 2) and menstruation and childbearing (form 5): read-only answers.
import { View, StyleSheet } from 'react-native';

import { NoData } from '../../../components/NoData';
import { useRouteParams } from '../../../router/navigation';
import { listOf } from './caseRules';
import { AnswerGroups } from './AnswerGroups';
import type { AnswerGroup } from './AnswerGroups';
import { useCaseForm } from './useCaseForm';
import type { CaseFormNumber } from './useCaseForm';

/**
 * Serves two read-only pages from one component. The form is fetched by number through
 * useCaseForm, its questions are taken out as groups, and AnswerGroups draws them; without a form
 * a notice is shown.
 */
const takeGroups = (data: unknown) =>
  listOf<AnswerGroup>((data as { questions?: unknown })?.questions);

function AnswerPage({ id, align }: { id: CaseFormNumber; align: 'top' | 'center' }) {
  // Both pages read their params under this one route type, which matters to the compiler only.
  const params = useRouteParams<'patientDetail/basicCase/physicalExamination'>();
  // takeGroups lives at module level, so the hook receives the same function on each render.
  const { form } = useCaseForm(params, id, takeGroups);
  return (
    <View style={styles.screen} testID={`basicCase.form${id}`}>
      {form ? <AnswerGroups groups={form} align={align} /> : <NoData text="该患者暂未填写" />}
    </View>
  );
}

export const PhysicalExamination = () => <AnswerPage id={2} align="top" />;
export const Menstruation = () => <AnswerPage id={5} align="center" />;

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F5F6F8' } });
