/*
 * Pins the agreement links and gender lists to literal values, so a changed id, name, file or
 * order fails here. The host part is compared with env.webHost, so the cases hold for whichever
 * host is configured.
 */
import { env } from '../http/env';
import { cxProtocolURL, genderArray, genderArrayTwo, protocolURL } from './agreements';

describe('agreement links', () => {
  it('lie under /protocol/doctor/ on the web host', () => {
    for (const link of [...protocolURL, ...cxProtocolURL]) {
      expect(link.url.startsWith(`${env.webHost}/protocol/doctor/`)).toBe(true);
    }
    // The double negation turns an absent hide into false, which lets visible entries be compared
    // too.
    expect(protocolURL.map((p) => [p.id, p.name, p.url.split('/').pop(), !!p.hide])).toEqual([
      [1, '用户协议', 'user_agreement.html', false],
      [2, '特别条款', 'special_terms2.html', true],
      [3, '隐私政策', 'privacy_policy.html', false],
      [4, '平台协议', 'special_terms.html', false],
      [5, '医护劳务合作协议', 'cooperation.html', false],
      [6, '岚衡账号注销须知', 'delete_account.html', true],
    ]);
    expect(cxProtocolURL.map((p) => [p.id, p.name, p.url.split('/').pop()])).toEqual([
      [1, '服务协议', 'internet_service.html'],
      [2, '隐私协议', 'internet_privacy.html'],
    ]);
  });

  it('gender choices', () => {
    expect(genderArray.map((g) => [g.label, g.value])).toEqual([
      ['男', 1],
      ['女', 2],
      ['保密', 0],
    ]);
    expect(genderArrayTwo).toEqual(genderArray.slice(0, 2));
  });
});
