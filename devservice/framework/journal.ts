// Record of every request the stand-in received, for tests to read back. Secrets never
// enter it: encrypted fields are replaced by "<encrypted>", codes and passwords by "<secret>".

export type JournalEntry = {
  seq: number;
  time: string;
  /** Catalogue name of the call, null when the path names none. */
  call: string | null;
  method: string;
  path: string;
  contentType: string | null;
  /** Top-level field names received (form, query, JSON) or part names (multipart). */
  fields: string[];
  body: Record<string, unknown> | null;
  /** HTTP status answered; null when the connection was held or dropped. */
  status: number | null;
  errno: number | null;
  contractErrors: string[];
  /** Missing or unknown token (answered with errno 999900, or noted for picture reads). */
  authError?: string;
  /** How Authorization carried the token, on calls that take more than one form. */
  authForm?: 'none' | 'bare' | 'bearer';
  /** Encrypted fields that decrypted. */
  decrypted?: string[];
  fault?: string;
};

const SECRET_NAMES = new Set(['password', 'captcha', 'sign_password', 'old_password']);

export function sanitizeBody(
  body: Record<string, unknown> | null,
  encrypted: string[] = [],
  secret: string[] = [],
): Record<string, unknown> | null {
  if (!body) return null;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) {
    if (encrypted.includes(k)) out[k] = '<encrypted>';
    else if (secret.includes(k) || SECRET_NAMES.has(k)) out[k] = '<secret>';
    else out[k] = v;
  }
  return out;
}

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;
  constructor(private readonly limit = 5000) {}

  add(entry: Omit<JournalEntry, 'seq' | 'time'>): JournalEntry {
    const full: JournalEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return full;
  }

  list(filter: { call?: string; since?: number } = {}): JournalEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.since === undefined || e.seq > filter.since) &&
        (filter.call === undefined || e.call === filter.call || e.path === filter.call),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
