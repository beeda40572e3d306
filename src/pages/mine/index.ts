import type { ScreenMap, TabMap } from '../../router/screenMap';
import { InvitationCode } from './invitation/InvitationCode';
import { InvitationRecord } from './invitation/InvitationRecord';
import { Mine } from './Mine';
import { Qrcode } from './qrcode/Qrcode';
import { UserInfo } from './UserInfo';

export const screens: ScreenMap = {
  'mine/userInfo': UserInfo,
  'mine/qrcode': Qrcode,
  'mine/invitationCode': InvitationCode,
  'mine/invitationRecord': InvitationRecord,
};
export const tabs: TabMap = { mine: Mine };
