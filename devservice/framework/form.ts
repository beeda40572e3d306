// Strict reader of application/x-www-form-urlencoded bodies as the app writes them:
// RFC 3986 percent-encoding (only A-Z a-z 0-9 - . _ ~ stay raw, a space is %20),
// pairs joined by "&", nested values in bracket form (key[field]=..., key[0]=...).
// HTML-form encoding ("+" for a space) or a raw reserved character is a contract error.

export type FormValue = string | FormValue[] | { [key: string]: FormValue };

/**
 * When errors is non-empty, fields and names hold only what was read up to or around the faulty
 * pairs.
 */
export type ParsedForm = {
  fields: Record<string, FormValue>;
  /** Top-level field names in the order they first appeared. */
  names: string[];
  errors: string[];
};

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * Checks the text before any decoding, because afterwards a raw "(" and an encoded one look alike.
 * It stops at the first offence.
 */
function checkRaw(raw: string, errors: string[]): void {
  for (let i = 0; i < raw.length; i++) {
    const ch = raw[i];
    if (ch === '&' || ch === '=' || UNRESERVED.test(ch)) continue;
    if (ch === '%') {
      // An escape cut off by the end of the text, such as "%4", yields a shorter slice and fails
      // the same test.
      if (!/^[0-9A-Fa-f]{2}$/.test(raw.slice(i + 1, i + 3))) {
        errors.push(`malformed percent-escape at offset ${i}`);
        return;
      }
      i += 2;
      continue;
    }
    if (ch === '+') {
      errors.push(
        "raw '+' in form body: the protocol encodes a space as %20 and '+' as %2B (HTML form encoding is not accepted)",
      );
      return;
    }
    errors.push(`raw character ${JSON.stringify(ch)} must be percent-encoded (RFC 3986)`);
    return;
  }
}

/**
 * checkRaw has already verified the hex digits, so what fails here is a byte sequence such as %FF
 * that is not UTF-8.
 */
function decode(part: string, errors: string[]): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    errors.push(`percent-escapes of ${JSON.stringify(part.slice(0, 40))} are not valid UTF-8`);
    return null;
  }
}

/** "a[b][0]" -> ["a", "b", "0"]; null when the brackets are unbalanced. */
function splitKey(key: string): string[] | null {
  const open = key.indexOf('[');
  if (open < 0) return key.includes(']') ? null : [key];
  const head = key.slice(0, open);
  // A key that starts with a bracket, such as "[0]", has no top-level name and is refused.
  if (!head) return null;
  const rest = key.slice(open);
  const segs: string[] = [head];
  // The sticky flag makes each match start exactly at pos, so "a[b]c" fails at "c" instead of
  // skipping it. For "a[b][0]" pos goes 0, 3, 6.
  const re = /\[([^[\]]*)\]/y;
  let pos = 0;
  while (pos < rest.length) {
    re.lastIndex = pos;
    const m = re.exec(rest);
    if (!m) return null;
    segs.push(m[1]);
    pos = re.lastIndex;
  }
  return segs;
}

type Container = Record<string, FormValue> | FormValue[];

/**
 * Walks from root along the segments, creating containers on the way, and stores value at the last
 * one. For ids[0]=7 it sees that the next segment is a number, creates a list under ids, then sets
 * its slot 0.
 */
function place(
  root: Record<string, FormValue>,
  segs: string[],
  value: string,
  key: string,
  errors: string[],
): void {
  let node: Container = root;
  for (let i = 0; i < segs.length; i++) {
    const seg = segs[i];
    const last = i === segs.length - 1;
    const nextIsIndex = !last && /^\d+$/.test(segs[i + 1]);
    if (Array.isArray(node)) {
      if (!/^\d+$/.test(seg)) {
        errors.push(`field ${key}: mixes list and record forms`);
        return;
      }
    }
    const slot = node as Record<string, FormValue>;
    if (last) {
      // Also catches a plain field after a nested one: "a[b]=1&a=2" in encoded form reports a as
      // duplicate. The reverse order meets the string check below.
      if (slot[seg] !== undefined) {
        errors.push(`duplicate field ${key}`);
        return;
      }
      slot[seg] = value;
      return;
    }
    let child = slot[seg];
    if (child === undefined) {
      child = nextIsIndex ? [] : {};
      slot[seg] = child;
    } else if (typeof child === 'string') {
      errors.push(`field ${key}: conflicts with a plain field of the same name`);
      return;
    }
    node = child as Container;
  }
}

/**
 * Never throws on bad input. A raw character error ends the parse with no fields, while faulty
 * pairs are skipped so that several can be reported at once.
 */
export function parseStrictForm(raw: string): ParsedForm {
  const errors: string[] = [];
  const fields: Record<string, FormValue> = {};
  const names: string[] = [];
  if (raw === '') return { fields, names, errors };
  checkRaw(raw, errors);
  if (errors.length) return { fields, names, errors };
  for (const pair of raw.split('&')) {
    if (pair === '') {
      errors.push('empty pair in form body (stray "&")');
      continue;
    }
    // Splits at the first "=", so "a=b=c" gives the value "b=c".
    const eq = pair.indexOf('=');
    if (eq < 0) {
      errors.push(`pair without "=": ${JSON.stringify(pair.slice(0, 40))}`);
      continue;
    }
    const key = decode(pair.slice(0, eq), errors);
    const value = decode(pair.slice(eq + 1), errors);
    if (key === null || value === null) continue;
    if (key === '') {
      errors.push('pair with an empty key');
      continue;
    }
    // Brackets are looked for after decoding, since the raw check lets them through only as %5B
    // and %5D.
    const segs = splitKey(key);
    if (!segs) {
      errors.push(`field name with unbalanced brackets: ${JSON.stringify(key)}`);
      continue;
    }
    if (!names.includes(segs[0])) names.push(segs[0]);
    place(fields, segs, value, key, errors);
  }
  return { fields, names, errors };
}

/** The app's encoding, for test clients: RFC 3986, flat values, null as an empty value. */
export function encodeForm(body: Record<string, unknown>): string {
  // encodeURIComponent leaves these five characters raw, which checkRaw would refuse; "(" becomes
  // %28.
  const enc = (s: string) =>
    encodeURIComponent(s).replace(
      /[!'()*]/g,
      (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
    );
  const pairs: string[] = [];
  // Undefined values, empty lists and empty objects write no pair at all, so they do not come back
  // when the form is read.
  const walk = (key: string, v: unknown) => {
    if (v === undefined) return;
    if (v === null) {
      pairs.push(`${enc(key)}=`);
    } else if (Array.isArray(v)) {
      v.forEach((item, i) => walk(`${key}[${i}]`, item));
    } else if (typeof v === 'object') {
      for (const [k, item] of Object.entries(v as Record<string, unknown>))
        walk(`${key}[${k}]`, item);
    } else {
      pairs.push(`${enc(key)}=${enc(String(v))}`);
    }
  };
  for (const [k, v] of Object.entries(body)) walk(k, v);
  return pairs.join('&');
}
