import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Patient } from './Patient';

export const screens: ScreenMap = {};
export const tabs: TabMap = { patient: Patient };
