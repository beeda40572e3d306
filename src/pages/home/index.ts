import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Home } from './Home';
import { HomeHp } from './HomeHp';

export const screens: ScreenMap = {};
export const tabs: TabMap = { work: Home, workHp: HomeHp };
