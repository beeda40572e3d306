// Research enrolment state of the editor: decided once at opening, locked by a successful
// enrolment.
import { useCallback, useRef } from 'react';

import { Toast } from '../../../../components/kit';
import { research } from '../../../../core/api';
import type { PatientInfoRecord } from '../../../../core/api/types';
import { TOAST_DURATION } from '../../../../core/http/constants';
import { useFetchState } from '../../../../core/utils/useFetchState';
import type { Id } from '../adapters/types';
import { meetResearchConditions, researchRows, researchStateOf } from './research';
import type { ResearchRow, ResearchState } from './research';

type Doctor = { hospitalId: Id; doctorId: unknown; permissionArray: readonly string[] };

export function useResearch() {
  const [shown, setShown] = useFetchState(false);
  const [projects, setProjectsState] = useFetchState<ResearchRow[]>([]);
  // Read by the save while it runs, so kept beside the drawn state.
  const live = useRef({ shown: false, state: 0 as ResearchState, projects: [] as ResearchRow[] });

  // Every change of the list must pass through here. Setting the state alone would leave
  // onResearchSubmit reading old ticks from the ref.
  const setProjects = useCallback(
    (list: ResearchRow[]) => {
      live.current.projects = list;
      setProjectsState(list);
    },
    [setProjectsState],
  );

  const getResearchProject = useCallback(
    async (hospitalId: Id, state: ResearchState, projectId?: unknown) => {
      try {
        const reply = await research.project({ hospital_id: hospitalId, dict_dept_id: 1 });
        // On a refusal the list stays as it was, and the function still resolves normally.
        if (reply.errno !== 0) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        setProjects(researchRows(reply.data, state, projectId));
      } catch (e) {
        // Not rethrown, so initResearch goes on after a failed request and shows the section with
        // the list it has.
        console.warn('research.project', e);
      }
    },
    [setProjects],
  );

  const initResearch = useCallback(
    async (patient: PatientInfoRecord, doctor: Doctor) => {
      // Leaves shown false, which hides the section and makes mustEnrol false, so the save goes
      // straight to the path.
      if (!meetResearchConditions(patient, doctor.permissionArray, doctor.doctorId)) return;
      const { state, projectId } = researchStateOf(patient);
      live.current.state = state;
      await getResearchProject(doctor.hospitalId, state, projectId);
      // Set only after the projects request has ended; until then mustEnrol answers false.
      live.current.shown = true;
      setShown(true);
    },
    [getResearchProject, setShown],
  );

  /** Whether the save has to enrol the patient first. */
  const mustEnrol = useCallback(() => live.current.shown && live.current.state === 0, []);

  /**
   * Enrols the patient in the ticked projects; true when the path save may follow. Lost
   * connections and time-outs reach the caller.
   */
  const onResearchSubmit = useCallback(
    async (patient: { patient_id: Id; name: string }, hospitalId: Id) => {
      const ids = live.current.projects.filter((p) => p.checked).map((p) => p.id);
      // The tags are optional: with none ticked no request is sent, the state stays 0 and the path
      // save may go on.
      if (!ids.length) return true;
      const reply = await research.save({
        patient_id: patient.patient_id,
        hospital_id: hospitalId,
        dict_dept_id: 1,
        patient_name: patient.name,
        project_ids: ids,
      });
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return false;
      }
      // From now on mustEnrol is false, so repeating the save after a failed path save does not
      // enrol the patient twice.
      live.current.state = 1;
      // Keeps the ticks and locks every row, matching what researchRows gives for an enrolled
      // patient.
      setProjects(live.current.projects.map((p) => ({ ...p, disabled: true })));
      return true;
    },
    [setProjects],
  );

  return { shown, projects, setProjects, initResearch, mustEnrol, onResearchSubmit };
}
