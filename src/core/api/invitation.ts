// The doctor's referral code and the patients' digital-therapy programmes.
import { def, markEffects, send, type CallDef } from './call';
import type { DtxInfo, DtxKind, InvitationCode, InvitedPerson } from './types';

type Id = number | string;

/**
 * `record` is a POST that takes no fields, hence `emptyForm`. For `invite`, `invite_type` is
 * listed in `jsonFields`, so callers may pass the array itself or its JSON text.
 */
const d = {
  code: def('invitation.code', 'GET', '/doctor-app/shop/invitation/code', 'none'),
  record: def('invitation.record', 'POST', '/doctor-app/shop/invitation/history', 'emptyForm'),
  dict: def('invitation.dict', 'GET', '/doctor-app/shop/invitation/invite-dict', 'none'),
  invite: def('invitation.invite', 'POST', '/doctor-app/shop/invitation/invite', 'form', {
    fields: ['patient_id', 'invite_type', 'dict_dept_id'],
    jsonFields: ['invite_type'],
  }),
  dtxInfo: def('invitation.dtxInfo', 'POST', '/doctor-app/shop/invitation/manage-info', 'form', {
    fields: ['patient_id'],
  }),
};

/**
 * Only `invite` changes anything; `record` and `dtxInfo` are POSTs that read.
 */
export const defs: CallDef[] = markEffects(d, {
  invite: 'write',
});

export const invitation = {
  code: () => send<InvitationCode>(d.code),
  /** Unpaged. */
  record: () => send<InvitedPerson[]>(d.record),
  dict: () => send<DtxKind[]>(d.dict),
  /** `dict_dept_id` only when sodium control ("1") is among the types. Success text in `error`. */
  invite: (req: { patient_id: Id; invite_type: string[] | string; dict_dept_id?: Id }) =>
    send<unknown>(d.invite, req),
  // Reads the programme information of one patient. It takes the patient alone, whereas `invite`
  // also needs the types and, for one of them, the department.
  dtxInfo: (req: { patient_id: Id }) => send<DtxInfo>(d.dtxInfo, req),
};
