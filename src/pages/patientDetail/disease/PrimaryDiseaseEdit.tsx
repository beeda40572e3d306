// The primary-disease editor: a disease and, where it has them, its glomerular-interstitial
// sub-entry, saved under nephrology.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Toast } from '../../../components/kit';
import { patient } from '../../../core/api';
import type { PrimaryDictNode, PrimaryItem } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { ToDp } from '../../../core/theme';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { checkPrimary, restorePrimary, subEntries, type PrimaryChoice } from './diseaseLogic';
import { PickerRow } from './PickerRow';
import { useEditor } from './useEditor';

export function PrimaryDiseaseEdit() {
  const params = useRouteParams<'patientDetail/primaryDisease/edit'>();
  const patientId = params?.patient_id;
  // Undefined for a new record: restorePrimary then chooses nothing and the save sends an empty
  // id.
  const stored = params?.data as Partial<PrimaryItem> | undefined;
  const navigation = useAppNavigation();
  const [dict, setDict] = useState<PrimaryDictNode[]>([]);
  // Both values are positions, `disease` in `dict` and `sub` in that disease's children, so they
  // mean something only with the dictionary they were picked from.
  const [choice, setChoice] = useState<PrimaryChoice>({ disease: null, sub: null });
  const editor = useEditor<PrimaryDictNode[]>({
    patientId,
    dict: () => patient.primaryDict(),
    // Sets the dictionary and the choice together, since positions from an older list could point
    // at other entries. A reply without an array counts as an empty list. With everyFocus on, this
    // runs after each successful reload and puts the stored choice back over an unsaved pick.
    apply: (data) => {
      const list = Array.isArray(data) ? data : [];
      setDict(list);
      setChoice(restorePrimary(list, stored));
    },
    everyFocus: true,
    toastAfterClose: false,
    onSaved: () => navigation.goBack(),
  });
  // An empty list hides the second row. checkPrimary reads the same subEntries, so a sub-entry is
  // never demanded while its row is hidden.
  const subs = subEntries(dict, choice.disease);

  // checkPrimary turns positions into ids, and the spread puts them in the body: with a first
  // disease of id 1 whose second sub-entry has id 102, the choice { disease: 0, sub: 1 } sends
  // prime_diagnosis 1 and disease 102. A failed check shows its message and ends the press before
  // submit, so no request goes out.
  const save = editor.onSave(() => {
    const checked = checkPrimary(dict, choice);
    if ('error' in checked) return void Toast.info(checked.error, TOAST_DURATION);
    return editor.submit(() =>
      patient.primarySave({
        id: stored?.id ?? '',
        dict_dept_id: 1,
        patient_id: patientId,
        ...checked,
        disease_other: '',
      }),
    );
  });

  return (
    <View style={styles.page} testID="primaryEdit">
      <View style={styles.form}>
        <PickerRow
          caption="原发病诊断"
          labels={dict.map((d) => d.name)}
          chosen={choice.disease}
          // Even the same disease again clears the sub-entry.
          onPick={(disease) => setChoice({ disease, sub: null })}
          testID="primaryEdit.disease"
        />
        {subs.length ? (
          <PickerRow
            caption="肾小球间质病变"
            labels={subs.map((s) => s.name)}
            chosen={choice.sub}
            onPick={(sub) => setChoice((c) => ({ ...c, sub }))}
            testID="primaryEdit.sub"
          />
        ) : null}
      </View>
      <Button
        title="保存"
        size="lg"
        btnStyle={styles.save}
        onPress={save}
        testID="primaryEdit.save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { flex: 1, paddingTop: ToDp(10) },
  save: { borderRadius: 0 },
});
