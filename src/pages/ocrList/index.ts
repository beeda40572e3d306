/*
 * Maps the list and scan camera routes to their screens; no tabs.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { OcrList } from './OcrList';
import { Scan } from './Scan';

export const screens: ScreenMap = { ocrList: OcrList, 'ocrList/scan': Scan };
export const tabs: TabMap = {};
