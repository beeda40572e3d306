// The identity step: the masked phone, the code with its request button, and "下一步".
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text, TextInput } from '../../../components/base/Text';
import { Button } from '../../../components/Button';
import { kitTheme } from '../../../components/kit';
import { ToDp } from '../../../core/theme';
import type { Countdown } from '../../../core/utils/countdown';
import { useSecondsLeft } from '../../../core/utils/countdown';
import { regExp } from '../../../core/utils/regExp';
import { hidePhoneNumbers } from '../../../core/utils/text';

/** The only part a countdown tick re-renders. */
export const CodeButton = memo(function CodeButton({
  countdown,
  onPress,
}: {
  /**
   * The handle is passed down rather than a number of seconds: a number would have to be read by
   * the parent, which would then render again on every tick.
   */
  countdown: Countdown;
  /**
   * Called on each tap, during the countdown too, because the button only turns grey and is not
   * disabled. The handler itself has to ignore taps that come too early.
   */
  onPress: () => void;
}) {
  // The subscription sits in this small component on purpose. Read one level up, it would redraw
  // the code field and both icons each second. With 59 left the label is "59秒后重试" in grey; at 0 it
  // is "获取验证码" in the link colour.
  const left = useSecondsLeft(countdown);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      testID="unsubscribe.getCode"
      {...a11y({ role: 'button' })}
    >
      <Text style={[styles.codeText, left > 0 && styles.waiting]}>
        {left > 0 ? `${left}秒后重试` : '获取验证码'}
      </Text>
    </Pressable>
  );
});

type Props = {
  /**
   * The full number. It is masked only when drawn, so 13800000001 appears as 138****0001 while the
   * caller keeps the real value for its requests.
   */
  phone: string;
  code: string;
  onCode: (code: string) => void;
  countdown: Countdown;
  onGetCaptcha: () => void;
  onNext: () => void;
};

/**
 * Holds no state of its own: the field shows `code` and hands each edit back through `onCode`.
 * "下一步" is re-evaluated from `code` on each render, so "123" leaves it disabled and "1234" enables
 * it. The number pad only chooses a keyboard and `maxLength` only caps the length, so the `isCode`
 * test is what decides whether the text will do.
 */
export function IdentityStep({ phone, code, onCode, countdown, onGetCaptcha, onNext }: Props) {
  return (
    <View>
      <Text style={styles.heading}>请先验证身份</Text>
      <View style={styles.list}>
        <View style={styles.row}>
          <Image source={require('../../../static/mine/phone.png')} style={styles.icon} />
          <Text style={styles.phone} testID="unsubscribe.phone">
            {hidePhoneNumbers(phone)}
          </Text>
        </View>
        <View style={[styles.row, styles.separator]}>
          <Image source={require('../../../static/mine/shield.png')} style={styles.icon} />
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={onCode}
            placeholder="请输入验证码"
            placeholderTextColor={kitTheme.textPlaceholder}
            keyboardType="number-pad"
            maxLength={4}
            testID="unsubscribe.code"
          />
          <CodeButton countdown={countdown} onPress={onGetCaptcha} />
        </View>
      </View>
      <View style={styles.next}>
        <Button
          title="下一步"
          onPress={onNext}
          disabled={!regExp.isCode.test(code)}
          testID="unsubscribe.next"
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the phone and the input takes the free width, which pushes the code button to the
 * right edge. The input's zero vertical padding removes the platform's default, so the text stays
 * centred in the fixed row height.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: ToDp(20),
    fontWeight: 'bold',
    color: '#1A1A1A',
    paddingHorizontal: ToDp(16),
    paddingTop: ToDp(24),
    paddingBottom: ToDp(16),
  },
  list: { backgroundColor: '#fff' },
  row: {
    height: ToDp(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(16),
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  icon: { width: ToDp(20), height: ToDp(20), marginRight: ToDp(12) },
  phone: { flex: 1, fontSize: ToDp(16), color: '#1A1A1A' },
  input: { flex: 1, fontSize: ToDp(16), color: '#1A1A1A', paddingVertical: 0 },
  codeText: { fontSize: ToDp(14), color: kitTheme.linkColor },
  waiting: { color: '#999999' },
  next: { marginHorizontal: ToDp(16), marginTop: ToDp(40) },
});
