/*
 * Maps the certification section's route paths to their screen components for the router; the
 * section adds no tabs, so that map is exported empty. The keys must match the paths used to
 * navigate.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { DoctorAuth } from './DoctorAuth';
import { DoctorAuthNotice } from './DoctorAuthNotice';
import { DoctorAuthRealName } from './DoctorAuthRealName';
import { DoctorAuthResult } from './DoctorAuthResult';
import { DoctorAuthUpload } from './DoctorAuthUpload';

export const screens: ScreenMap = {
  doctorAuth: DoctorAuth,
  'doctorAuth/result': DoctorAuthResult,
  'doctorAuth/notice': DoctorAuthNotice,
  'doctorAuth/realName': DoctorAuthRealName,
  'doctorAuth/upload': DoctorAuthUpload,
};
export const tabs: TabMap = {};
