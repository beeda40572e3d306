// Setting, changing or resetting the CA signing password: four masked digits, entered twice.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Navbar } from '../../../components/Navbar';
import { SecureCodeInput } from '../../../components/SecureCodeInput';
import { colors, ToDp } from '../../../core/theme';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { headingOf, PASSWORD_LENGTH, titleOf } from './passwordSteps';
import { useCaPassword } from './useCaPassword';

/**
 * Draws what useCaPassword holds and has no state of its own. The heading follows the step, while
 * the title follows only the mode, so an edit keeps 修改签署密码 from the old password to the repeat.
 */
export function CaAuthPassword() {
  // A missing mode becomes "", which behaves like any mode other than edit and starts at the new
  // password.
  const mode = String(useRouteParams<'caAuth/password'>()?.mode ?? '');
  const navigation = useAppNavigation();
  // The hook opens the keypad through `input`, on focus and after the reopen delay; without the
  // ref on SecureCodeInput it would not come up by itself.
  const { steps, input, onEntry } = useCaPassword(mode);
  // The link to the SMS check shows only at step 0, so modes new and retrieve, which start at step
  // 1, do not offer it.
  return (
    <View style={styles.page}>
      <Navbar title={titleOf(mode)} backgroundColor={colors.caAccent} />
      <View style={styles.body}>
        <Text style={styles.heading} testID="caPassword.heading">
          {headingOf(steps.step)}
        </Text>
        <View style={styles.code}>
          <SecureCodeInput
            ref={input}
            length={PASSWORD_LENGTH}
            password
            onOk={onEntry}
            testID="caPassword.code"
          />
        </View>
        {steps.step === 0 ? (
          <Pressable
            style={({ pressed }) => [styles.forgot, pressed && styles.pressed]}
            hitSlop={8}
            onPress={() => navigation.navigate('caAuth/password/retrieve')}
            testID="caPassword.forgot"
          >
            <Text style={styles.forgotText}>忘记密码</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: ToDp(50) },
  heading: { fontSize: ToDp(18), fontWeight: 'bold', color: '#1A1A1A' },
  code: { marginTop: ToDp(30) },
  forgot: { alignSelf: 'flex-end', marginTop: ToDp(20), marginRight: ToDp(40) },
  pressed: { opacity: 0.6 },
  forgotText: { fontSize: ToDp(14), color: colors.caAccent },
});
