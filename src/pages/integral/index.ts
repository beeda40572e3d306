import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Integral } from './home/Integral';
import { IntegralRecord } from './record/IntegralRecord';

export const screens: ScreenMap = {
  integral: Integral,
  'integral/record': IntegralRecord,
};
export const tabs: TabMap = {};
