// What the push handler does with one event, and the buttons of a pushed notice.
import type { PushAlert, PushEvent } from '../core/platform';

export type Notification = NonNullable<PushEvent['notification']>;

export type NoticeButton = { kind: 'confirm' | 'cancel' | 'close'; text: string };

const given = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false;

export function noticeTitle(alert: PushAlert): string {
  return alert.title ? String(alert.title) : '温馨提示';
}

/** Confirm when any confirm field is set, cancel when any cancel field is; else one "关闭". */
export function noticeButtons(alert: PushAlert): NoticeButton[] {
  const buttons: NoticeButton[] = [];
  if (given(alert.confirm) || given(alert.confirmText) || given(alert.confirmPage)) {
    buttons.push({ kind: 'confirm', text: alert.confirmText ? String(alert.confirmText) : '确定' });
  }
  if (given(alert.cancel) || given(alert.cancelText)) {
    buttons.push({ kind: 'cancel', text: alert.cancelText ? String(alert.cancelText) : '取消' });
  }
  if (buttons.length === 0) buttons.push({ kind: 'close', text: '关闭' });
  return buttons;
}

export type PushDeps = {
  showNotice(notification: Notification & { alert: PushAlert }): void;
  markRead(notification: Notification): void;
  openPage(target: string, params?: Record<string, unknown> | null): void;
};

/** One "sendPush" event; errors are logged and the event dropped. */
export function handlePush(event: PushEvent | null | undefined, deps: PushDeps): void {
  try {
    if (!event || event.action !== 'notification') return;
    const notification = event.notification;
    if (!notification) return;
    if (notification.alert) {
      deps.showNotice(notification as Notification & { alert: PushAlert });
      return;
    }
    if (notification.page) {
      deps.markRead(notification);
      deps.openPage(String(notification.page), notification.params);
    }
  } catch (error) {
    console.log('[push]', error instanceof Error ? error.message : String(error));
  }
}
