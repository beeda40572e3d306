// The message protocol between the login screen and the captcha page. Every message
// is the JSON text of {code, data}; a page message that is not JSON is a bare code.

export type CaptchaConfig = { sceneId?: string; prefix?: string; [field: string]: unknown };

export type CaptchaInbound =
  | { code: 'captchaLoaded' }
  | { code: 'captchaShow' }
  | { code: 'captchaHide' }
  /** `data` is the page's verification parameter, passed on to the server untouched. */
  | { code: 'captchaVerify'; data: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Reads a page message; null for anything the app does not act on. */
export function parseCaptchaMessage(text: string): CaptchaInbound | null {
  if (!text) return null;
  let code: unknown;
  let data: unknown;
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON that is not an object (a bare string, a number...) carries no code.
    if (!isRecord(parsed)) return null;
    code = parsed.code;
    data = parsed.data;
  } catch {
    code = text;
  }
  switch (code) {
    case 'captchaLoaded':
    case 'captchaShow':
    case 'captchaHide':
      return { code };
    case 'captchaVerify':
      // Without a parameter there is nothing to hand the server.
      return data === undefined || data === null ? null : { code, data };
    default:
      return null;
  }
}

const message = (code: string, data: unknown) => JSON.stringify({ code, data });

export const captchaOut = {
  init: (config: CaptchaConfig) => message('captchaInit', config),
  count: (secondsLeft: number) => message('count', secondsLeft),
  verifyResult: (accepted: boolean) => message('captchaVerifyResult', { captchaResult: accepted }),
};
