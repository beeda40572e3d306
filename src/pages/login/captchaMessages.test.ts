/*
 * Pins down the text protocol between the app and the captcha page in both directions. Incoming
 * text is either a bare known code or a JSON object with a known code, and everything else must
 * come back as null. Outgoing messages are parsed back from their JSON text and compared as
 * objects, so the order of the keys does not matter.
 */
import { captchaOut, parseCaptchaMessage } from './captchaMessages';

describe('captcha page messages', () => {
  it.each([
    ['bare code', 'captchaShow', { code: 'captchaShow' }],
    ['bare load report', 'captchaLoaded', { code: 'captchaLoaded' }],
    ['JSON with code', '{"code":"captchaHide"}', { code: 'captchaHide' }],
    ['JSON with code and data', '{"code":"captchaShow","data":1}', { code: 'captchaShow' }],
    [
      'verify with an opaque parameter',
      '{"code":"captchaVerify","data":{"sig":"ok-1","t":2}}',
      { code: 'captchaVerify', data: { sig: 'ok-1', t: 2 } },
    ],
    [
      'verify with a text',
      '{"code":"captchaVerify","data":"ok-9"}',
      { code: 'captchaVerify', data: 'ok-9' },
    ],
  ])('%s', (_label, text, expected) => {
    // Extra fields fail this check, so the row with "data":1 also proves that data is dropped for
    // codes other than captchaVerify.
    expect(parseCaptchaMessage(text)).toEqual(expected);
  });

  it.each([
    ['empty message', ''],
    ['JSON text of a bare string', '"captchaShow"'],
    ['JSON number', '42'],
    ['JSON array', '["captchaShow"]'],
    ['JSON null', 'null'],
    ['JSON without code', '{"data":"x"}'],
    ['JSON with a code that is not text', '{"code":1}'],
    ['unknown bare code', 'captchaDance'],
    ['unknown JSON code', '{"code":"count","data":3}'],
    ['code in another case', 'CaptchaShow'],
    ['verify as a bare code', 'captchaVerify'],
    ['verify without data', '{"code":"captchaVerify"}'],
    ['verify with null data', '{"code":"captchaVerify","data":null}'],
  ])('ignores %s', (_label, text) => {
    // Login leaves its message handler on null, so none of these texts can move the overlay or ask
    // for a code.
    expect(parseCaptchaMessage(text)).toBeNull();
  });

  it('writes the app-to-page messages as JSON text of {code, data}', () => {
    expect(JSON.parse(captchaOut.init({ sceneId: 's1', prefix: 'p' }))).toEqual({
      code: 'captchaInit',
      data: { sceneId: 's1', prefix: 'p' },
    });
    // A count of 0 must be written out like any other number, as it is what the page gets when no
    // countdown runs.
    expect(JSON.parse(captchaOut.count(0))).toEqual({ code: 'count', data: 0 });
    expect(JSON.parse(captchaOut.verifyResult(false))).toEqual({
      code: 'captchaVerifyResult',
      data: { captchaResult: false },
    });
  });
});
