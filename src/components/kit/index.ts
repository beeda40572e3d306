// Control kit public API. Placeholder bodies; the kit module replaces them
// while keeping these signatures.
import type { ReactNode } from 'react';

export type ToastKey = number;

export type ToastApi = {
  /** duration in seconds; omitted: the kit default (set at start-up); 0: stays until removed. */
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
  /** Returning false keeps the dialog open. */
  onPress?: () => void | boolean | Promise<unknown>;
  style?: 'default' | 'cancel' | 'destructive';
};

export type DialogHandle = { close(): void };

export type ModalApi = {
  alert(title: ReactNode, message?: ReactNode, buttons?: AlertButton[]): DialogHandle;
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

const noopKey = () => 0;
export const Toast: ToastApi = {
  info: noopKey,
  success: noopKey,
  fail: noopKey,
  loading: noopKey,
  remove: () => undefined,
  removeAll: () => undefined,
  setDefaultDuration: () => undefined,
};
export const Modal: ModalApi = { alert: () => ({ close: () => undefined }) };
export const ActionSheet: ActionSheetApi = { show: () => ({ close: () => undefined }) };
export const Portal: PortalApi = { add: noopKey, remove: () => undefined };
