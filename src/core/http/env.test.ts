/*
 * Checks how resolveEnv turns build variables and a page origin into one table of addresses.
 * Development and test rows expect gaps to be filled from a fallback, while production rows expect
 * either the given addresses or an error. Variables are passed by hand, yet importing ./env also
 * builds the app's own table from process.env once.
 */
import { NATIVE_DEV_BASE, resolveEnv } from './env';

describe('resolveEnv', () => {
  it.each<[string, { appEnv?: string }, string | undefined, string]>([
    ['development on native', { appEnv: 'development' }, undefined, NATIVE_DEV_BASE],
    ['no name is development', {}, undefined, NATIVE_DEV_BASE],
    [
      'test on web: the page origin',
      { appEnv: 'test' },
      'http://127.0.0.1:5173',
      'http://127.0.0.1:5173',
    ],
  ])('%s falls back to the stand-in service', (_, vars, origin, base) => {
    // An undefined origin triggers the default parameter, so webOrigin() is still asked; the
    // loopback rows hold only where it too returns undefined.
    const env = resolveEnv(vars, origin);
    expect(env).toEqual({
      name: vars.appEnv ?? 'development',
      baseUrl: base,
      baseUrlUpload: base,
      webHost: base,
      captchaUrl: `${base}/doctor-captcha`,
      cardLookupUrl: `${base}/__card/validateAndCacheCardInfo.json`,
    });
  });

  // The slash after the API base must go because paths such as "/doctor-app/..." are appended to
  // it. captchaUrl is derived from webHost, and the origin plays no part in production.
  it('takes the addresses that the build names, without trailing slashes', () => {
    const env = resolveEnv(
      {
        appEnv: 'production',
        apiBase: 'https://api.example.com/',
        uploadBase: 'https://upload.example.com',
        webHost: 'https://www.example.com',
        cardLookupUrl: 'https://pay.example.com/validateAndCacheCardInfo.json',
      },
      'https://ignored.example.com',
    );
    expect(env).toEqual({
      name: 'production',
      baseUrl: 'https://api.example.com',
      baseUrlUpload: 'https://upload.example.com',
      webHost: 'https://www.example.com',
      captchaUrl: 'https://www.example.com/doctor-captcha',
      cardLookupUrl: 'https://pay.example.com/validateAndCacheCardInfo.json',
    });
  });

  // A complete, valid set: each refusal row spoils one field, so the error can come only from that
  // field's check.
  const production = {
    appEnv: 'production',
    apiBase: 'https://api.example.com',
    uploadBase: 'https://upload.example.com',
    webHost: 'https://www.example.com',
    cardLookupUrl: 'https://pay.example.com/validateAndCacheCardInfo.json',
  };

  it.each([
    [
      'an http API base',
      { apiBase: 'http://api.example.com' },
      /EXPO_PUBLIC_API_BASE must be an https/,
    ],
    [
      'an http upload base',
      { uploadBase: 'http://u.example.com' },
      /EXPO_PUBLIC_UPLOAD_BASE must be/,
    ],
    ['no API base', { apiBase: undefined }, /EXPO_PUBLIC_API_BASE is not set/],
    ['no upload base', { uploadBase: '' }, /EXPO_PUBLIC_UPLOAD_BASE is not set/],
    ['no web host', { webHost: undefined }, /EXPO_PUBLIC_WEB_HOST is not set/],
    ['no card lookup', { cardLookupUrl: undefined }, /EXPO_PUBLIC_CARD_LOOKUP_URL is not set/],
    [
      'an http card lookup',
      { cardLookupUrl: 'http://pay.example.com/validateAndCacheCardInfo.json' },
      /EXPO_PUBLIC_CARD_LOOKUP_URL must be an https/,
    ],
  ])('a production build refuses %s instead of falling back', (_, change, message) => {
    // The change is spread last so that an explicit undefined overwrites the valid value. A page
    // origin is supplied to prove that production does not fall back to it.
    expect(() => resolveEnv({ ...production, ...change }, 'https://page.example.com')).toThrow(
      message,
    );
  });
});
