// Public types of the control kit.
import type { ReactNode } from 'react';

export type ToastKey = number;

export type ToastApi = {
  /**
   * duration in seconds; omitted: the kit default (set at start-up); 0: stays until removed.
   * onClose runs when the duration has run out (not on remove).
   * mask: true blocks touches on the screen while the toast shows.
   */
  info(content: string, duration?: number, onClose?: () => void, mask?: boolean): ToastKey;
  success(content: string, duration?: number, onClose?: () => void, mask?: boolean): ToastKey;
  fail(content: string, duration?: number, onClose?: () => void, mask?: boolean): ToastKey;
  /** A loading toast stays until removed unless a duration is given. */
  loading(content: string, duration?: number, onClose?: () => void, mask?: boolean): ToastKey;
  remove(key: ToastKey): void;
  removeAll(): void;
  setDefaultDuration(seconds: number): void;
};

export type AlertButton = {
  text: string;
  /** Returning false keeps the dialog open; a promise closes it once it resolves. */
  onPress?: () => void | boolean | Promise<unknown>;
  style?: 'default' | 'cancel' | 'destructive';
  /** Text colour overriding the style's. */
  color?: string;
};

export type AlertOptions = {
  /** false: the back key (and Escape on web) leaves the dialog open; only its buttons close it. */
  dismissOnBack?: boolean;
  /** Runs after the back key (or Escape) has closed the dialog; never after a button. */
  onBack?: () => void;
};

export type DialogHandle = { close(): void };

export type ModalApi = {
  alert(
    title: ReactNode,
    message?: ReactNode,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): DialogHandle;
};

export type ActionSheetOptions = {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
};

export type ActionSheetApi = {
  /** callback gets the chosen index; the cancel index (or -1) on dismissal. */
  show(options: ActionSheetOptions, callback: (index: number) => void): DialogHandle;
};

export type PortalApi = { add(node: ReactNode): number; remove(key: number): void };
