// The SMS check that comes before setting the withdrawal password.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Button } from '../../../components/Button';
import { SecureCodeInput } from '../../../components/SecureCodeInput';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { useSecondsLeft, type Countdown } from '../../../core/utils/countdown';
import { hideOwnPhone } from '../../../core/utils/text';
import { useRouteParams } from '../../../router/navigation';
import { useSecretManage } from './useSecretManage';

/** The only part a countdown tick re-renders. */
const SendButton = memo(function SendButton({
  countdown,
  onPress,
}: {
  countdown: Countdown;
  onPress: () => void;
}) {
  // Any value above zero disables the button and shows the count, so 59 reads "59秒后重试"; at zero
  // the send title returns and the button can be pressed again.
  const left = useSecondsLeft(countdown);
  return (
    <Button
      size="sm"
      title={left > 0 ? `${left}秒后重试` : '发送验证码'}
      disabled={left > 0}
      onPress={onPress}
      btnStyle={styles.send}
      testID="secretManage.send"
    />
  );
});

/**
 * The observer wrapper redraws the page when the signInfo read during render changes in the store,
 * so a phone number that arrives later still shows. On screen the number passes through
 * hideOwnPhone first, while the hook gets the unmasked one. A full four-digit code goes straight
 * to check, with no confirm button.
 */
export const SecretManage = observer(function SecretManage() {
  const { mode } = useRouteParams<'integral/secretManage'>();
  const store = useUserStore();
  // The phone is handed over as a function, so the hook reads the store at the moment it needs the
  // number instead of keeping the one from this render. The mode is not used on this page; it
  // travels through the hook to the password screen.
  const { countdown, pressSend, check } = useSecretManage(() => store.signInfo?.phone, mode);
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>为了保障您的账户安全，请先验证您的账号</Text>
      <View style={styles.phoneRow}>
        <Text style={styles.phone} testID="secretManage.phone">
          {`手机号：${hideOwnPhone(store.signInfo?.phone)}`}
        </Text>
        <SendButton countdown={countdown} onPress={pressSend} />
      </View>
      <View style={styles.code}>
        <SecureCodeInput length={4} onOk={(code) => void check(code)} testID="secretManage.code" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: ToDp(20), paddingTop: ToDp(30) },
  heading: { fontSize: ToDp(17), fontWeight: 'bold', color: '#1A1A1A' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: ToDp(24) },
  phone: { flex: 1, fontSize: ToDp(15), color: '#333333' },
  send: { width: ToDp(110) },
  code: { alignItems: 'center', marginTop: ToDp(40) },
});
