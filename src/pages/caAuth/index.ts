import type { ScreenMap, TabMap } from '../../router/screenMap';
import { CaAuthPassword } from './password/CaAuthPassword';
import { CaAuthPasswordRetrieve } from './password/CaAuthPasswordRetrieve';

export const screens: ScreenMap = {
  'caAuth/password': CaAuthPassword,
  'caAuth/password/retrieve': CaAuthPasswordRetrieve,
};
export const tabs: TabMap = {};
