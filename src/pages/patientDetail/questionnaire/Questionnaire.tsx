// A patient's outpatient questionnaires in four tabs by state; reloaded each time it comes into view.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Toast } from '../../../components/kit';
import { NoData } from '../../../components/NoData';
import { Tabs } from '../../../components/Tabs';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { patient } from '../../../core/api';
import type { QuestionnaireEntry } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useLatest } from '../../../core/utils/useLatest';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { detailKey, listsOf } from './listLogic';
import type { Lists } from './listLogic';
import { QuestionnaireCard } from './QuestionnaireCard';

/**
 * The order is a contract with listsOf: tab i shows lists[i], so moving a title here means moving
 * its list there.
 */
const TABS = [{ title: '全部' }, { title: '进行中' }, { title: '已完成' }, { title: '已超时' }];

/**
 * One request brings the lists for all four tabs, so changing tabs loads nothing.
 */
export function Questionnaire() {
  const { patient_id } = useRouteParams<'patientDetail/questionnaire'>();
  const navigation = useAppNavigation();
  const loading = useLoadingToast();
  const latest = useLatest();
  // Null until the first good reply. Until then the tabs have no pages, so the empty text does not
  // show while loading.
  const [lists, setLists] = useState<Lists | null>(null);

  // The callback must be memoised: a new one on each render would run the effect again, and
  // setLists would then cause an endless series of loads.
  useFocusEffect(
    useCallback(() => {
      const isCurrent = latest.start();
      // The ticket is hidden in finally, so the toast goes after success, a refusal and a thrown
      // error alike.
      const ticket = loading.show('加载中');
      patient
        .questionnaireAll({ patient_id })
        .then((reply) => {
          // A failure is told even after the screen has gone; only good news is dropped.
          if (reply.errno) return void Toast.fail(reply.error, TOAST_DURATION);
          const next = listsOf(reply.data);
          if (!next) return void console.warn('questionnaire list: no data');
          // Only the latest load may replace the lists; a failed one returns earlier and leaves
          // the old ones in view.
          if (isCurrent()) setLists(next);
        })
        .catch((error: unknown) =>
          console.warn('questionnaire list', error instanceof Error ? error.message : error),
        )
        .finally(() => loading.hide(ticket));
    }, [latest, loading, patient_id]),
  );

  // Only the key of the entry travels to the detail screen. An entry with id 3 and table_type 9
  // becomes { id: 3, type: 9 } plus its patient and department ids.
  const open = useCallback(
    (entry: QuestionnaireEntry) =>
      navigation.navigate('patientDetail/questionnaire/detail', { data: detailKey(entry) }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="questionnaire">
      <Tabs tabs={TABS} page={4} testID="questionnaire.tabs">
        {TABS.map((_, i) => (lists ? <Page key={i} rows={lists[i]} onOpen={open} /> : null))}
      </Tabs>
    </View>
  );
}

/**
 * One tab's content. It gets its rows ready sorted and passes onOpen on to each card.
 */
function Page({
  rows,
  onOpen,
}: {
  rows: QuestionnaireEntry[];
  onOpen: (e: QuestionnaireEntry) => void;
}) {
  // Decided for each tab by itself, so one tab can show the empty text beside another with cards.
  if (!rows.length) {
    return (
      <View style={styles.empty}>
        <NoData text="暂无门诊问卷" />
      </View>
    );
  }
  // The index is part of the key, for example "3-0", so a repeated id within one list still gives
  // distinct keys.
  return (
    <FlatList
      data={rows}
      contentContainerStyle={styles.content}
      keyExtractor={(item, i) => `${String(item.id)}-${i}`}
      renderItem={({ item }) => <QuestionnaireCard entry={item} onOpen={onOpen} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 10 },
  empty: { height: 400, justifyContent: 'center' },
});
