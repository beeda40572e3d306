import type { ScreenMap, TabMap } from '../../router/screenMap';
import { DoctorAuth } from './DoctorAuth';
import { DoctorAuthNotice } from './DoctorAuthNotice';
import { DoctorAuthRealName } from './DoctorAuthRealName';
import { DoctorAuthResult } from './DoctorAuthResult';

export const screens: ScreenMap = {
  doctorAuth: DoctorAuth,
  'doctorAuth/result': DoctorAuthResult,
  'doctorAuth/notice': DoctorAuthNotice,
  'doctorAuth/realName': DoctorAuthRealName,
};
export const tabs: TabMap = {};
