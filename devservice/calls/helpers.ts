// Shared pieces of the account-side handlers: the signed-in doctor, signInfo, paging,
// reading form texts and the send-code switches.
import { doctorById, hospitalById, type CoreState, type Doctor } from '../state/core';
import { type CallContext, type Envelope, fail } from './types';

export const NOT_FOUND = 990404;

/** The doctor of the request's token (the framework has checked the token). */
export function me(ctx: CallContext): Doctor {
  const d = doctorById(ctx.state, ctx.doctorId);
  if (!d) throw new Error('token names no doctor');
  return d;
}

export const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined ? '' : String(v);

export function int(v: unknown): number | null {
  const s = text(v);
  return /^-?\d+$/.test(s) ? Number(s) : null;
}

export function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}

export function signInfo(core: CoreState, d: Doctor, token: string, origin: string) {
  const h = hospitalById(core, d.hospital_id);
  return {
    id: d.id,
    phone: d.phone,
    realname: d.realname,
    gender: d.gender,
    avatar: absolute(origin, d.avatar),
    id_num: d.id_num,
    hospital_id: d.hospital_id ?? '',
    hospital: h ? { id: h.id, name: h.name, has_hp: h.has_hp } : null,
    hospital_name: h?.name ?? '',
    departments: d.departments.map((x) => ({ ...x, hospital_id: d.hospital_id })),
    app_token: token,
    certification_info: d.certification_info,
    certification: d.certification ? { ...d.certification } : null,
    certification_certificate_authority: d.certification_certificate_authority,
    ca_certificate_enabled: d.ca_certificate_enabled,
    has_hp: h?.has_hp ?? 0,
    levels: [...d.levels],
    qr_code: d.qr_code,
    code: d.code,
    is_draw: d.is_draw,
    code_status: d.code_status,
  };
}

export type Page = { current: number; size: number };

export function readPage(ctx: CallContext): Page | Envelope {
  const current = int(ctx.body.current);
  const size = int(ctx.body.size);
  if (current === null || current < 1 || size === null || size < 1 || size > 100) {
    return fail(990400, '分页参数错误');
  }
  return { current, size };
}

export const isPage = (p: Page | Envelope): p is Page => 'current' in p;

export function slice<T>(rows: T[], p: Page): T[] {
  return rows.slice((p.current - 1) * p.size, p.current * p.size);
}

export const isMobile = (s: string) => /^1\d{10}$/.test(s);

/**
 * Reply of the three send-code calls. Switches: "sendCode.errno" (+ "sendCode.error") refuses
 * with that errno and still names the interval; "sendCode.interval" changes the interval.
 */
export function sendCodeReply(core: CoreState): Envelope {
  const interval =
    typeof core.switches['sendCode.interval'] === 'number'
      ? core.switches['sendCode.interval']
      : 120;
  const errno = core.switches['sendCode.errno'];
  if (typeof errno === 'number' && errno !== 0) {
    return fail(errno, text(core.switches['sendCode.error'] ?? '验证码发送过于频繁，请稍后再试'), {
      interval,
    });
  }
  return { errno: 0, error: '验证码发送成功', data: { interval } };
}

// An account may hold its phone with blanks; the app sends it without them.
const ownPhone = (d: Doctor) => d.phone.replace(/\s/g, '');

/** Send-code reply for the signed-in doctor's own phone; another number is refused. */
export function sendOwnCode(ctx: CallContext, d: Doctor): Envelope {
  return text(ctx.body.mobile) === ownPhone(d)
    ? sendCodeReply(ctx.state)
    : fail(990812, '手机号与当前账号不一致');
}

/** SMS code check of the doctor's own phone. */
export function checkOwnCode(
  core: CoreState,
  d: Doctor,
  mobile: string,
  code: string,
): Envelope | null {
  if (mobile !== ownPhone(d)) return fail(990812, '手机号与当前账号不一致');
  if (code !== core.smsCode) return fail(990820, '验证码错误');
  return null;
}
