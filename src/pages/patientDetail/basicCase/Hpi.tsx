// Present illness: one form per department, editable where the patient belongs to it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Toast } from '../../../components/kit';
import { Tabs } from '../../../components/Tabs';
import { patient } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useSubmission } from '../../../core/utils/submission';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { hpiSaveBody, withEditability, withText } from './caseRules';
import type { HpiForm as Form } from './caseRules';
import { HpiForm } from './HpiForm';
import { useCaseForm } from './useCaseForm';

/**
 * The route params give the patient and the departments the patient belongs to. One useCaseForm
 * call loads every form, and the typed text is kept in that same state, so saving reads what the
 * fields show.
 */
export function Hpi() {
  const params = useRouteParams<'patientDetail/basicCase/hpi'>();
  const navigation = useAppNavigation();
  const { form, setForm, busy } = useCaseForm<Form[]>(params, 1, (data) =>
    withEditability(data, params.dict_depts),
  );
  // form is null until a load succeeds and stays null after an errno, so the page then draws no
  // form and no button.
  const forms = form ?? [];
  const [shown, setShown] = useState(0);
  const submission = useSubmission();
  // After a save the page is on its way back: no second save, and no going back once closed.
  const saved = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Typing before a load leaves null as it is. withText hands back the untouched forms as the same
  // objects, so the memo in HpiForm can skip them.
  const onChangeText = useCallback(
    (f: number, q: number, text: string) => setForm((all) => all && withText(all, f, q, text)),
    [setForm],
  );

  const send = async () => {
    // hpiSaveBody reads forms[0].id and would throw on an empty list.
    if (!forms.length || saved.current) return;
    // Null while the first load still runs.
    const done = busy.start('加载中');
    if (!done) return;
    try {
      const reply = await patient.basicPathoSave(hpiSaveBody(forms, params.patient_id));
      done();
      if (reply.errno) Toast.fail(reply.error, TOAST_DURATION);
      else {
        // A ref counts at once, without waiting for a render, so a tap during the success toast is
        // already refused. An errno or a throw leaves it false, and the doctor can save again.
        saved.current = true;
        Toast.success('保存成功', TOAST_DURATION, () => {
          if (open.current) navigation.goBack();
        });
      }
    } catch {
      // The HTTP client has shown its own toast; the text stays for another try.
      done();
    }
  };
  const save = () => submission.run(send);

  const page = (f: Form, i: number) => (
    <HpiForm key={i} form={f} formIndex={i} onChangeText={onChangeText} />
  );
  // Follows the tab in view, while the save carries all editable forms. With no forms, forms[0] is
  // undefined and the button stays away.
  const editable = forms[shown] && !forms[shown].disabled;
  return (
    <View style={styles.screen} testID="hpi">
      <View style={styles.body}>
        {forms.length > 1 ? (
          <Tabs
            tabs={forms.map((f) => ({ title: String(f.dict_dept_name ?? '') }))}
            onChange={(_tab, i) => setShown(i)}
            testID="hpi.tabs"
          >
            {forms.map(page)}
          </Tabs>
        ) : (
          forms.map(page)
        )}
      </View>
      {editable ? (
        <View style={styles.foot}>
          <Button title="保存" type="success" onPress={() => void save()} testID="hpi.save" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { flex: 1 },
  foot: { padding: 15, backgroundColor: '#fff' },
});
