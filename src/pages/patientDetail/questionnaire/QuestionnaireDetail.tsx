// One completed outpatient questionnaire, read-only: loaded once and drawn by the view of its kind.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Toast } from '../../../components/kit';
import { useBusyToast } from '../../../components/useBusyToast';
import { patient } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useRouteParams } from '../../../router/navigation';
import { renderKind } from './views';

type DetailKey = Parameters<typeof patient.questionnaireDetails>[0];

export function QuestionnaireDetail() {
  const { data: key } = useRouteParams<'patientDetail/questionnaire/detail'>();
  const busy = useBusyToast();
  const [record, setRecord] = useFetchState<unknown>(undefined);

  useEffect(() => {
    let open = true;
    const done = busy.start('加载中');
    // The list's key goes to the server exactly as the list built it.
    patient
      .questionnaireDetails((key ?? {}) as DetailKey)
      .then((reply) => {
        // A failure is worth telling even when the doctor has already gone back.
        if (reply.errno) return void Toast.fail(reply.error, TOAST_DURATION);
        if (open) setRecord(() => reply.data ?? undefined);
      })
      .catch((error: unknown) =>
        console.warn('questionnaire detail', error instanceof Error ? error.message : error),
      )
      .finally(() => done?.());
    return () => {
      open = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="questionnaireDetail"
    >
      {renderKind(key?.type, record)}
      <View style={styles.strip} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 15 },
  strip: { height: 15 },
});
