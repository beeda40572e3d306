// Research enrolment (nephrology only).
import { def, markEffects, send, type CallDef } from './call';
import type { ResearchProject } from './types';

type Id = number | string;

const d = {
  project: def('research.project', 'POST', '/doctor-app/patient/research/project', 'form', {
    fields: ['hospital_id', 'dict_dept_id'],
  }),
  save: def('research.save', 'POST', '/doctor-app/patient/research/save', 'json', {
    fields: ['patient_id', 'hospital_id', 'project_ids', 'dict_dept_id', 'patient_name'],
  }),
};

/**
 * The mark is given per key: `save` is a write, while `project`, also a POST, is passed without
 * one, so the HTTP method does not decide it.
 */
export const defs: CallDef[] = markEffects(d, {
  save: 'write',
});

export const research = {
  project: (req: { hospital_id: Id; dict_dept_id: 1 }) => send<ResearchProject[]>(d.project, req),
  /** JSON body; `project_ids` a list. */
  save: (req: {
    patient_id: Id;
    hospital_id: Id;
    project_ids: Id[];
    /**
     * The literal type makes the compiler reject other departments, even the text '1' that `Id`
     * would allow.
     */
    dict_dept_id: 1;
    patient_name: string;
  }) => send<unknown>(d.save, req),
};
