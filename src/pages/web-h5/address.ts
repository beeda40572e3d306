// Building the address of a service page and reading its page messages.

const PROJECT_ID = 11;

export function encryptBody(opts: {
  platform: string;
  statusbarHeight: number;
  phone: unknown;
  id: unknown;
}) {
  return {
    project_id: PROJECT_ID,
    params: JSON.stringify({
      platform: opts.platform,
      statusbarHeight: Number(opts.statusbarHeight),
    }),
    phone: opts.phone == null ? '' : String(opts.phone),
    id: opts.id == null ? '' : String(opts.id),
  };
}

const MARK = '?params=';

/** base + pathname + "?params=" + value, or null when the reply holds no "?params=". */
export function buildServiceAddress(serverUrl: string, pathname: string): string | null {
  const at = serverUrl.indexOf(MARK);
  if (at < 0) return null;
  return serverUrl.slice(0, at) + pathname + MARK + serverUrl.slice(at + MARK.length);
}

export type PageMessage = { code: string; data?: unknown };

/** A page message: JSON {code, data}, or a bare word that counts as a code. */
export function parsePageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const v = JSON.parse(text) as unknown;
    if (v && typeof v === 'object' && 'code' in v) {
      const { code, data } = v as { code: unknown; data?: unknown };
      return { code: String(code), data };
    }
    return typeof v === 'string' ? { code: v } : null;
  } catch {
    return { code: text };
  }
}

export const isTelLink = (url: string | undefined) => !!url && url.toLowerCase().startsWith('tel:');
