// The signed-in app's push handling: notices through the kit's dialog, pages by route name,
// and marking pushed messages read.
import { Modal, kitTheme } from '../components/kit';
import type { AlertButton, DialogHandle } from '../components/kit';
import { doctor } from '../core/api';
import type { PushAlert } from '../core/platform';
import type { UserStore } from '../core/store/userStore';
import { openPage } from './openPage';
import { handlePush, noticeButtons, noticeTitle } from './pushNotice';
import type { Notification, PushDeps } from './pushNotice';

/** Marks a pushed message read (when it has ids), then refreshes the unread count either way. */
export function markRead(notification: Notification, store: UserStore): void {
  const { push_id, push_uuid } = notification;
  if (push_id === undefined && push_uuid === undefined) return;
  const ids: Record<string, unknown> = {};
  if (push_id !== undefined) ids.push_id = push_id;
  if (push_uuid !== undefined) ids.push_uuid = push_uuid;
  doctor
    .messageUpdate(ids as { push_id: number | string; push_uuid: string })
    .catch((error) => console.log('[push] messageUpdate', String(error)))
    .finally(() => void store.getMsgCount());
}

let shown: DialogHandle | null = null;

function closeNotice() {
  const dialog = shown;
  shown = null;
  dialog?.close();
}

const buttonColours = {
  confirm: kitTheme.linkColor,
  cancel: kitTheme.textBase,
  close: kitTheme.textCaption,
} as const;

function showNotice(notification: Notification & { alert: PushAlert }, store: UserStore) {
  const { alert } = notification;
  // A newer notice replaces the one on screen.
  closeNotice();
  const buttons: AlertButton[] = noticeButtons(alert).map((button) => ({
    text: button.text,
    color: buttonColours[button.kind],
    onPress: () => {
      if (button.kind === 'confirm') {
        markRead(notification, store);
        if (alert.confirmPage) openPage(String(alert.confirmPage));
      }
      closeNotice();
    },
  }));
  // Only the buttons close a notice.
  shown = Modal.alert(noticeTitle(alert), alert.content ?? '', buttons, { dismissOnBack: false });
}

export function pushDeps(store: UserStore): PushDeps {
  return {
    showNotice: (notification) => showNotice(notification, store),
    markRead: (notification) => markRead(notification, store),
    openPage,
  };
}

export { handlePush };

/** Closes a notice left on screen (sign-out). */
export const dismissPushNotice = closeNotice;
