// Logo, phone and code rows, the code slot under the captcha overlay, and the sign-in button.
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Button } from '../../components/Button';
import { Text, TextInput } from '../../components/base/Text';
import { ActivityIndicator } from '../../components/kit';
import { kitTheme } from '../../components/kit/theme';
import { ToDp } from '../../core/theme';
import { digitsOnly } from './loginRules';

/**
 * The form keeps no state of its own: the texts come in as props and each edit goes out through a
 * callback, so the parent holds the one copy that is checked and sent.
 */
type Props = {
  phone: string;
  code: string;
  /**
   * Receives digits only, because the input runs its text through digitsOnly first; the clear mark
   * sends an empty text.
   */
  onPhone: (text: string) => void;
  /**
   * Receives the code as it was typed. The input asks for the number pad and stops at 4 characters
   * but does not filter, so checking is left to the submit.
   */
  onCode: (text: string) => void;
  onSubmit: () => void;
  /** The overlay lies over the slot: the slot itself stays empty. */
  overlayShown: boolean;
  /**
   * Must sit on the slot view itself, since the parent measures that view to find where the
   * overlay goes.
   */
  slotRef: RefObject<View | null>;
  /**
   * Runs on each layout of the slot, and may run more than once. In Login it starts the wait after
   * which the slot is measured.
   */
  onSlotLayout: () => void;
};

/**
 * Drawn on a 24 by 24 grid and scaled to 18. The screen and the button are subpaths wound against
 * the outline, so the default fill rule leaves them as holes; reversing one would fill it in.
 */
const PhoneIcon = () => (
  <Svg width={18} height={18} viewBox="0 0 24 24">
    <Path
      fill="#9B9EA7"
      d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 3v12h10V5H7zm5 13.2a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z"
    />
  </Svg>
);

/**
 * The tick is a hole in the shield for the same reason: its points run clockwise while the outline
 * runs the other way.
 */
const ShieldIcon = () => (
  <Svg width={18} height={18} viewBox="0 0 24 24">
    <Path
      fill="#9B9EA7"
      d="M12 2 4 5v6c0 5 3.4 9.6 8 11 4.6-1.4 8-6 8-11V5l-8-3zm-1.2 14.2-3.5-3.5 1.4-1.4 2.1 2.1 4.6-4.6 1.4 1.4-6 6z"
    />
  </Svg>
);

/**
 * The slot view is mounted whether or not the overlay is shown, and only the spinner inside it
 * comes and goes. Its ref and its size therefore stay valid for measuring, and the code row does
 * not shift when the captcha page appears.
 */
export function LoginForm({ slotRef, ...props }: Props) {
  // Short windows get a smaller gap above the logo, so that the inputs stay higher up: a height of
  // 800 gives ToDp(100), while 480 and also exactly 500 give ToDp(30). The hook renders the form
  // again when the window changes.
  const { height } = useWindowDimensions();
  return (
    <View>
      <Image
        source={require('../../static/login/logo.png')}
        style={[styles.logo, { marginTop: height > 500 ? ToDp(100) : ToDp(30) }]}
      />
      <View style={styles.list}>
        <View style={styles.row}>
          <View style={styles.label}>
            <PhoneIcon />
          </View>
          <TextInput
            testID="login.mobile"
            style={styles.input}
            value={props.phone}
            onChangeText={(text) => props.onPhone(digitsOnly(text))}
            keyboardType="number-pad"
            maxLength={11}
            placeholder="请输入手机号"
            placeholderTextColor={kitTheme.textPlaceholder}
          />
          {props.phone ? (
            <Pressable
              testID="login.mobile.clear"
              hitSlop={8}
              onPress={() => props.onPhone('')}
              style={styles.clear}
            >
              <Text style={styles.clearText}>×</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.row}>
          <View style={styles.label}>
            <ShieldIcon />
          </View>
          <TextInput
            testID="login.code"
            style={styles.input}
            value={props.code}
            onChangeText={props.onCode}
            keyboardType="number-pad"
            maxLength={4}
            placeholder="请输入验证码"
            placeholderTextColor={kitTheme.textPlaceholder}
          />
          <View
            ref={slotRef}
            onLayout={props.onSlotLayout}
            style={styles.slot}
            testID="login.codeSlot"
          >
            {props.overlayShown ? null : (
              <ActivityIndicator size="small" color={kitTheme.brandPrimary} />
            )}
          </View>
        </View>
      </View>
      <View style={styles.submit}>
        <Button title="登录/注册" onPress={props.onSubmit} testID="login.submit" />
      </View>
    </View>
  );
}

/**
 * The slot has a fixed size because the overlay is placed from its measured frame. The inputs take
 * the rest of the row through flex: 1, so the clear mark and the slot keep their widths. The clear
 * mark is round because its radius of 9 is half of its 18 point side.
 */
const styles = StyleSheet.create({
  logo: {
    width: ToDp(50),
    height: ToDp(50),
    alignSelf: 'center',
    marginBottom: ToDp(70),
    resizeMode: 'contain',
  },
  list: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ToDp(50),
    marginLeft: 15,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitTheme.borderBase,
  },
  label: { width: ToDp(34), justifyContent: 'center' },
  input: { flex: 1, fontSize: ToDp(16), color: kitTheme.textBase, paddingVertical: 10 },
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#C0C3CD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: '#fff', fontSize: 14, lineHeight: 16 },
  slot: { width: ToDp(110), height: ToDp(30), alignItems: 'center', justifyContent: 'center' },
  submit: { marginTop: ToDp(40), paddingHorizontal: 15 },
});
