// The environment table. Addresses are build settings (EXPO_PUBLIC_* variables, inlined by
// Metro only when written out literally, hence one literal reference each below).
import { webOrigin } from '../platform/device';

export type AppEnv = 'development' | 'test' | 'production';

export type EnvConfig = {
  name: AppEnv;
  /** API base: every "/doctor-app/..." path is appended to it. */
  baseUrl: string;
  /** Upload base: the upload calls and picture reads. */
  baseUrlUpload: string;
  /** The service's web host: captcha page and agreement pages. */
  webHost: string;
  captchaUrl: string;
  /** Full address of the payment provider's card-number lookup. */
  cardLookupUrl: string;
};

export type EnvVars = {
  appEnv?: string;
  apiBase?: string;
  uploadBase?: string;
  webHost?: string;
  cardLookupUrl?: string;
};

/** Stand-in service on loopback, used when a development or test build names no address. */
export const NATIVE_DEV_BASE = 'http://127.0.0.1:4010';

const trimSlash = (url: string) => url.replace(/\/+$/, '');
const given = (value: string | undefined) => (value && value.trim() ? trimSlash(value.trim()) : '');

function parseEnvName(value: string | undefined): AppEnv {
  if (value === 'test' || value === 'production') return value;
  return 'development';
}

function requireHttps(label: string, value: string): string {
  if (!value) throw new Error(`Production build: ${label} is not set`);
  if (!/^https:\/\//i.test(value)) {
    throw new Error(`Production build: ${label} must be an https address, got "${value}"`);
  }
  return value;
}

/**
 * Builds the active entry. Development and test builds fall back to the stand-in service (the
 * page's own origin on web, loopback on native); a production build fails loudly instead of
 * falling back, and refuses plain http for the bases that carry the token and for the card lookup.
 */
export function resolveEnv(vars: EnvVars, origin: string | undefined = webOrigin()): EnvConfig {
  const name = parseEnvName(vars.appEnv);
  let baseUrl = given(vars.apiBase);
  let baseUrlUpload = given(vars.uploadBase);
  let webHost = given(vars.webHost);
  let cardLookupUrl = given(vars.cardLookupUrl);

  if (name === 'production') {
    requireHttps('EXPO_PUBLIC_API_BASE', baseUrl);
    requireHttps('EXPO_PUBLIC_UPLOAD_BASE', baseUrlUpload);
    if (!webHost) throw new Error('Production build: EXPO_PUBLIC_WEB_HOST is not set');
    // The lookup's query carries the whole card number.
    requireHttps('EXPO_PUBLIC_CARD_LOOKUP_URL', cardLookupUrl);
  } else {
    const fallback = origin ? trimSlash(origin) : NATIVE_DEV_BASE;
    baseUrl ||= fallback;
    baseUrlUpload ||= baseUrl;
    webHost ||= baseUrl;
    cardLookupUrl ||= `${baseUrl}/__card/validateAndCacheCardInfo.json`;
  }

  return {
    name,
    baseUrl,
    baseUrlUpload,
    webHost,
    captchaUrl: `${webHost}/doctor-captcha`,
    cardLookupUrl,
  };
}

export const env: EnvConfig = resolveEnv({
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  apiBase: process.env.EXPO_PUBLIC_API_BASE,
  uploadBase: process.env.EXPO_PUBLIC_UPLOAD_BASE,
  webHost: process.env.EXPO_PUBLIC_WEB_HOST,
  cardLookupUrl: process.env.EXPO_PUBLIC_CARD_LOOKUP_URL,
});

export const appEnv: AppEnv = env.name;
