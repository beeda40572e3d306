// Past history (form 4): one tab per question; the health tab as cards of answers, the others
// as numbered record cards.
import { ScrollView, StyleSheet, View } from 'react-native';

import { NoData } from '../../../components/NoData';
import { Tabs } from '../../../components/Tabs';
import { useRouteParams } from '../../../router/navigation';
import { HEALTH_TAB, listOf, withEmptyTabs } from './caseRules';
import type { PastCell, PastTab } from './caseRules';
import { TabItemOne, TabItemTwo } from './PastHistoryCards';
import { useCaseForm } from './useCaseForm';

/**
 * The children differ by tab. Under the health tab each child is a question with its own answers;
 * under the others each child is a list of cells that makes up one record, numbered from 1.
 */
function TabPage({ tab }: { tab: PastTab }) {
  if (tab.question === HEALTH_TAB) {
    return (
      <ScrollView style={styles.page} focusable>
        {listOf<{ question?: string; answers?: unknown }>(tab.child_questions).map((q, i) => (
          <TabItemOne key={i} title={q?.question} answers={q?.answers} />
        ))}
      </ScrollView>
    );
  }
  // withEmptyTabs has already made child_questions a list and emptied it where the first cell is
  // untouched, so reading length is enough here.
  if (!tab.child_questions.length) return <NoData text={`暂无${tab.question ?? ''}数据`} />;
  return (
    <ScrollView style={styles.page} focusable>
      {tab.child_questions.map((record, i) => (
        <TabItemTwo key={i} index={i + 1} cells={listOf<PastCell>(record)} />
      ))}
    </ScrollView>
  );
}

export function PastHistory() {
  const params = useRouteParams<'patientDetail/basicCase/pastHistory'>();
  // A reply without data or questions becomes an empty list instead of throwing.
  const { form } = useCaseForm(params, 4, (data) =>
    withEmptyTabs((data as { questions?: unknown })?.questions),
  );
  // Null (loading or refused) and an empty list both draw the bare screen, so Tabs is given at
  // least one tab.
  return (
    <View style={styles.screen} testID="basicCase.form4">
      {form?.length ? (
        <Tabs
          tabs={form.map((t) => ({ title: String(t.question ?? '') }))}
          testID="pastHistory.tabs"
        >
          {form.map((tab, i) => (
            <TabPage key={i} tab={tab} />
          ))}
        </Tabs>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  page: { flex: 1, padding: 15 },
});
