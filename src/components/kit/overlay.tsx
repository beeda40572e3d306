// The kit's overlay plumbing: a modal layer on React Native's Modal (it keeps the owner's React
// context, covers the whole window on every platform and gets the hardware back key), and the
// toast layer, drawn in the topmost open kit modal so a toast is never hidden under a popup.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Modal as RNModal, Platform, StyleSheet, View } from 'react-native';

import { a11y } from '../a11y';
import { Text } from '../base/Text';
import { ActivityIndicator } from './ActivityIndicator';
import { focusFirst } from './focusFirst';
import { Icon } from './Icon';
import { kitStore } from './store';
import type { ToastEntry } from './store';
import { kitTheme } from './theme';

// Ids of the kit modals now open, in opening order.
let modalStack: number[] = [];
let nextModalId = 1;
const stackListeners = new Set<() => void>();
const stackStore = {
  subscribe(listener: () => void) {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  },
  get: () => modalStack,
  set(next: number[]) {
    modalStack = next;
    stackListeners.forEach((l) => l());
  },
};

function useTopModal(): number | undefined {
  const stack = useSyncExternalStore(stackStore.subscribe, stackStore.get, stackStore.get);
  return stack[stack.length - 1];
}

export function useKitState() {
  return useSyncExternalStore(kitStore.subscribe, kitStore.getState, kitStore.getState);
}

type KitModalProps = {
  /** Hardware back key (Android) and Escape (web). */
  onRequestClose?: () => void;
  children: ReactNode;
  testID?: string;
  /** The dialog's name: its title. */
  label?: string;
};

// The browser's dialog element is the one react-native-web's Modal draws (it keeps the focus
// inside); on the phone the layer inside it is the modal view.
const web = Platform.OS === 'web';

/** A transparent full-window layer; mount it only while it is to be shown. */
export function KitModal({ onRequestClose, children, testID, label }: KitModalProps) {
  const [id] = useState(() => nextModalId++);
  const top = useTopModal();
  const layer = useRef<View>(null);
  useEffect(() => {
    stackStore.set([...stackStore.get(), id]);
    return () => stackStore.set(stackStore.get().filter((m) => m !== id));
  }, [id]);
  useEffect(() => focusFirst(layer.current), []);
  return (
    <RNModal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? noop}
      {...(web ? a11y({ label }) : null)}
    >
      <View
        ref={layer}
        style={StyleSheet.absoluteFill}
        testID={testID}
        {...(web ? null : a11y({ role: 'dialog', label, modal: true }))}
        // VoiceOver's escape gesture closes what the back key closes.
        onAccessibilityEscape={web ? undefined : onRequestClose}
      >
        {children}
        {top === id ? <ToastLayer /> : null}
      </View>
    </RNModal>
  );
}

function noop() {}

/** The root toast layer of KitProvider: shown while no kit modal is open. */
export function RootToastLayer() {
  const top = useTopModal();
  return top === undefined ? <ToastLayer /> : null;
}

function ToastLayer() {
  const { toasts } = useKitState();
  const toast = toasts[toasts.length - 1];
  if (!toast) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.toastLayer]}
      pointerEvents={toast.mask ? 'auto' : 'box-none'}
      testID={toast.mask ? 'kit.toast.mask' : undefined}
    >
      <ToastView toast={toast} />
    </View>
  );
}

function ToastView({ toast }: { toast: ToastEntry }) {
  const withIcon = toast.type !== 'info';
  return (
    <View
      style={[styles.toast, withIcon && styles.toastWithIcon]}
      pointerEvents="none"
      testID="kit.toast"
      accessibilityRole="alert"
    >
      {toast.type === 'loading' ? (
        <ActivityIndicator color="#fff" size="large" />
      ) : withIcon ? (
        <Icon name={toast.type} size={36} color="#fff" testID={`kit.toast.icon.${toast.type}`} />
      ) : null}
      {toast.content ? (
        <Text style={[styles.toastText, withIcon && styles.toastTextBelow]} testID="kit.toast.text">
          {toast.content}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toastLayer: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '72%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: kitTheme.radiusMd,
    backgroundColor: kitTheme.toastFill,
    alignItems: 'center',
  },
  toastWithIcon: { minWidth: 120, paddingTop: 18, paddingBottom: 14 },
  toastText: { color: '#fff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
  toastTextBelow: { marginTop: 8 },
});
