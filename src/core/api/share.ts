// Sharing patients between doctors.
import { def, markEffects, send, type CallDef } from './call';
import type { ShareDoctor, ShareDoctorChange } from './types';

type Id = number | string;

const d = {
  doctorList: def(
    'share.doctorList',
    'POST',
    '/doctor-app/patient/more/patient-share/doctor-list',
    'form',
    { fields: ['dict_dept_id', 'doctor_name', 'patient_id', 'sub_dict_dept_id'] },
  ),
  save: def('share.save', 'POST', '/doctor-app/patient/more/patient-share/save-or-update', 'form', {
    fields: ['dict_dept_id', 'target_doctor_ids', 'patient_ids', 'is_change'],
    jsonFields: ['target_doctor_ids', 'patient_ids'],
  }),
};

export const defs: CallDef[] = markEffects(d, {
  save: 'write',
});

export const share = {
  /** Unpaged. With `patient_id` (editing one patient's shares) `data` is {records, shared_doctor_ids}. */
  doctorList: (req: {
    dict_dept_id: Id;
    doctor_name: string;
    patient_id?: Id;
    sub_dict_dept_id?: Id;
  }) => send<ShareDoctor[] | ShareDoctorChange>(d.doctorList, req),
  /** `is_change` 1 allows an empty doctor list (JSON text of an empty list). */
  save: (req: {
    dict_dept_id: Id;
    target_doctor_ids: Id[] | string;
    patient_ids: Id[] | string;
    is_change: 0 | 1;
  }) => send<unknown>(d.save, req),
};
