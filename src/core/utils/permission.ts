// Permission keys: the service's permission tree flattened, and the two gates screens use.
import { toast } from '../feedback';
import { TOAST_DURATION } from '../http/constants';

export type PermissionNode = {
  /** Permission key, as a rule the route name of the screen it opens. */
  url: string;
  /** 0: the node grants its url; any other value: a grouping node. */
  menu: number | string;
  children?: PermissionNode[] | null;
};

/** Depth-first: a granting node's key, then its children's keys. */
export function formatePermission(nodes: unknown): string[] {
  const keys: string[] = [];
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return;
    for (const node of list as Partial<PermissionNode>[]) {
      if (!node || typeof node !== 'object') continue;
      if ((node.menu === 0 || node.menu === '0') && typeof node.url === 'string') {
        keys.push(node.url);
      }
      walk(node.children);
    }
  };
  walk(nodes);
  return keys;
}

/** Refuses with a toast when the key is missing; otherwise runs the continuation. */
export function pageAuth(keys: readonly string[], key: string, next?: () => void): boolean {
  if (!keys.includes(key)) {
    toast.fail('权限不足，请联系管理员', TOAST_DURATION);
    return false;
  }
  next?.();
  return true;
}

/** Silent check, for hiding a control or skipping a load. */
export function buttonAuth(keys: readonly string[], key: string): boolean {
  return keys.includes(key);
}
