// The withdrawal password asked before a card may be added; a pass replaces this screen by
// the add-card form.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Toast } from '../../../components/kit';
import { SecureCodeInput, type SecureCodeInputHandle } from '../../../components/SecureCodeInput';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { doctor } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { ToDp } from '../../../core/theme';
import { useSubmission } from '../../../core/utils/submission';
import { useLatest } from '../../../core/utils/useLatest';
import { useAppNavigation } from '../../../router/navigation';

export function NewBankVerify() {
  const navigation = useAppNavigation();
  const input = useRef<SecureCodeInputHandle>(null);
  const loading = useLoadingToast();
  const submission = useSubmission();
  const latest = useLatest();
  // Opens the code input once after mounting; the effect runs after the ref has been attached, so
  // show() is available by then.
  useEffect(() => input.current?.show(), []);

  const verify = async (password: string) => {
    const ticket = loading.show('提交中');
    // The check taken here is asked twice below: after the reply, and again when the success toast
    // ends, since the screen may be left during either wait.
    const alive = latest.start();
    try {
      const reply = await doctor.cardCheck({ password });
      loading.hide(ticket);
      // A refusal keeps this screen, with the server's text in a toast, so the password can be
      // entered again.
      if (reply.errno) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      if (!alive()) return;
      // Navigation waits for the toast's end callback. replace takes this screen off the stack, so
      // going back from the form does not land on the password prompt again.
      Toast.success('验证成功', TOAST_DURATION, () => {
        if (alive()) navigation.replace('integral/newBankcard');
      });
    } catch (e) {
      // Failures end here with the loading toast closed, so the promise that submission.run
      // receives does not reject.
      loading.hide(ticket);
      console.warn('doctor.cardCheck', e);
    }
  };

  return (
    <View style={styles.page}>
      <Text style={styles.heading}>添加银行卡</Text>
      <Text style={styles.tip}>请输入密码，以验证身份</Text>
      <SecureCodeInput
        ref={input}
        length={6}
        password
        onOk={(code) => void submission.run(() => verify(code))}
        testID="newBankVerify.code"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: ToDp(50) },
  heading: { fontSize: ToDp(20), fontWeight: 'bold', color: '#1A1A1A' },
  tip: { fontSize: ToDp(14), color: '#999999', marginTop: ToDp(10), marginBottom: ToDp(30) },
});
