// The signature as the CA home gave it, and the way to a new one: a new signature means a new
// face check, so the doctor confirms first.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Modal } from '../../components/kit';
import type { DialogHandle } from '../../components/kit';
import { kitTheme } from '../../components/kit/theme';
import { LoadImage } from '../../components/LoadImage';
import { useUserStore } from '../../core/store/userStore';
import { colors, ToDp } from '../../core/theme';
import { useAppNavigation, useRouteParams } from '../../router/navigation';
import { signaturePicture } from './caRecord';

const CHANGE_TIP = '证书已生成，现在更改签名后需重新实名认证和绑定，请确认是否需要更改？';

/**
 * Shows the signature from the route params and, once the doctor agrees, starts the flow again at
 * the confirmation screen with the store marked as a recertification.
 */
export function CaAuthSignatureDetail() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  const params = useRouteParams<'caAuth/signature/detail'>();
  // Params of any other type count as no signature: signaturePicture then receives ''.
  const signature = typeof params?.data === 'string' ? params.data : '';
  // The one alert this screen may hold: a second tap while it is up opens no second one.
  const alert = useRef<DialogHandle | null>(null);

  // Closes an open alert when the screen unmounts; otherwise its buttons could still navigate
  // after the screen is gone.
  useEffect(() => () => alert.current?.close(), []);

  const askToChange = () => {
    // The ref is set from the moment the alert opens until one of its buttons is pressed, so
    // further taps end here.
    if (alert.current) return;
    // Both buttons must call this. If the ref kept the old handle, the guard above would ignore
    // each later tap on the reset button.
    const done = () => {
      alert.current = null;
    };
    // dismissOnBack is off so that the back key does not take the alert away without a button
    // press, which would skip done and leave the ref set.
    alert.current = Modal.alert(
      '提示',
      CHANGE_TIP,
      [
        { text: '暂不', color: kitTheme.textBase, onPress: done },
        {
          text: '更改签名',
          onPress: () => {
            done();
            // Set before navigating, because the flag lives in the store and is read screens
            // later: the result of the signature capture uses it to return to the CA home instead
            // of asking for a new password.
            store.setIsCaRecert(true);
            navigation.navigate('caAuth/confirm');
          },
        },
      ],
      { dismissOnBack: false },
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <LoadImage
          source={signaturePicture(signature)}
          resizeMode="contain"
          style={styles.picture}
          testID="caSignature.picture"
          label="签名"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={askToChange}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="caSignature.reset"
      >
        <Text style={styles.buttonText}>重新设置</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    height: ToDp(240),
    marginTop: ToDp(40),
    marginHorizontal: ToDp(12),
    borderRadius: ToDp(12),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  button: {
    height: ToDp(40),
    marginTop: ToDp(32),
    marginHorizontal: ToDp(20),
    borderRadius: ToDp(8),
    backgroundColor: colors.caAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: ToDp(16), color: '#fff' },
});
