// What the Mine tab shows for a doctor record: the certification tile's line and target, whether
// the points tile shows, and the menu rows in order. Flags are compared as numbers.
import type { SignInfo } from '../../core/store/signInfo';
import { certificationState } from '../../core/utils/certification';
import type { CertificationState } from '../../core/utils/certification';

export type CertTarget = 'doctorAuth' | 'doctorAuth/result' | 'doctorAuth/notice';

export type MineRowKey =
  'service' | 'qrcode' | 'caAuth' | 'invitationCode' | 'invitationRecord' | 'feedback' | 'protocol';

export type MineRow = { key: MineRowKey; title: string };

export type MineLayout = {
  certState: CertificationState;
  cert: { line: string; failed: boolean; target: CertTarget };
  showPoints: boolean;
  rows: MineRow[];
};

const CERT: Record<CertificationState, MineLayout['cert']> = {
  7: { line: '审核中，请耐心等待', failed: false, target: 'doctorAuth' },
  10: { line: '审核通过，查看详情', failed: false, target: 'doctorAuth' },
  9: { line: '审核未通过，重新认证', failed: true, target: 'doctorAuth/result' },
  6: { line: '完成认证，体验更多功能', failed: false, target: 'doctorAuth/notice' },
};

const is = (value: unknown, n: number) => Number(value) === n;

export function mineLayout(signInfo: SignInfo | null | undefined): MineLayout {
  const info: Partial<SignInfo> = signInfo ?? {};
  const certState = certificationState(signInfo);
  // An absent certification_info shows the points and the QR code, as a 1 would.
  const reviewed = info.certification_info === undefined || !is(info.certification_info, 0);
  const draw = is(info.is_draw, 1);
  const codeOn = is(info.code_status, 1);
  const shown: [boolean, MineRowKey, string][] = [
    [draw && codeOn, 'service', '服务专区'],
    [reviewed, 'qrcode', '我的二维码'],
    [is(info.ca_certificate_enabled, 1) && certState === 10, 'caAuth', 'CA认证'],
    [draw && codeOn, 'invitationCode', '邀请码'],
    [draw && !codeOn, 'invitationRecord', '邀请记录'],
    [true, 'feedback', '意见反馈'],
    [true, 'protocol', '协议详情'],
  ];
  return {
    certState,
    cert: CERT[certState],
    showPoints: reviewed,
    rows: shown.filter(([show]) => show).map(([, key, title]) => ({ key, title })),
  };
}
