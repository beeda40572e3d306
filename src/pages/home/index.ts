import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Appointment } from './appointment/Appointment';
import { Home } from './Home';
import { HomeHp } from './HomeHp';
import { HomeSearch } from './search/HomeSearch';
import { Undetermined } from './undetermined/Undetermined';

export const screens: ScreenMap = {
  'home/search': HomeSearch,
  'home/undetermined': Undetermined,
  'home/appointment': Appointment,
};
export const tabs: TabMap = { work: Home, workHp: HomeHp };
