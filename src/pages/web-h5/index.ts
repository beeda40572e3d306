/*
 * Registers the web page screen under its route, without tabs.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { WebH5 } from './WebH5';

export const screens: ScreenMap = { 'web-h5': WebH5 };
export const tabs: TabMap = {};
