/*
 * Binds the route names of the CA screens to their components, in a map typed by the router. The
 * password screens navigate by these same strings, so a key renamed here must change in those
 * calls as well. The folder contributes no tabs.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { CaAuth } from './CaAuth';
import { CaAuthDigital } from './CaAuthDigital';
import { CaAuthSignatureDetail } from './CaAuthSignatureDetail';
import { CaAuthConfirm } from './CaAuthConfirm';
import { CaAuthResult } from './CaAuthResult';
import { CaAuthSignature } from './CaAuthSignature';
import { CaFace } from './CaFace';
import { CaAuthPassword } from './password/CaAuthPassword';
import { CaAuthPasswordRetrieve } from './password/CaAuthPasswordRetrieve';

export const screens: ScreenMap = {
  caAuth: CaAuth,
  'caAuth/digital': CaAuthDigital,
  'caAuth/signature/detail': CaAuthSignatureDetail,
  'caAuth/confirm': CaAuthConfirm,
  'caAuth/face': CaFace,
  'caAuth/result': CaAuthResult,
  'caAuth/signature': CaAuthSignature,
  'caAuth/password': CaAuthPassword,
  'caAuth/password/retrieve': CaAuthPasswordRetrieve,
};
export const tabs: TabMap = {};
