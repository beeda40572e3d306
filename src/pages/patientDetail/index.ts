import type { ScreenMap, TabMap } from '../../router/screenMap';
import { PatientDetail } from './PatientDetail';

export const screens: ScreenMap = {
  patientDetail: PatientDetail,
};
export const tabs: TabMap = {};
