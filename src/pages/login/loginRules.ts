// Checks and reply readings of the login screen, kept apart from the screen.
import { MOBILE_CODE_WAIT } from '../../core/http/constants';
import type { ResponseEnvelope } from '../../core/http/types';

export const CAPTCHA_REFUSED = 990810;

const PHONE = /^1\d{10}$/;
const CODE = /^\d{4}$/;

export const digitsOnly = (text: string) => text.replace(/\D/g, '');
export const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** The first reason a code request may not go out, or null. */
export function checkCodeRequest(phone: string, agreed: boolean): string | null {
  if (!PHONE.test(withoutBlanks(phone))) return '请输入正确的手机号码';
  if (!agreed) return '请勾选同意后再操作';
  return null;
}

/** The first reason a sign-in may not go out, or null. */
export function checkSignIn(phone: string, code: string, agreed: boolean): string | null {
  if (!PHONE.test(withoutBlanks(phone))) return '请输入正确的手机号';
  if (!CODE.test(code)) return '请输入正确的验证码';
  if (!agreed) return '请勾选同意后再操作';
  return null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A flag equal to n as a number or numeric text; null and '' are no value (Number gives 0). */
const flagIs = (value: unknown, n: number) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number(value) === n;

function replyInterval(data: unknown): number {
  const seconds = Number(isRecord(data) ? data.interval : undefined);
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

export type SendCodeOutcome =
  | { refused: true }
  | { refused: false; countdown: number; toast: { kind: 'info' | 'fail'; text: string } };

export function readSendCodeReply(reply: ResponseEnvelope<unknown>): SendCodeOutcome {
  if (reply.errno === CAPTCHA_REFUSED) return { refused: true };
  const interval = replyInterval(reply.data);
  if (reply.errno)
    return { refused: false, countdown: interval, toast: { kind: 'fail', text: reply.error } };
  return {
    refused: false,
    countdown: interval || MOBILE_CODE_WAIT,
    toast: { kind: 'info', text: '验证码发送成功' },
  };
}

export type SignInRecord = Record<string, unknown> & { app_token?: string };

export type SignInOutcome =
  | { kind: 'refused'; text: string }
  | { kind: 'noRecord' }
  | { kind: 'ok'; record: SignInRecord; next: 'register' | 'main' };

export function readSignInReply(reply: ResponseEnvelope<unknown>): SignInOutcome {
  if (reply.errno) return { kind: 'refused', text: reply.error };
  const record = reply.data;
  if (!isRecord(record)) return { kind: 'noRecord' };
  if (flagIs(record.status, 0)) return { kind: 'refused', text: '该账号已被禁用' };
  if (flagIs(record.locked, 1)) return { kind: 'refused', text: '该账号已被锁定' };
  const neverRegistered = Number(record.certification_info) === 0 && !record.certification;
  return { kind: 'ok', record, next: neverRegistered ? 'register' : 'main' };
}
