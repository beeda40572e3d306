// The picture upload (avatar of the real-name step, feedback pictures).
import { def, markEffects, send, type CallDef } from './call';
import type { FileRef } from './types';

const d = {
  uploadApi: def('uploadApi', 'POST', '/file/doctor-app/upload/file', 'multipart', {
    base: 'upload',
  }),
};

export const defs: CallDef[] = markEffects(d, {
  uploadApi: 'write',
});

/** One part "file"; `data` is the full picture address, shown and sent back unchanged. */
export const uploadApi = (form: FormData) => send<FileRef>(d.uploadApi, form);
