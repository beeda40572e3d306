import type { ScreenMap, TabMap } from '../../router/screenMap';
import { OcrList } from './OcrList';

export const screens: ScreenMap = { ocrList: OcrList };
export const tabs: TabMap = {};
