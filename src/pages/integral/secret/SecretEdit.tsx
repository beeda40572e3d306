// The new withdrawal password, entered twice; it leaves the phone only encrypted.
import { useEffect, useRef, useState } from 'react';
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
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { entryStep } from '../../../core/utils/codeEntry';
import { secretHeading } from './secretRules';

/**
 * The pause in milliseconds between a finished entry and the input being shown again for the next
 * one.
 */
export const REOPEN_MS = 500;

export function SecretEdit() {
  const { mode } = useRouteParams<'integral/secretEdit'>();
  const navigation = useAppNavigation();
  const input = useRef<SecureCodeInputHandle>(null);
  const loading = useLoadingToast();
  const submission = useSubmission();
  const latest = useLatest();
  // Null while the first entry is awaited; otherwise it holds that entry for comparison with the
  // second. The heading changes with it.
  const [first, setFirst] = useState<string | null>(null);
  const reopen = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    input.current?.show();
    // Leaving the page cancels a pending reopen, so the timer does not fire for a screen that is
    // gone.
    return () => clearTimeout(reopen.current);
  }, []);

  const again = () => {
    // Dropping the earlier timer first keeps at most one reopen pending.
    clearTimeout(reopen.current);
    reopen.current = setTimeout(() => input.current?.show(), REOPEN_MS);
  };

  const submit = async (password: string) => {
    const ticket = loading.show('提交中');
    const alive = latest.start();
    try {
      const reply = await doctor.cardUpdate({ password });
      // Hidden before the reply is examined, so the loading toast is gone on the errno path as
      // well as on success.
      loading.hide(ticket);
      if (reply.errno) {
        Toast.fail(reply.error, TOAST_DURATION);
        // The server's message is shown in any case; only resetting the form is skipped when this
        // submission is no longer current.
        if (!alive()) return;
        // A refused password starts over from the first entry, and the input opens again after the
        // pause.
        setFirst(null);
        again();
        return;
      }
      if (!alive()) return;
      Toast.success('设置成功', TOAST_DURATION, () => {
        if (!alive()) return;
        // In mode "new" the points home takes this page's place in the stack, so going back from
        // there does not return to the password form. Otherwise the user goes back to the page
        // they came from.
        if (mode === 'new') navigation.replace('integral');
        else navigation.goBack();
      });
    } catch (e) {
      loading.hide(ticket);
      console.warn('doctor.cardUpdate', e instanceof Error ? e.message : e);
    }
  };

  const onEntry = (entry: string) => {
    // There are three outcomes: "submit" sends the entry and leaves the input closed, "hold" keeps
    // it as the first entry, and "mismatch" reports the difference. The last two both open the
    // input again.
    const step = entryStep(first, entry);
    if (step === 'submit') {
      submission.run(() => submit(entry));
      return;
    }
    if (step === 'mismatch') Toast.fail('两次密码不一致,请重新输入!', TOAST_DURATION);
    // Anything but "hold" clears the first entry, so after a mismatch the user types both entries
    // anew instead of repeating only the second.
    setFirst(step === 'hold' ? entry : null);
    again();
  };

  return (
    <View style={styles.page}>
      <Text style={styles.heading} testID="secretEdit.heading">
        {secretHeading(mode, first !== null)}
      </Text>
      {mode === 'new' ? <Text style={styles.tip}>首次使用我的积分，需要您设置密码</Text> : null}
      <View style={styles.code}>
        <SecureCodeInput ref={input} length={6} password onOk={onEntry} testID="secretEdit.code" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: ToDp(50) },
  heading: { fontSize: ToDp(18), fontWeight: 'bold', color: '#1A1A1A' },
  tip: { fontSize: ToDp(14), color: '#999999', marginTop: ToDp(10) },
  code: { marginTop: ToDp(30) },
});
