// Close-case registration: the patient header and the variant's form, the guessed reasons and
// "确定" fixed at the foot.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { useRouteParams } from '../../../router/navigation';
import { BasicInfo } from './BasicInfo';
import { CkdForm } from './CkdForm';
import { DialysisForm } from './DialysisForm';
import { Card, GuessBar } from './parts';
import { useCloseCase } from './useCloseCase';

/**
 * Only the variant 'ckd' selects CkdForm; 'pd', 'hd' and null all go to DialysisForm, which
 * receives the variant to tell them apart. Taps are persisted as "handled", so with the keyboard
 * open a tap on a row acts at once instead of only dismissing the keyboard.
 */
export function CloseCase() {
  const params = useRouteParams<'patientDetail/closeCase'>();
  // The route may come without params, in which case the hook receives undefined as the patient.
  const c = useCloseCase(params?.patient_id);
  // Closing the bar is one-way: nothing here sets this back to true, so the bar returns only when
  // the screen is mounted anew.
  const [guessShown, setGuessShown] = useState(true);
  // The props both forms take; the dialysis form adds the variant and the tick handler.
  const rows = { form: c.form, dict: c.dict, onChoose: c.onChoose, onSet: c.onSet };
  return (
    <View style={styles.screen} testID="closeCase">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Card title="基本信息">
          <BasicInfo data={c.header} />
        </Card>
        <Card title="结案信息">
          {c.variant === 'ckd' ? (
            <CkdForm {...rows} />
          ) : (
            <DialysisForm {...rows} variant={c.variant} onToggle={c.onToggle} />
          )}
        </Card>
      </ScrollView>
      <View style={styles.foot}>
        {guessShown ? (
          <GuessBar
            data={c.guesses}
            index={c.chosenGuess}
            onChange={c.handleGuessChange}
            onClose={() => setGuessShown(false)}
            style={styles.guess}
          />
        ) : null}
        <Button title="确定" onPress={() => void c.handleSave()} testID="closeCase.save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { flex: 1 },
  foot: { padding: 10 },
  guess: { marginBottom: 10 },
});
