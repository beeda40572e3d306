/*
 * Collects the screens of the Mine section in one table keyed by route name, and its tab page in
 * another, for the router to consume. The annotations make the compiler check both tables against
 * the router's types.
 */
import type { ScreenMap, TabMap } from '../../router/screenMap';
import { Feedback } from './feedback/Feedback';
import { InvitationCode } from './invitation/InvitationCode';
import { InvitationRecord } from './invitation/InvitationRecord';
import { Message } from './message/Message';
import { MessageList } from './message/MessageList';
import { Mine } from './Mine';
import { Qrcode } from './qrcode/Qrcode';
import { GoodsDetail } from './service/GoodsDetail';
import { Service } from './service/Service';
import { UserList } from './service/userList/UserList';
import { About } from './setting/About';
import { AccountSecurity } from './setting/AccountSecurity';
import { Setting } from './setting/Setting';
import { Unsubscribe } from './unsubscribe/Unsubscribe';
import { UserInfo } from './UserInfo';

/**
 * The keys are the names used for navigation: InvitationCode opens 'mine/invitationRecord', for
 * instance, so a key and its callers must be renamed together.
 */
export const screens: ScreenMap = {
  'mine/userInfo': UserInfo,
  'mine/qrcode': Qrcode,
  'mine/service': Service,
  'mine/service/goodsDetail': GoodsDetail,
  'mine/service/userList': UserList,
  'mine/invitationCode': InvitationCode,
  'mine/invitationRecord': InvitationRecord,
  'mine/setting': Setting,
  'mine/setting/account-security': AccountSecurity,
  'mine/setting/about': About,
  'mine/setting/unsubscribe': Unsubscribe,
  'mine/message': Message,
  'mine/message/messageList': MessageList,
  'mine/feedback': Feedback,
};
/**
 * Mine is registered here and not among the screens above, being a tab's root page.
 */
export const tabs: TabMap = { mine: Mine };
