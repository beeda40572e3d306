/*
 * Ties the pages of this folder to their route names and the two work tabs to their keys. The
 * names are the strings passed to navigation, so renaming one means changing its callers too.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Appointment } from './appointment/Appointment';
import { Home } from './Home';
import { HomeHp } from './HomeHp';
import { NewPatient } from './newPatient/NewPatient';
import { NewPatientTip } from './newPatient/NewPatientTip';
import { HomeSearch } from './search/HomeSearch';
import { Undetermined } from './undetermined/Undetermined';

export const screens: ScreenMap = {
  'home/search': HomeSearch,
  'home/undetermined': Undetermined,
  'home/appointment': Appointment,
  'home/newPatient': NewPatient,
  'home/newPatient/tip': NewPatientTip,
};
export const tabs: TabMap = { work: Home, workHp: HomeHp };
