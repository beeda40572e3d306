// New-patient entry: the patient's basic information, optional digital-therapy invitations,
// then on to the follow-up path or straight back.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { buttonAuth } from '../../../core/utils/permission';
import { useAppNavigation } from '../../../router/navigation';
import { NewPatientRows } from './NewPatientRows';
import { useNewPatient } from './useNewPatient';

export const NewPatient = observer(function NewPatient() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // The hook holds the form, the loaded choices and the submit step; this component only lays them
  // out and passes the two button presses on.
  const entry = useNewPatient(store, navigation);
  // Read from the store during render, so the observer draws the page again when the permissions
  // change. Without this permission the follow-up button is left out and direct submission is the
  // one way to send.
  const canSetPath = buttonAuth(store.permissionArray, 'patientDetail/followUpPath');

  // With keyboardShouldPersistTaps set to handled, a tap on a row works at once while the keyboard
  // is open instead of only closing it. The buttons stand outside the ScrollView and stay in view
  // however far the form is scrolled.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="newPatient.form">
        <NewPatientRows
          form={entry.form}
          setForm={entry.setForm}
          doctorDepts={entry.doctorDepts}
          types={entry.types}
          visitingToday={entry.visitingToday}
          onVisitingToday={entry.setVisitingToday}
        />
      </ScrollView>
      <View style={styles.buttons}>
        {canSetPath ? (
          <Button
            title="下一步,设置复诊路径"
            type="primary"
            onPress={() => void entry.submit('next')}
            testID="newPatient.next"
          />
        ) : null}
        <Button
          title="跳过，直接提交"
          onPress={() => void entry.submit('submit')}
          btnStyle={canSetPath ? styles.second : undefined}
          testID="newPatient.submit"
        />
      </View>
    </View>
  );
});

/**
 * The second style is just the gap between the buttons, so it is applied only when the follow-up
 * button stands above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  buttons: { paddingHorizontal: ToDp(20), paddingTop: ToDp(12), paddingBottom: ToDp(30) },
  second: { marginTop: ToDp(12) },
});
