import type { ScreenMap, TabMap } from '../../router/screenMap';
import { CaAuth } from './CaAuth';
import { CaAuthDigital } from './CaAuthDigital';
import { CaAuthSignatureDetail } from './CaAuthSignatureDetail';
import { CaAuthPassword } from './password/CaAuthPassword';
import { CaAuthPasswordRetrieve } from './password/CaAuthPasswordRetrieve';

export const screens: ScreenMap = {
  caAuth: CaAuth,
  'caAuth/digital': CaAuthDigital,
  'caAuth/signature/detail': CaAuthSignatureDetail,
  'caAuth/password': CaAuthPassword,
  'caAuth/password/retrieve': CaAuthPasswordRetrieve,
};
export const tabs: TabMap = {};
