// The server's question about an entry (for example a number already bound): "确定" sends the
// entry again, confirmed, and the form clears itself when the doctor is back on it.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/base/Text';
import { Toast } from '../../../components/kit';
import { TitleView } from '../../../components/TitleView';
import { useBusyToast } from '../../../components/useBusyToast';
import { doctor } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { useSubmission } from '../../../core/utils/submission';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import type { BindBody } from './newPatientForm';

export const NewPatientTip = observer(function NewPatientTip() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  const params = useRouteParams<'home/newPatient/tip'>();
  const busy = useBusyToast();
  const submission = useSubmission();
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  const send = async () => {
    const done = busy.start('提交中');
    if (!done) return;
    try {
      const reply = await doctor.bindPatientByDoctor(params?.postData as BindBody);
      done();
      if (reply.errno !== 0) {
        if (!closed.current) Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      // Set even when the doctor has left meanwhile: the entry now stands.
      store.setNewPatientReset(true);
      if (!closed.current && navigation.canGoBack()) navigation.goBack();
    } catch (e) {
      done();
      console.log('[newPatientTip]', e instanceof Error ? e.message : String(e));
    }
  };

  // A second tap, or one while the refusal is shown, sends nothing.
  const confirm = () => submission.run(send);

  return (
    <View style={styles.page}>
      <ScrollView>
        <TitleView title="温馨提示" />
        <View style={styles.body}>
          <Text style={styles.tip} testID="newPatientTip.text">
            {params?.tip || '-'}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Button title="确定" onPress={() => void confirm()} testID="newPatientTip.confirm" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { backgroundColor: '#FFFFFF', paddingHorizontal: ToDp(15), paddingBottom: ToDp(20) },
  tip: { fontSize: ToDp(15), lineHeight: ToDp(24), color: '#333333' },
  buttons: { paddingHorizontal: ToDp(20), paddingTop: ToDp(12), paddingBottom: ToDp(30) },
});
