// Sign-in service.
import { def, markEffects, send, type CallDef } from './call';
import type { SendCodeData } from './types';
import type { SignInfo } from '../store/signInfo';

/**
 * `login` and `deviceToken` both carry the device token, but the request type of `login` admits
 * only null. A real token therefore goes out through `deviceToken`, as a call of its own.
 */
const d = {
  sendCode: def('login.sendCode', 'POST', '/doctor-app/login/send-code', 'form', {
    fields: ['mobile', 'captcha'],
  }),
  login: def('login.login', 'POST', '/doctor-app/login/login', 'form', {
    fields: ['mobile', 'code', 'phone_system', 'device_token'],
  }),
  deviceToken: def('login.deviceToken', 'POST', '/doctor-app/login/update-device-token', 'form', {
    fields: ['device_token', 'phone_system'],
  }),
};

/**
 * Requesting a code counts as a write, like signing in; the token update is marked as background.
 */
export const defs: CallDef[] = markEffects(d, {
  sendCode: 'write',
  login: 'write',
  deviceToken: 'background',
});

/** 1 Android, 2 iOS */
export type PhoneSystem = 1 | 2;

/**
 * `status` and `locked` may be missing and may come as number or text, so a strict comparison with
 * a number alone would miss "1".
 */
export type LoginData = SignInfo & { status?: number | string; locked?: number | string };

export const login = {
  /** `captcha`: the verification parameter the captcha page handed over. */
  sendCode: (req: { mobile: string; captcha: string }) => send<SendCodeData>(d.sendCode, req),
  /** `device_token` goes out as null (the key with an empty value). */
  login: (req: { mobile: string; code: string; phone_system: PhoneSystem; device_token: null }) =>
    send<LoginData>(d.login, req),
  deviceToken: (req: { device_token: string; phone_system: PhoneSystem }) =>
    send<unknown>(d.deviceToken, req),
};
