// One assessment scale as the patient answered it: read-only, with its hidden questions.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Toast } from '../../../components/kit';
import { Navbar } from '../../../components/Navbar';
import { NoData } from '../../../components/NoData';
import { PageLoading } from '../../../components/PageLoading';
import { patient } from '../../../core/api';
import type { FormQuestion } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useRouteParams } from '../../../router/navigation';
import { Marquee } from './Marquee';
import { getHideQuestionsIds, startingHidden } from './questions/hidden';
import type { HiddenList } from './questions/hidden';
import { QuestionView } from './questions/QuestionView';

/**
 * Questions and description are kept together so that one update replaces both and they come from
 * the same reply.
 */
type Loaded = { questions: FormQuestion[]; description: string };

/**
 * Fetches the form by the id and department in the route parameters, and holds the hidden list
 * that QuestionView reads and updates.
 */
export function PatientScaleDetail() {
  const params = useRouteParams<'patientDetail/scale/detail'>();
  const [loading, setLoading] = useFetchState(true);
  const [form, setForm] = useFetchState<Loaded>({ questions: [], description: '' });
  // Kept here rather than in the questions because choosing in one question affects whether
  // another is shown. Choice widgets change it with an updater function when first drawn.
  const [hidden, setHidden] = useState<HiddenList>([]);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that comes after the screen has closed neither toasts
    // nor stores a form.
    let open = true;
    // A missing id or department is sent as an empty string, so both fields are present in the
    // request.
    patient
      .assessmentScaleDetails({ id: params.id ?? '', dict_dept_id: params.dict_dept_id ?? '' })
      .then((reply) => {
        if (!open) return;
        // Leaves the form empty; finally still ends the loading, and the screen then shows NoData,
        // as it does after a rejected request.
        if (reply.errno) return void Toast.fail(reply.error, TOAST_DURATION);
        const f = reply.data?.form_form;
        // A missing form or a questions value that is not an array becomes an empty list, which
        // leads to NoData as well.
        const questions = Array.isArray(f?.questions) ? f.questions : [];
        setForm({ questions, description: f?.description ?? '' });
        // Worked out from the local questions, since the form state has its new value only in a
        // later render. It has to be set before QuestionView mounts: the widgets adjust this list
        // on their first draw, and a later set would overwrite their changes. The loading flag
        // holds QuestionView back until then.
        setHidden(getHideQuestionsIds(questions, startingHidden(questions)));
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
    return () => {
      open = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The questions decide between form and NoData, so a form with a description but no questions
  // shows NoData. The navbar stays in place throughout, with a general title when none was passed.
  return (
    <View style={styles.screen} testID="scaleDetail">
      <Navbar>
        <View style={styles.titleBox}>
          <Marquee
            text={params.title || '评估量表'}
            style={styles.title}
            testID="scaleDetail.title"
          />
        </View>
      </Navbar>
      {loading ? (
        <PageLoading />
      ) : form.questions.length ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {form.description ? (
            <View style={styles.description}>
              <Text style={styles.caption}>{form.description}</Text>
            </View>
          ) : null}
          <QuestionView
            questions={form.questions}
            hideQuestions={hidden}
            updateHideQuestions={setHidden}
          />
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <NoData text="" />
        </View>
      )}
    </View>
  );
}

/**
 * titleBox takes the free width, which gives Marquee a box to measure the title against.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  titleBox: { flex: 1, marginHorizontal: 60 },
  title: { color: '#fff', fontSize: 18, fontWeight: '500' },
  body: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  description: { backgroundColor: '#F5F6F8', borderRadius: 8, padding: 12, marginTop: 12 },
  caption: { fontSize: 14, color: '#666666', lineHeight: 20 },
  empty: { flex: 1, justifyContent: 'center' },
});
