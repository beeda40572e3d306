// Form encoding of request bodies (application/x-www-form-urlencoded), RFC 3986 style:
// only letters, digits and "-._~" stay as they are; nested values in bracket form.

type Pair = [string, string];

// encodeURIComponent also leaves !'()* alone; RFC 3986 reserves them.
function percentEncode(text: string): string {
  let wellFormed = text;
  try {
    return encodeURIComponent(wellFormed).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  } catch {
    // A lone surrogate cannot be written as UTF-8; send the replacement character instead.
    wellFormed = Array.from(text, (ch) => {
      const code = ch.charCodeAt(0);
      return ch.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : ch;
    }).join('');
    return percentEncode(wellFormed);
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function collect(key: string, value: unknown, out: Pair[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push([key, '']);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => collect(`${key}[${index}]`, item, out));
    return;
  }
  if (isPlainRecord(value)) {
    for (const [field, item] of Object.entries(value)) collect(`${key}[${field}]`, item, out);
    return;
  }
  if (value instanceof Date) {
    out.push([key, value.toISOString()]);
    return;
  }
  out.push([key, String(value)]);
}

/** key=value pairs in field order joined by "&"; null gives "key="; absent and empty lists or
 * records are left out; booleans go out as the words true and false. */
export function encodeForm(body: Record<string, unknown> | null | undefined): string {
  if (!body) return '';
  const pairs: Pair[] = [];
  for (const [key, value] of Object.entries(body)) collect(key, value, pairs);
  return pairs.map(([k, v]) => `${percentEncode(k)}=${percentEncode(v)}`).join('&');
}
