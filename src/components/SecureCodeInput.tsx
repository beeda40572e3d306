// A row of digit boxes filled through the on-screen keypad in a slide-up sheet titled "安全键盘";
// the digit that fills the last box hands the whole code to the owner.
import { a11y, maskA11y } from './a11y';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Vibration, View } from 'react-native';

import { ToDp } from '../core/theme';
import { Text } from './base/Text';
import { usePresence } from './kit/anim';
import { KitModal } from './kit/overlay';
import { Keyboard } from './Keyboard';
import type { KeyEntry } from './Keyboard';

/** Digits taken when the owner gives no length: the service's SMS codes have four. */
export const DEFAULT_CODE_LENGTH = 4;

export type SecureCodeInputProps = {
  /**
   * Missing, 0 or negative gives the default of four, and a fraction is rounded down, so 6.8 gives
   * six boxes.
   */
  length?: number;
  /**
   * Called on the press that fills the last box, while the sheet is only starting to close.
   */
  onOk?: (code: string) => void;
  password?: boolean;
  testID?: string;
};

/**
 * `show` starts a new entry each time. `hide` does nothing: the sheet closes by the last digit,
 * the arrow, a press outside or the modal's own close request.
 */
export type SecureCodeInputHandle = { show(): void; hide(): void };

/**
 * An empty string marks an unfilled box, which keeps it distinct from the digit '0'.
 */
const empty = (n: number) => Array.from({ length: n }, () => '');

export const SecureCodeInput = forwardRef<SecureCodeInputHandle, SecureCodeInputProps>(
  function SecureCodeInput({ length, onOk, password = false, testID = 'secureCode' }, ref) {
    const size = length && length > 0 ? Math.floor(length) : DEFAULT_CODE_LENGTH;
    const [boxes, setBoxes] = useState(() => empty(size));
    // Index of the next box to fill. Boxes before it hold a digit and those from it on are empty,
    // so `boxes` and `position` must change together.
    const [position, setPosition] = useState(0);
    const [visible, setVisible] = useState(false);
    const [seenSize, setSeenSize] = useState(size);
    // A new length discards the digits during render, before boxes of the old length could be
    // drawn. An open sheet stays open.
    if (seenSize !== size) {
      setSeenSize(size);
      setBoxes(empty(size));
      setPosition(0);
    }

    // Clearing happens on opening and not on closing, so a finished code stays readable in the row
    // until the next entry.
    const show = () => {
      setBoxes(empty(size));
      setPosition(0);
      setVisible(true);
    };
    // Without a dependency list the handle is rebuilt after each render, so a `show` called
    // through the ref uses the current size.
    useImperativeHandle(ref, () => ({ show, hide: () => undefined }));

    const press = (key: KeyEntry) => {
      // Comes before the key type is looked at, so a blank key and an ignored digit vibrate too.
      Vibration.vibrate(100);
      if (key.type === 'number') {
        // The keypad is still mounted while the sheet slides away, so an extra digit can arrive
        // after the last box is filled. Without this check it would be written past the end.
        if (position >= size) return;
        // A copy, since React state must not be changed in place. It is also what `onOk` gets:
        // `boxes` keeps its old content until the next render. With size 4, boxes 1, 2, 3 and key
        // 4 at position 3, `next` joins to 1234.
        const next = [...boxes];
        next[position] = String(key.value);
        setBoxes(next);
        setPosition(position + 1);
        if (position === size - 1) {
          setVisible(false);
          onOk?.(next.join(''));
        }
      } else if (key.type === 'delete') {
        // Nothing is left to delete, and going on would make the position negative.
        if (position === 0) return;
        const next = [...boxes];
        next[position - 1] = '';
        setBoxes(next);
        setPosition(position - 1);
      }
    };

    // More than four boxes stand closer together to save width in the row.
    const gap = size <= 4 ? ToDp(10) : ToDp(6);
    return (
      <>
        <Pressable
          style={styles.row}
          onPress={show}
          testID={`${testID}.row`}
          {...a11y({ role: 'button', label: codeLabel(boxes, password) })}
        >
          {boxes.map((digit, i) => (
            <View
              key={i}
              testID={`${testID}.box.${i}`}
              style={[styles.box, { marginHorizontal: gap }, digit !== '' && styles.boxFilled]}
            >
              <Text style={styles.digit}>{digit !== '' && password ? '*' : digit}</Text>
            </View>
          ))}
        </Pressable>
        <KeypadSheet
          visible={visible}
          onClose={() => setVisible(false)}
          onKey={press}
          testID={testID}
        />
      </>
    );
  },
);

/** What the reader says for the row of boxes: the digits shown (never a hidden one) and the length. */
export function codeLabel(boxes: readonly string[], password?: boolean): string {
  // Boxes 1, 2 and two empty ones give "12，已输入2位，共4位". With `password` the digits are left out and
  // only the counts are read.
  const filled = boxes.filter((d) => d !== '');
  const shown = password ? '' : `${filled.join('')}，`;
  return `${shown}已输入${filled.length}位，共${boxes.length}位`;
}

type SheetProps = {
  visible: boolean;
  onClose: () => void;
  onKey: (key: KeyEntry) => void;
  testID: string;
};

function KeypadSheet({ visible, onClose, onKey, testID }: SheetProps) {
  // `mounted` outlasts `visible` so that the closing slide can play. The early return has to stay
  // below the hooks, which React needs to run in the same order on each render.
  const { mounted, progress } = usePresence(visible);
  // A starting guess until the first layout reports the real height; a reported 0 is ignored and
  // the last height kept.
  const [height, setHeight] = useState(400);
  if (!mounted) return null;
  // At progress 0 the sheet lies its full height below its place, and at 1 it is fully shown. With
  // a height of 400, progress 0.5 puts it 200 down.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // A press outside counts only while the sheet is meant to be open, so tapping during the slide
  // out does not call `onClose` again. The sheet claims touches that start on it and that no key
  // or button takes.
  return (
    <KitModal onRequestClose={onClose} label="安全键盘">
      <Pressable
        style={styles.fill}
        onPress={visible ? onClose : undefined}
        testID={`${testID}.outside`}
        {...maskA11y()}
      />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY }] }]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height || height)}
        onStartShouldSetResponder={() => true}
        testID={`${testID}.sheet`}
      >
        <View style={styles.head}>
          <Text style={styles.title}>安全键盘</Text>
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={8}
            {...a11y({ role: 'button', label: '收起' })}
            testID={`${testID}.close`}
          >
            <Image source={require('../static/common/arrow_down.png')} style={styles.closeIcon} />
          </Pressable>
        </View>
        <Keyboard onChange={onKey} />
      </Animated.View>
    </KitModal>
  );
}

/**
 * The sheet is pinned to the bottom edge over the filling Pressable, which is why the area above
 * it stays pressable. The close control is absolute so that the heading text stays centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    width: ToDp(44),
    height: ToDp(44),
    borderRadius: ToDp(6),
    borderWidth: 1,
    borderColor: '#C0C3CD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { backgroundColor: '#fff', borderColor: '#44ABA0' },
  digit: { fontSize: ToDp(22), color: '#1A1A1A', fontWeight: '500' },
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  head: {
    height: ToDp(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D8DBE0',
  },
  title: { fontSize: ToDp(15), color: '#666666' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: ToDp(16),
    justifyContent: 'center',
  },
  closeIcon: { width: ToDp(20), height: ToDp(20) },
});
