/*
 * Pins what mineLayout derives from a doctor record, without rendering a screen. Field overrides
 * pass through demoSignInfo into the layout; the first table compares the row titles and
 * showPoints, the second the whole certification tile. The last case hands in null in place of a
 * record.
 */
import { demoSignInfo } from '../../test/renderWithProviders';
import { mineLayout } from './mineLayout';

const titles = (fields: Parameters<typeof demoSignInfo>[0]) =>
  mineLayout(demoSignInfo(fields)).rows.map((row) => row.title);

describe('mine tab layout', () => {
  // An entry holds the case name, the record's fields, the expected titles in order and
  // showPoints. With is_draw 1, code_status 1 brings 服务专区 and 邀请码, while 0 replaces both with
  // 邀请记录.
  it.each([
    [
      'referral with the code, certified, CA offered',
      {
        is_draw: 1,
        code_status: 1,
        ca_certificate_enabled: 1,
        certification: { certification_type: 10 },
      },
      ['服务专区', '我的二维码', 'CA认证', '邀请码', '意见反馈', '协议详情'],
      true,
    ],
    [
      'flags as texts',
      {
        is_draw: '1',
        code_status: '1',
        ca_certificate_enabled: '1',
        certification: { certification_type: '10' },
      },
      ['服务专区', '我的二维码', 'CA认证', '邀请码', '意见反馈', '协议详情'],
      true,
    ],
    [
      'referral without the code',
      { is_draw: 1, code_status: 0 },
      ['我的二维码', '邀请记录', '意见反馈', '协议详情'],
      true,
    ],
    [
      'no referral whatever code_status is',
      { is_draw: 0, code_status: 1 },
      ['我的二维码', '意见反馈', '协议详情'],
      true,
    ],
    [
      'review not passed hides the QR code and the points',
      { certification_info: 0 },
      ['意见反馈', '协议详情'],
      false,
    ],
    ['review 0 as text', { certification_info: '0' }, ['意见反馈', '协议详情'], false],
    [
      'certification_info absent counts as shown',
      { certification_info: undefined },
      ['我的二维码', '意见反馈', '协议详情'],
      true,
    ],
    [
      'CA offered but the certification under review',
      { ca_certificate_enabled: 1, certification: { certification_type: 7 } },
      ['我的二维码', '意见反馈', '协议详情'],
      true,
    ],
    [
      'certified without the CA offer',
      { ca_certificate_enabled: 0, certification: { certification_type: 10 } },
      ['我的二维码', '意见反馈', '协议详情'],
      true,
    ],
  ])('%s', (_, fields, rows, points) => {
    // toEqual compares position too, so a row that moves fails just as a missing one does.
    expect(titles(fields)).toEqual(rows);
    expect(mineLayout(demoSignInfo(fields)).showPoints).toBe(points);
  });

  // Type 8 and an absent type have no tile of their own and must land on the one for 6. Only 9
  // sets the failed mark.
  it.each([
    [7, '审核中，请耐心等待', 'doctorAuth', false],
    [10, '审核通过，查看详情', 'doctorAuth', false],
    ['10', '审核通过，查看详情', 'doctorAuth', false],
    [9, '审核未通过，重新认证', 'doctorAuth/result', true],
    [6, '完成认证，体验更多功能', 'doctorAuth/notice', false],
    [8, '完成认证，体验更多功能', 'doctorAuth/notice', false],
    [undefined, '完成认证，体验更多功能', 'doctorAuth/notice', false],
  ])('certification %s shows "%s" and opens %s', (type, line, target, failed) => {
    expect(mineLayout(demoSignInfo({ certification: { certification_type: type } })).cert).toEqual({
      line,
      target,
      failed,
    });
  });

  // Without a record certification_info is undefined, which counts as reviewed and keeps the QR
  // row; the other flags turn into NaN and match no number.
  it('a signed-out store shows the always-present rows', () => {
    expect(mineLayout(null).rows.map((row) => row.title)).toEqual([
      '我的二维码',
      '意见反馈',
      '协议详情',
    ]);
  });
});
