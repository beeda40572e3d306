// The imperative side of the kit: module-level calls that KitProvider draws.
import { noteOutcomeToast, registerFeedback } from '../../core/feedback';
import { Banner } from './Banner';
import { ActionSheetView, AlertDialog } from './Dialogs';
import { kitStore } from './store';
import type { ToastEntry, ToastType } from './store';
import type { ActionSheetApi, ModalApi, PortalApi, ToastApi } from './types';

/**
 * Seconds a toast stays when its caller gives no duration. Loading toasts ignore it and stay until
 * removed.
 */
let defaultDuration = 3;
/**
 * Pending expiry timers by toast key. A toast shown with 0 seconds has no entry here, so
 * clearTimer must cope with an unknown key.
 */
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function clearTimer(key: number) {
  const timer = timers.get(key);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(key);
}

function show(
  type: ToastType,
  content: string,
  duration: number | undefined,
  onClose: (() => void) | undefined,
  mask: boolean | undefined,
): number {
  const key = kitStore.newKey();
  const entry: ToastEntry = { key, type, content: content ?? '', mask: mask ?? false };
  kitStore.addToast(entry);
  // `??` lets an explicit 0 through, so info with duration 0 stays until removed, while an omitted
  // duration gives 0 for loading and defaultDuration for the other types.
  const seconds = duration ?? (type === 'loading' ? 0 : defaultDuration);
  if ((type === 'success' || type === 'fail') && seconds > 0) noteOutcomeToast(seconds);
  if (seconds > 0) {
    timers.set(
      key,
      setTimeout(() => {
        timers.delete(key);
        // onClose runs only on expiry, and only if removeToast returns a truthy value.
        // Toast.remove and Toast.removeAll cancel the timer instead, so they end a toast without
        // calling it.
        if (kitStore.removeToast(key)) onClose?.();
      }, seconds * 1000),
    );
  }
  return key;
}

export const Toast: ToastApi = {
  info: (content, duration, onClose, mask) => show('info', content, duration, onClose, mask),
  success: (content, duration, onClose, mask) => show('success', content, duration, onClose, mask),
  fail: (content, duration, onClose, mask) => show('fail', content, duration, onClose, mask),
  loading: (content, duration, onClose, mask) => show('loading', content, duration, onClose, mask),
  remove(key) {
    clearTimer(key);
    kitStore.removeToast(key);
  },
  removeAll() {
    // clearToasts hands back the entries it took out, and their keys are what finds the timers
    // still to be cancelled.
    kitStore.clearToasts().forEach((t) => clearTimer(t.key));
  },
  setDefaultDuration(seconds) {
    // NaN, infinite and negative values leave the earlier default in place. 0 is accepted and
    // makes toasts without a duration of their own stay until removed.
    if (Number.isFinite(seconds) && seconds >= 0) defaultDuration = seconds;
  },
};

export const Portal: PortalApi = {
  add(node) {
    const key = kitStore.newKey();
    kitStore.setLayer(key, node);
    return key;
  },
  remove(key) {
    kitStore.removeLayer(key);
  },
};

export const Modal: ModalApi = {
  alert(title, message, buttons, options) {
    const key = kitStore.newKey();
    const close = () => kitStore.removeLayer(key);
    // A missing list and an empty one both fall back to a single button, so the dialog has
    // something to press.
    const list = buttons && buttons.length ? buttons : [{ text: '确定' }];
    kitStore.setLayer(
      key,
      <AlertDialog
        key={key}
        title={title}
        message={message}
        buttons={list}
        onClose={close}
        dismissOnBack={options?.dismissOnBack ?? true}
        onBack={options?.onBack}
      />,
    );
    return { close };
  },
};

export const ActionSheet: ActionSheetApi = {
  show(options, callback) {
    const key = kitStore.newKey();
    const close = () => kitStore.removeLayer(key);
    const onSelect = (index: number) => {
      // The sheet's layer is removed before the callback runs, so a callback that opens another
      // sheet or dialog does not stack it on top of this one.
      close();
      callback(index);
    };
    kitStore.setLayer(key, <ActionSheetView key={key} options={options} onSelect={onSelect} />);
    return { close };
  },
};

// The core reaches the toasts and dialogs through its own interface.
registerFeedback({
  toast: Toast,
  dialog: {
    alert: (title, message, buttons, options) => Modal.alert(title, message, buttons, options),
    banner(title, text, testID) {
      const key = Portal.add(<Banner title={title} text={text} testID={testID} />);
      // The handle keeps the key from Portal.add, so each banner closes its own layer even when
      // several are open.
      return { close: () => Portal.remove(key) };
    },
  },
});
