// The doctor's permission tree.
import { def, send, type CallDef } from './call';
import type { PermissionNode } from './types';

const d = {
  list: def('permissionApi.list', 'GET', '/doctor-app/permission/list', 'none'),
};

/**
 * Built from the same object the methods send from, so a new entry in `d` is exported too.
 */
export const defs: CallDef[] = Object.values(d);

export const permissionApi = {
  list: () => send<PermissionNode[]>(d.list),
};
