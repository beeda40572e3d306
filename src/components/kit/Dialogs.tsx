// The alert dialog and the action sheet that Modal.alert and ActionSheet.show open.
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11y, maskA11y } from '../a11y';
import { Text } from '../base/Text';
import { useEntrance } from './anim';
import { KitModal } from './overlay';
import { kitTheme } from './theme';
import type { ActionSheetOptions, AlertButton } from './types';

/**
 * Accessibility labels need text: an element or an empty string gives undefined, and the caller's
 * ?? moves on to the next candidate.
 */
const plainText = (node: ReactNode) => (typeof node === 'string' && node ? node : undefined);

/**
 * Tests for a then method and not for the Promise class, so other thenables count as well.
 */
function isPromise(value: unknown): value is Promise<unknown> {
  return !!value && typeof (value as Promise<unknown>).then === 'function';
}

type AlertProps = {
  title: ReactNode;
  message?: ReactNode;
  buttons: AlertButton[];
  onClose: () => void;
  /** false: the back key does not close the dialog. */
  dismissOnBack?: boolean;
  /**
   * Runs after onClose when the back key closed the dialog, not when a button did.
   */
  onBack?: () => void;
};

/**
 * Closes by a button or by the back key, and calls onClose at most once. A button's handler
 * decides what follows its press: false keeps the dialog open, a promise keeps it open until it
 * resolves, and another result closes it at once.
 */
export function AlertDialog({
  title,
  message,
  buttons,
  onClose,
  dismissOnBack = true,
  onBack,
}: AlertProps) {
  const appear = useEntrance();
  // A ref and not state: a second press arriving before the next render must already see it. It is
  // never set back, as a closed dialog does not reopen.
  const closing = useRef(false);
  // Set while a button's promise is pending; buttons and the back key then do nothing.
  const busy = useRef(false);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    onClose();
  };

  // Without the test before close(), onBack would run again on a second back press, because
  // close() returns silently when already closing.
  const back = () => {
    if (closing.current || busy.current) return;
    close();
    onBack?.();
  };

  const press = (button: AlertButton) => {
    if (closing.current || busy.current) return;
    const result = button.onPress?.();
    // Just false itself keeps the dialog open; a handler that returns undefined, 0 or null lets it
    // close.
    if (result === false) return;
    if (isPromise(result)) {
      busy.current = true;
      // The resolved value is not looked at, so a promise giving false closes the dialog too. A
      // rejection is taken here without a message: the dialog stays open and its buttons work
      // again, so the handler must report the error itself.
      result.then(close, () => {
        busy.current = false;
      });
      return;
    }
    close();
  };

  // Two buttons share one row; from three on they are stacked.
  const vertical = buttons.length > 2;
  // The card starts 8% too large and shrinks to its size while it fades in.
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [1.08, 1] });
  return (
    <KitModal
      onRequestClose={dismissOnBack ? back : undefined}
      testID="kit.alert"
      label={plainText(title) ?? plainText(message)}
    >
      <Animated.View style={[styles.mask, { opacity: appear }]} />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View style={[styles.alert, { opacity: appear, transform: [{ scale }] }]}>
          <View style={styles.alertBody}>
            {title ? (
              typeof title === 'string' ? (
                <Text style={styles.alertTitle} testID="kit.alert.title">
                  {title}
                </Text>
              ) : (
                title
              )
            ) : null}
            {message ? (
              typeof message === 'string' ? (
                <Text
                  style={[styles.alertMessage, !title && styles.alertMessageAlone]}
                  testID="kit.alert.message"
                >
                  {message}
                </Text>
              ) : (
                <View style={title ? styles.messageBelowTitle : undefined}>{message}</View>
              )
            ) : null}
          </View>
          <View style={vertical ? styles.buttonsColumn : styles.buttonsRow}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`kit.alert.button.${index}`}
                {...a11y({ role: 'button' })}
                onPress={() => press(button)}
                style={({ pressed }) => [
                  styles.button,
                  vertical ? styles.buttonVertical : index > 0 && styles.buttonRowNext,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                    button.color !== undefined && { color: button.color },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </View>
    </KitModal>
  );
}

type SheetProps = {
  options: ActionSheetOptions;
  /**
   * Receives the position in options.options, or -1 when the sheet is dismissed and no cancel
   * index was given.
   */
  onSelect: (index: number) => void;
};

/**
 * Slides a list of options up from the bottom, with the cancel option set apart below it. Option
 * presses, the mask and the back key all end in choose, so the caller gets one answer however the
 * sheet is left.
 */
export function ActionSheetView({ options, onSelect }: SheetProps) {
  const appear = useEntrance();
  const done = useRef(false);
  const { title, message, cancelButtonIndex, destructiveButtonIndex } = options;
  // The first answer wins: a tap on the mask after an option was pressed is dropped.
  const choose = (index: number) => {
    if (done.current) return;
    done.current = true;
    onSelect(index);
  };
  // Dismissing counts as pressing cancel: with cancelButtonIndex 2 it reports 2. The ?? keeps a
  // cancel index of 0, which || would turn into -1.
  const dismiss = () => choose(cancelButtonIndex ?? -1);
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [320, 0] });
  // The index is the option's place in the full list, not on screen. With A, B, C and cancel at 1,
  // the scrolled rows still report 0 and 2, and the row below them reports 1.
  const row = (label: string, index: number) => (
    <Pressable
      key={index}
      testID={`kit.actionSheet.option.${index}`}
      {...a11y({ role: 'button' })}
      onPress={() => choose(index)}
      style={({ pressed }) => [styles.sheetRow, pressed && styles.pressed]}
    >
      <Text style={[styles.sheetText, index === destructiveButtonIndex && styles.destructiveText]}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <KitModal
      onRequestClose={dismiss}
      testID="kit.actionSheet"
      label={plainText(title) ?? plainText(message) ?? '操作'}
    >
      <Animated.View style={[styles.mask, { opacity: appear }]}>
        <Pressable
          style={styles.fill}
          onPress={dismiss}
          testID="kit.actionSheet.mask"
          {...maskA11y()}
        />
      </Animated.View>
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
        {title || message ? (
          <View style={styles.sheetHead}>
            {title ? <Text style={styles.sheetTitle}>{title}</Text> : null}
            {message ? <Text style={styles.sheetMessage}>{message}</Text> : null}
          </View>
        ) : null}
        <ScrollView style={styles.sheetList} bounces={false}>
          {options.options.map((label, index) =>
            index === cancelButtonIndex ? null : row(label, index),
          )}
        </ScrollView>
        {cancelButtonIndex != null && options.options[cancelButtonIndex] != null ? (
          <>
            <View style={styles.sheetGap} />
            {row(options.options[cancelButtonIndex], cancelButtonIndex)}
          </>
        ) : null}
      </Animated.View>
    </KitModal>
  );
}

/**
 * buttonVertical sets flex back to 0 because the shared button style has flex 1, meant for equal
 * widths in a row; stacked buttons keep their height of 50. The sheet stops at 80% of the height,
 * and sheetList does not grow, so a short list leaves no blank space while a long one scrolls
 * above the cancel row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: kitTheme.mask },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  alert: {
    width: 290,
    maxWidth: '84%',
    borderRadius: 12,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  alertBody: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 20 },
  alertTitle: {
    fontSize: 17,
    fontWeight: '600',
    color: kitTheme.textBase,
    textAlign: 'center',
  },
  alertMessage: {
    marginTop: 10,
    fontSize: 15,
    lineHeight: 22,
    color: kitTheme.textCaption,
    textAlign: 'center',
  },
  alertMessageAlone: { marginTop: 0, color: kitTheme.textBase },
  messageBelowTitle: { marginTop: 10 },
  buttonsRow: {
    flexDirection: 'row',
    borderTopWidth: kitTheme.borderSmall,
    borderTopColor: kitTheme.borderBase,
  },
  buttonsColumn: { borderTopWidth: kitTheme.borderSmall, borderTopColor: kitTheme.borderBase },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonRowNext: { borderLeftWidth: kitTheme.borderSmall, borderLeftColor: kitTheme.borderBase },
  buttonVertical: {
    flex: 0,
    borderTopWidth: kitTheme.borderSmall,
    borderTopColor: kitTheme.borderBase,
  },
  buttonText: { fontSize: 17, color: kitTheme.linkColor },
  cancelText: { color: kitTheme.textCaption },
  destructiveText: { color: kitTheme.danger },
  pressed: { backgroundColor: kitTheme.fillTap },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  sheetHead: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: kitTheme.borderSmall,
    borderBottomColor: kitTheme.borderBase,
  },
  sheetTitle: { fontSize: 15, fontWeight: '600', color: kitTheme.textBase },
  sheetMessage: { marginTop: 6, fontSize: 13, color: kitTheme.textLight, textAlign: 'center' },
  sheetList: { flexGrow: 0 },
  sheetRow: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: kitTheme.borderSmall,
    borderBottomColor: kitTheme.borderBase,
    backgroundColor: '#fff',
  },
  sheetText: { fontSize: 17, color: kitTheme.textBase },
  sheetGap: { height: 8, backgroundColor: kitTheme.fillBody },
});
