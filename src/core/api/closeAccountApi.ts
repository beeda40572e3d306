// Account deletion.
import { def, markEffects, send, type CallDef } from './call';
import type { SendCodeData } from './types';

/**
 * `buildBody` drops any key not listed in `fields`; `clear` goes out without a body.
 */
const d = {
  sendCode: def('closeAccountApi.sendCode', 'POST', '/doctor-app/logout/send-code', 'form', {
    fields: ['mobile'],
  }),
  validate: def('closeAccountApi.validate', 'POST', '/doctor-app/logout/validate-code', 'form', {
    fields: ['mobile', 'code'],
  }),
  clear: def('closeAccountApi.clear', 'POST', '/doctor-app/logout/clean-data', 'emptyForm'),
};

/**
 * `markEffects` changes the definitions in `d` themselves, so the calls below carry the mark and
 * `send` can report one sent with no submission held.
 */
export const defs: CallDef[] = markEffects(d, {
  sendCode: 'write',
  validate: 'write',
  clear: 'write',
});

export const closeAccountApi = {
  sendCode: (req: { mobile: string }) => send<SendCodeData>(d.sendCode, req),
  validate: (req: { mobile: string; code: string }) => send<unknown>(d.validate, req),
  /** On success the app signs out locally. */
  clear: () => send<unknown>(d.clear),
};
