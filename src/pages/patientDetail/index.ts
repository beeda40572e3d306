import type { ScreenMap, TabMap } from '../../router/screenMap';
import { FollowUpPath } from './followUpPath';
import { PatientDetail } from './PatientDetail';

export const screens: ScreenMap = {
  patientDetail: PatientDetail,
  'patientDetail/followUpPath': FollowUpPath,
};
export const tabs: TabMap = {};
