import type { ScreenMap, TabMap } from '../../router/screenMap';

export const screens: ScreenMap = {};
export const tabs: TabMap = {};
