// The close-case registration form.
import { def, markEffects, send, type CallDef } from './call';
import type { CloseCaseDictionary, CloseCaseEcho } from './types';

type Id = number | string;

const d = {
  closeCaseEcho: def(
    'closeUpApi.closeCaseEcho',
    'POST',
    '/doctor-app/patient/more/close/case/echo',
    'form',
    {
      fields: ['patient_id'],
    },
  ),
  closeCaseDict: def(
    'closeUpApi.closeCaseDict',
    'POST',
    '/doctor-app/patient/more/close/case/reason/tree',
    'form',
    { fields: ['patient_id'] },
  ),
  // The form's own fields go out as the screen built them.
  closeCaseAddUpdate: def(
    'closeUpApi.closeCaseAddUpdate',
    'POST',
    '/doctor-app/patient/more/close/case/add-or-update',
    'form',
  ),
};

export const defs: CallDef[] = markEffects(d, {
  closeCaseAddUpdate: 'write',
});

export const closeUpApi = {
  closeCaseEcho: (req: { patient_id: Id }) => send<CloseCaseEcho>(d.closeCaseEcho, req),
  closeCaseDict: (req: { patient_id: Id }) => send<CloseCaseDictionary>(d.closeCaseDict, req),
  /**
   * The sub-department's form with `patient_id` and `id`: empty fields and empty lists left out,
   * every other list already JSON text.
   */
  closeCaseAddUpdate: (req: { patient_id: Id; id?: Id } & Record<string, string | number>) =>
    send<unknown>(d.closeCaseAddUpdate, req),
};
