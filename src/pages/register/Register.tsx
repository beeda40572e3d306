// Registration form: first registration, or a re-submission after a refused or lapsed review.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Button } from '../../components/Button';
import { Text } from '../../components/base/Text';
import { Modal, Toast, type ToastKey } from '../../components/kit';
import { dict, doctor } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import { useUserStore } from '../../core/store/userStore';
import { signOut } from '../../core/utils/signOut';
import { useSubmission } from '../../core/utils/submission';
import { useAppNavigation, useRouteParams } from '../../router/navigation';
import { useExitApp } from '../../router/useExitApp';
import { registerBody, validateRegister, type ChosenDept, type GenderChoice } from './registerForm';
import { RegisterRows } from './RegisterRows';

/** The first registration is the only screen of its stack: back follows the leave rule. */
function ExitAppRule() {
  // A hook must not be called conditionally, so it sits in a component of its own, which Register
  // renders only for a first registration.
  useExitApp();
  return null;
}

/**
 * Name, gender and departments are local state, while the hospital and the titles come from the
 * store, where the hospital screen and the title request put them. Submitting validates, sends,
 * and then either shows the refusal, asks the server's question and sends again, or leaves the
 * form once the success toast closes.
 */
export const Register = observer(function Register() {
  const params = useRouteParams<'register'>();
  const reSubmit = params?.type === 'reSubmit';
  const navigation = useAppNavigation();
  const store = useUserStore();
  const [name, setName] = useState('');
  const [gender, setGender] = useState<GenderChoice | null>(null);
  const [depts, setDepts] = useState<ChosenDept[]>([]);
  const [selectionOpen, setSelectionOpen] = useState(false);
  const submission = useSubmission();
  // Shared by the title request and the submission, so one loading toast at most is tracked, and a
  // key that is not null means one of the two is under way.
  const loadingKey = useRef<ToastKey | null>(null);
  // The success toast outlives a screen the doctor has already left.
  const gone = useRef(false);
  // Once the service has taken the registration, this form never sends it again.
  const registered = useRef(false);
  const hospital = store.registerHospital;

  // Can be called repeatedly: after the first call the key is null and nothing more is removed.
  // The unmount cleanup and a request that finishes later both rely on this.
  const removeLoading = () => {
    if (loadingKey.current !== null) Toast.remove(loadingKey.current);
    loadingKey.current = null;
  };

  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work has its own
    // function. It asks for titles only if the store has none, and a failed load leaves the store
    // empty for the next mount to try again.
    const load = async () => {
      if (store.dictAppellation.length === 0) {
        loadingKey.current = Toast.loading('加载中', 0);
        try {
          const reply = await loadTitles();
          if (reply) store.setDictAppellation(reply);
        } finally {
          removeLoading();
        }
      }
    };
    void load();
    store.setRegisterHospital({ id: '', name: '', dictDeptList: [] });
    // Refs outlive an effect's cleanup, so the mark is taken back whenever the effect runs again.
    gone.current = false;
    return () => {
      gone.current = true;
      removeLoading();
    };
  }, [store]);

  // Another hospital (or the reset above) clears the departments and their titles.
  useEffect(() => setDepts([]), [hospital.dictDeptList]);

  // Only a first registration gets the quit button, which signs out and then replaces the form
  // with the login screen; a re-submission leaves the header options alone.
  useLayoutEffect(() => {
    if (reSubmit) return;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="register.quit"
          {...a11y({ role: 'button' })}
          onPress={() => signOut(() => navigation.replace('login'))}
          hitSlop={8}
        >
          <Text style={styles.quit}>退出注册</Text>
        </Pressable>
      ),
    });
  }, [navigation, reSubmit]);

  const submit = async (confirmed: 0 | 1) => {
    if (registered.current) return;
    // The values of the render in which the button was pressed. The question's confirm button
    // calls the same closure, so the second request carries the form the server asked about.
    const form = { name, gender, hospital, depts };
    const problem = validateRegister(form);
    if (problem) {
      Toast.info(problem, TOAST_DURATION);
      return;
    }
    // Not while the titles are still loading under their own toast.
    if (loadingKey.current !== null) return;
    loadingKey.current = Toast.loading('提交中', 0);
    try {
      const reply = await doctor.register(registerBody(form, confirmed));
      // Must come before the reply is handled: with the key still set, the confirmed submit below
      // would return early at the loading check.
      removeLoading();
      if (reply.errno) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      // Number accepts both 1 and '1', while a missing value becomes NaN and counts as no
      // question. In that case reply.error holds the question's text, though errno is 0.
      if (Number(reply.data?.to_confirm) === 1) {
        Modal.alert('提示', reply.error, [
          { text: '取消', style: 'cancel' },
          { text: '确认', onPress: () => void submission.run(() => submit(1)) },
        ]);
        return;
      }
      // Set before the toast appears, since the form stays on screen and can be tapped until the
      // toast closes.
      registered.current = true;
      Toast.success(reply.error, TOAST_DURATION, () => {
        if (gone.current) return;
        if (reSubmit) {
          navigation.goBack();
          return;
        }
        store.setIsRegistering(true);
        navigation.navigate('doctorAuth/notice');
      });
    } catch {
      // A rejected request must release the key too, or no later tap could send the form.
      removeLoading();
    }
  };

  return (
    <View style={styles.page}>
      {reSubmit ? null : <ExitAppRule />}
      <ScrollView keyboardShouldPersistTaps="handled">
        <RegisterRows
          name={name}
          onName={setName}
          gender={gender}
          onGender={setGender}
          hospitalName={hospital.name}
          hospitalDepts={hospital.dictDeptList}
          onHospital={() => navigation.navigate('register/hospitals')}
          depts={depts}
          onDepts={setDepts}
          titles={store.dictAppellation}
          selectionOpen={selectionOpen}
          onSelectionOpen={setSelectionOpen}
        />
        <View style={styles.submit}>
          <Button
            title="提交"
            onPress={() => submission.run(() => submit(0))}
            testID="register.submit"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/** The title dictionary as picker items; null when it could not be loaded. */
async function loadTitles() {
  try {
    const reply = await dict.doctorAppllation();
    // An error code and a reply without a list are treated alike, so the caller needs to check
    // only for null.
    if (reply.errno || !Array.isArray(reply.data)) return null;
    // The original fields stay beside the picker's own: { id: 31, name: '主任医师' } also gets value
    // 31 and label '主任医师'.
    return reply.data.map((title) => ({ ...title, value: title.id, label: title.name }));
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6FAFB' },
  quit: { color: '#fff', fontSize: 15, paddingHorizontal: 4 },
  submit: { marginTop: 30, paddingHorizontal: 15 },
});
