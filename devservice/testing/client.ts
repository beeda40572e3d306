// A small client for tests that talk to the stand-in: encodes bodies the way the app does,
// encrypts fields like the app's createSecret/encrypt, and drives the control API.
// It speaks through node:http, since the Jest setup replaces the global fetch.
import { request as httpRequest } from 'node:http';

import { encryptField } from '../framework/des';
import type { Fault } from '../framework/faults';
import { encodeForm } from '../framework/form';
import type { JournalEntry } from '../framework/journal';

/**
 * Sends test requests over HTTP and hands back status, headers, parsed body and raw bytes. The
 * helpers of devClient all end in send and differ in how they encode the body and which
 * Content-Type they set. An error status still resolves, so tests must check status or errno
 * themselves. A client keeps no state beyond its base address and token. secretBody sends nothing;
 * it prepares fields that a test can pass on to a helper such as form.
 */
export type Envelope<T = unknown> = { errno: number; error: string; data?: T };
/**
 * body is the parsed JSON, or the text when parsing fails; bytes is the untouched reply, which
 * binary downloads need.
 */
export type Reply<T = unknown> = {
  status: number;
  body: T;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
};

export type Part = { name: string; bytes: Buffer | string; filename?: string; type?: string };

const FORM = 'application/x-www-form-urlencoded';

/** One HTTP exchange; rejects on a dropped connection or after `timeoutMs`. */
export function send(
  url: string,
  opts: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    timeoutMs?: number;
  } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // An empty string still counts as a body: its Buffer has length 0 but is truthy, so
    // Content-Length 0 is sent.
    const payload = opts.body === undefined ? undefined : Buffer.from(opts.body);
    // The length counts bytes, not characters ("é" is 2), and is spread last so that it wins over
    // a caller's Content-Length.
    const headers = {
      ...opts.headers,
      ...(payload ? { 'Content-Length': String(payload.length) } : {}),
    };
    const req = httpRequest(url, { method: opts.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        // Decoding waits for the joined chunks, since a multi-byte character may be split between
        // two of them.
        const bytes = Buffer.concat(chunks);
        let body: unknown = bytes.toString('utf8');
        try {
          body = JSON.parse(body as string);
        } catch {
          // not JSON: keep the text
        }
        resolve({ status: res.statusCode ?? 0, body, headers: res.headers, bytes });
      });
    });
    req.on('error', reject);
    if (opts.timeoutMs) {
      // The timer only signals that the socket has been idle; destroying the request with an error
      // is what ends it and leads to the rejection.
      req.setTimeout(opts.timeoutMs, () => req.destroy(new Error('timeout')));
    }
    if (payload) req.write(payload);
    req.end();
  });
}

/**
 * Each part is a boundary line, its headers, a blank line, the bytes unchanged and a closing line
 * break. The returned contentType names the random boundary, so it must be sent with this very
 * body.
 */
export function multipartBody(parts: Part[]): { body: Buffer; contentType: string } {
  const boundary = `----devservice${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = `form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}`;
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${p.type ? `Content-Type: ${p.type}\r\n` : ''}\r\n`,
      ),
      Buffer.isBuffer(p.bytes) ? p.bytes : Buffer.from(p.bytes),
      Buffer.from('\r\n'),
    );
  }
  // The two extra dashes mark the end of the form; without them a parser would wait for more
  // parts.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export type DevClient = ReturnType<typeof devClient>;

export function devClient(base: string, token?: string) {
  // The token goes out as it is, with no scheme word before it; without a token the header is left
  // out. Values in extra win over it.
  const headers = (extra: Record<string, string> = {}) => ({
    ...(token ? { Authorization: token } : {}),
    ...extra,
  });
  // Only a cast: the reply is not checked against T at run time.
  const typed = <T>(r: Promise<Reply>) => r as Promise<Reply<T>>;
  // Control calls carry no Authorization header, so they work the same with any client.
  const controlPost = (what: string, body: unknown) =>
    typed<Record<string, unknown>>(
      send(`${base}/__control/${what}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    );
  return {
    base,
    token,
    // Returns a new client and leaves this one unchanged, so two logins can be used side by side.
    withToken: (t: string | undefined) => devClient(base, t),
    get: <T = Envelope>(path: string, query?: Record<string, string>) =>
      typed<T>(
        send(`${base}${path}${query ? `?${new URLSearchParams(query)}` : ''}`, {
          headers: headers(),
        }),
      ),
    form: <T = Envelope>(path: string, fields: Record<string, unknown> = {}) =>
      typed<T>(
        send(`${base}${path}`, {
          method: 'POST',
          headers: headers({ 'Content-Type': FORM }),
          body: encodeForm(fields),
        }),
      ),
    /** A request with a raw body and content type, to test the checks. */
    raw: <T = Envelope>(
      path: string,
      body: string | Buffer,
      contentType?: string,
      method = 'POST',
    ) =>
      typed<T>(
        send(`${base}${path}`, {
          method,
          headers: headers(contentType ? { 'Content-Type': contentType } : {}),
          body,
        }),
      ),
    json: <T = Envelope>(path: string, value: unknown) =>
      typed<T>(
        send(`${base}${path}`, {
          method: 'POST',
          headers: headers({ 'Content-Type': 'application/json' }),
          body: JSON.stringify(value),
        }),
      ),
    // Body and header come from one multipartBody call, which keeps their boundaries equal.
    parts: <T = Envelope>(path: string, parts: Part[]) => {
      const { body, contentType } = multipartBody(parts);
      return typed<T>(
        send(`${base}${path}`, {
          method: 'POST',
          headers: headers({ 'Content-Type': contentType }),
          body,
        }),
      );
    },
    upload: <T = Envelope>(
      path: string,
      bytes: Buffer,
      filename = 'photo.png',
      type = 'image/png',
    ) => {
      // The file travels as a single part named "file".
      const { body, contentType } = multipartBody([{ name: 'file', bytes, filename, type }]);
      return typed<T>(
        send(`${base}${path}`, {
          method: 'POST',
          headers: headers({ 'Content-Type': contentType }),
          body,
        }),
      );
    },
    control: {
      reset: () => controlPost('reset', {}),
      seed: (name: 'demo' | 'large') => controlPost('seed', { name }),
      fault: (f: Omit<Fault, 'times'> & { times?: number }) => controlPost('fault', f),
      clearFaults: () => send(`${base}/__control/fault`, { method: 'DELETE' }),
      switch: (name: string, value: unknown) => controlPost('switch', { name, value }),
      patchDoctor: (phone: string, patch: Record<string, unknown>) =>
        controlPost('doctor', { phone, patch }),
      // Unlike the other control calls, this one unwraps the reply and resolves to the entries;
      // without call no filter is sent.
      journal: async (call?: string): Promise<JournalEntry[]> => {
        const r = await send(
          `${base}/__control/journal${call ? `?call=${encodeURIComponent(call)}` : ''}`,
        );
        return (r.body as { entries: JournalEntry[] }).entries;
      },
      clearJournal: () => send(`${base}/__control/journal`, { method: 'DELETE' }),
    },
  };
}

/** Encrypts the named fields as the app does, with one timestamp under `timestampField`. */
export function secretBody(
  fields: Record<string, string>,
  encrypted: string[],
  timestampField: 'secretKey' | 'secret_key',
  timestamp = String(Date.now()),
): Record<string, string> {
  const out: Record<string, string> = {};
  // Names in encrypted that fields lacks are ignored, and fields not named there pass through as
  // plain text.
  for (const [k, v] of Object.entries(fields))
    out[k] = encrypted.includes(k) ? encryptField(v, timestamp) : v;
  // The body carries the same timestamp that encryptField was given. It is set last, so it
  // replaces a field of the same name.
  out[timestampField] = timestamp;
  return out;
}
