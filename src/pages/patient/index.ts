/*
 * Maps two route names and the patient tab to the components that draw them.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Patient } from './Patient';
import { PatientShare, PatientShareTo } from './share';

export const screens: ScreenMap = {
  'patient/share': PatientShare,
  'patient/shareTo': PatientShareTo,
};
export const tabs: TabMap = { patient: Patient };
