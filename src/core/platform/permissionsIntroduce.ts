// The banner near the top of the screen that says why a permission is asked for, shown while
// the system dialog is open. One at a time; it does not block touches outside its card.
import { dialog } from '../feedback';
import type { FeedbackHandle } from '../feedback';

let shown: FeedbackHandle | null = null;

// The descriptions already end with a full stop; never show two.
const withFullStop = (text: string) => (text.endsWith('。') ? text : `${text}。`);

export const PermissionIntroduce = {
  show({ title, description }: { title: string; description: string }) {
    PermissionIntroduce.close();
    shown = dialog.banner(`${title}权限使用说明`, withFullStop(description), 'permission.banner');
  },
  close() {
    const banner = shown;
    shown = null;
    banner?.close();
  },
  isShown: () => shown !== null,
};
