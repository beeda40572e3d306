// Agreement links and gender choices.
import { env } from '../http/env';

export type ProtocolLink = { id: number; name: string; url: string; hide?: boolean };

/**
 * The host is read as the lists below are built at module load, so a later change of env.webHost
 * does not reach these links.
 */
const page = (file: string) => `${env.webHost}/protocol/doctor/${file}`;

/** The app's own agreements; entries with hide stay out of the agreement list. */
export const protocolURL: ProtocolLink[] = [
  { id: 1, name: '用户协议', url: page('user_agreement.html') },
  { id: 2, name: '特别条款', url: page('special_terms2.html'), hide: true },
  { id: 3, name: '隐私政策', url: page('privacy_policy.html') },
  { id: 4, name: '平台协议', url: page('special_terms.html') },
  { id: 5, name: '医护劳务合作协议', url: page('cooperation.html') },
  { id: 6, name: '岚衡账号注销须知', url: page('delete_account.html'), hide: true },
];

/** The partner internet hospital's agreements. */
export const cxProtocolURL: Omit<ProtocolLink, 'hide'>[] = [
  { id: 1, name: '服务协议', url: page('internet_service.html') },
  { id: 2, name: '隐私协议', url: page('internet_privacy.html') },
];

/**
 * id and value are separate numbers: 保密 has id 3 but value 0, so a truthiness test on value would
 * take it for no choice.
 */
export type GenderOption = { id: number; label: string; value: number };

export const genderArray: GenderOption[] = [
  { id: 1, label: '男', value: 1 },
  { id: 2, label: '女', value: 2 },
  { id: 3, label: '保密', value: 0 },
];

/**
 * Leaves out 保密 by position, so 男 and 女 must stay the first two entries above.
 */
export const genderArrayTwo: GenderOption[] = genderArray.slice(0, 2);
