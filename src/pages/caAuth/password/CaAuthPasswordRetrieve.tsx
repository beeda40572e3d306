// Resetting a forgotten signing password starts with an SMS code to the doctor's own phone.
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { SecureCodeInput } from '../../../components/SecureCodeInput';
import { useSmsCheck } from '../../../components/useSmsCheck';
import { WideButton } from '../../../components/WideButton';
import { doctor } from '../../../core/api';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { useSecondsLeft, type Countdown } from '../../../core/utils/countdown';
import { hideOwnPhone } from '../../../core/utils/text';
import { useAppNavigation } from '../../../router/navigation';

/** The only part a countdown tick re-renders. */
const SendButton = memo(function SendButton({
  countdown,
  onPress,
}: {
  /**
   * Handed over as an object, not as a number of seconds, so that its ticks are read inside this
   * component.
   */
  countdown: Countdown;
  /**
   * memo skips a render of the parent only while this function and `countdown` stay the same
   * objects.
   */
  onPress: () => void;
}) {
  // With 119 left the title is 119秒后重试 and the button is disabled; at 0 it offers a send again.
  const left = useSecondsLeft(countdown);
  return (
    <WideButton
      title={left > 0 ? `${left}秒后重试` : '发送验证码'}
      disabled={left > 0}
      onPress={onPress}
      testID="caRetrieve.send"
    />
  );
});

/**
 * As an observer it renders again when the phone in the store changes.
 */
export const CaAuthPasswordRetrieve = observer(function CaAuthPasswordRetrieve() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // The hook does the sending, checking and counting, and this screen supplies the two requests
  // and what follows a correct code. Passing mode retrieve matters: the password screen was opened
  // as edit and would otherwise ask for the old password again.
  const { countdown, pressSend, check } = useSmsCheck({
    // A function, so the number can be read from the store when it is needed and not just once at
    // render.
    phone: () => store.signInfo?.phone,
    sendCode: doctor.sendCode,
    checkCode: doctor.caCheckCode,
    // The password screen below comes back and starts again at the new password.
    onVerified: () => navigation.navigate('caAuth/password', { mode: 'retrieve' }),
    logName: { send: 'doctor.sendCode', check: 'doctor.caCheckCode' },
  });
  // The fourth digit starts the check, as there is no confirm button. The phone is shown masked,
  // 13800000001 as 138****0001.
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.phone} testID="caRetrieve.phone">
          {`发送验证码到：${hideOwnPhone(store.signInfo?.phone)}`}
        </Text>
        <Text style={styles.tip}>为了保障您的账户安全，请先验证您的账号</Text>
        <View style={styles.code}>
          <SecureCodeInput length={4} onOk={(code) => void check(code)} testID="caRetrieve.code" />
        </View>
      </View>
      <SendButton countdown={countdown} onPress={pressSend} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: ToDp(20), paddingTop: ToDp(30) },
  phone: { fontSize: ToDp(17), fontWeight: 'bold', color: '#1A1A1A' },
  tip: { marginTop: ToDp(10), fontSize: ToDp(14), color: '#999999' },
  code: { alignItems: 'center', marginTop: ToDp(40), marginBottom: ToDp(24) },
});
