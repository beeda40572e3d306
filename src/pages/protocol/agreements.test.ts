/*
 * Checks that ids match strictly and that only the number 1 picks the app's list: type `'1'` with
 * id 1 gives the partner's 服务协议.
 */
import { findAgreement } from './agreements';

describe('agreement lookup', () => {
  it.each<[unknown, unknown, string | undefined]>([
    [1, 1, '用户协议'],
    [6, 1, '岚衡账号注销须知'],
    [2, 2, '隐私协议'],
    [1, '1', '服务协议'],
    ['1', 1, undefined],
    [9, 1, undefined],
  ])('id %p type %p -> %p', (id, type, name) => {
    expect(findAgreement(id, type)?.name).toBe(name);
  });

  it('points at the agreement pages of the web host', () => {
    expect(findAgreement(5, 1)?.url).toMatch(/\/protocol\/doctor\/cooperation\.html$/);
  });
});
