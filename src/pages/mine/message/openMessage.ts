// A tap on a message: marked read at once, the read sent and awaited (its reply is not
// examined; only a failed call ends the tap), then the message's target opened.
import type { MessageItem } from '../../../core/api/types';
import { pageAuth } from '../../../core/utils/permission';

export type MessageTapDeps = {
  permissionArray: readonly string[];
  /** Shows the row as read. */
  markRead(id: MessageItem['id']): void;
  /** doctor.messageUpdate {id, is_read: 1}; rejects when the call fails. */
  sendRead(id: MessageItem['id']): Promise<unknown>;
  openUndetermined(): void;
  openSharedPatients(): void;
  /** Any other target: a registered route or tab by name; unknown names open nothing. */
  openPage(url: string): void;
};

const UNDETERMINED = ['home/undetermined', 'home/wayWaiting'];

export async function openMessage(item: MessageItem, deps: MessageTapDeps): Promise<void> {
  const url = typeof item.url === 'string' ? item.url : '';
  if (!url) return;
  if (Number(item.is_read) !== 1) {
    deps.markRead(item.id);
    try {
      await deps.sendRead(item.id);
    } catch {
      // The HTTP client has shown its message; the row stays read and nothing opens.
      return;
    }
  }
  if (UNDETERMINED.includes(url)) {
    pageAuth(deps.permissionArray, 'home/undetermined', deps.openUndetermined);
  } else if (url === 'patient/index') {
    deps.openSharedPatients();
  } else {
    deps.openPage(url);
  }
}
