// The app's own update check.
import { def, send, type CallDef } from './call';
import type { UpdateRecord } from './types';

const d = {
  checkVersion: def('checkVersion', 'POST', '/doctor-app/app-version/index', 'form', {
    fields: ['type', 'version_code'],
  }),
};

export const defs: CallDef[] = Object.values(d);

/** `type` 1 Android, 2 iOS; `version_code` the build number. `data` empty: no update. */
export const checkVersion = (req: { type: 1 | 2; version_code: string | number }) =>
  send<UpdateRecord | null | ''>(d.checkVersion, req);
