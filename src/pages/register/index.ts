/*
 * Binds the register route names to their screens and the two review tab names to their
 * components.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { ReviewPatient, ReviewWork } from './FailedPage';
import { Hospitals } from './Hospitals';
import { Register } from './Register';

export const screens: ScreenMap = {
  register: Register,
  'register/hospitals': Hospitals,
};
export const tabs: TabMap = { reviewWork: ReviewWork, reviewPatient: ReviewPatient };
