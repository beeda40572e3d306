// The payment-password sheet: six joined boxes showing dots over the digit keypad. Each key
// vibrates; the sixth digit hands the password over and closes the sheet.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Vibration, View } from 'react-native';

import { a11y, maskA11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { Keyboard, type KeyEntry } from '../../../components/Keyboard';
import { usePresence } from '../../../components/kit/anim';
import { KitModal } from '../../../components/kit/overlay';
import { ToDp } from '../../../core/theme';
import { emptyPay, pressPayKey } from './payKeys';

export type PayPasswordModalProps = { length?: number; onOk?: (password: string) => void };
/**
 * The parent can only open the sheet. Closing happens inside, by the last digit, the mask, the
 * arrow or the system's close request.
 */
export type PayPasswordModalHandle = { show(): void };

/**
 * Opening is imperative through the ref, and the password leaves only through onOk. The visible
 * flag drives the animation, while mounted decides whether anything is rendered, so the sheet can
 * slide out after visible turns false. During that slide it takes no touches, and further keys
 * cannot reach press.
 */
export const PayPasswordModal = forwardRef<PayPasswordModalHandle, PayPasswordModalProps>(
  function PayPasswordModal({ length = 6, onOk = () => undefined }, ref) {
    // The initial state is built by a function, so the boxes are created on the first render only.
    const [pay, setPay] = useState(() => emptyPay(length));
    const [visible, setVisible] = useState(false);
    const { mounted, progress } = usePresence(visible);
    // The distance the sheet slides. 420 serves until the first layout reports the real height; a
    // reported height of 0 is ignored and the previous value kept.
    const [height, setHeight] = useState(420);
    useImperativeHandle(ref, () => ({
      show() {
        // Starting from empty boxes matters because closing does not clear them: digits of a
        // cancelled or finished entry stay in state until this point.
        setPay(emptyPay(length));
        setVisible(true);
      },
    }));

    const press = (key: KeyEntry) => {
      // Comes before the key is evaluated, so a key that changes nothing vibrates too.
      Vibration.vibrate(100);
      // With 12345 entered the cursor is 5; key 6 fills the last box and done is "123456". Any
      // earlier digit, a delete or a blank key leaves done undefined.
      const { state, done } = pressPayKey(pay, key);
      setPay(state);
      if (done !== undefined) {
        // The sheet starts closing before the password is handed over, so whatever onOk shows does
        // not wait for it. Calling onOk here, outside the state setter, ties it to the key press
        // and not to a render.
        setVisible(false);
        onOk(done);
      }
    };
    // Cancelling never calls onOk, so the parent hears nothing of a partial entry.
    const close = () => setVisible(false);

    // This return has to stay below all hooks, because their order must be the same whether or not
    // the sheet is mounted.
    if (!mounted) return null;
    // Progress 0 puts the sheet its full height below the bottom edge and 1 puts it in place; with
    // a height of 420, progress 0.5 shifts it by 210. The mask fades with the same value, so both
    // move together.
    const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    return (
      <KitModal onRequestClose={close} label="请输入支付密码">
        <Animated.View style={[styles.mask, { opacity: progress }]}>
          <Pressable
            style={styles.fill}
            onPress={visible ? close : undefined}
            testID="payPassword.mask"
            {...maskA11y()}
          />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY }] }]}
          onLayout={(e) => setHeight(e.nativeEvent.layout.height || height)}
          onStartShouldSetResponder={() => true}
          pointerEvents={visible ? 'auto' : 'none'}
          testID="payPassword"
        >
          <View style={styles.head}>
            <Text style={styles.title}>请输入支付密码</Text>
            <Pressable
              style={styles.close}
              onPress={close}
              hitSlop={8}
              {...a11y({ role: 'button', label: '收起' })}
              testID="payPassword.close"
            >
              <Image
                source={require('../../../static/common/arrow_down.png')}
                style={styles.closeIcon}
              />
            </Pressable>
          </View>
          <View style={styles.frame}>
            {pay.boxes.map((digit, i) => (
              <View
                key={i}
                style={[styles.box, i > 0 && styles.joined, i === pay.cursor && styles.cursor]}
                testID={`payPassword.box.${i}`}
              >
                {digit !== '' ? <View style={styles.dot} testID={`payPassword.dot.${i}`} /> : null}
              </View>
            ))}
          </View>
          <Keyboard onChange={press} />
        </Animated.View>
      </KitModal>
    );
  },
);

/**
 * The frame draws the outer border and each box after the first adds only a left line, so
 * neighbouring boxes share a single divider.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  head: { height: ToDp(50), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: ToDp(16), color: '#1A1A1A' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: ToDp(16),
    justifyContent: 'center',
  },
  closeIcon: { width: ToDp(20), height: ToDp(20) },
  frame: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#D8DBE0',
    marginTop: ToDp(6),
    marginBottom: ToDp(24),
  },
  box: { width: ToDp(50), height: ToDp(45), alignItems: 'center', justifyContent: 'center' },
  joined: { borderLeftWidth: 1, borderLeftColor: '#D8DBE0' },
  cursor: { backgroundColor: '#F2F3F5' },
  dot: { width: ToDp(10), height: ToDp(10), borderRadius: ToDp(5), backgroundColor: '#000' },
});
