// How one server call is declared in the stand-in service. The framework
// checks every request against its declaration before the handler runs, so a
// client that drifts from the wire protocol gets a 4xx and a logged contract error.
import type { DevState } from '../state/types';
import type { Envelope } from '../wire';

export type Encoding =
  /** GET without parameters */
  | 'none'
  /** GET with query parameters */
  | 'query'
  /** POST application/x-www-form-urlencoded (RFC 3986 percent-encoding) */
  | 'form'
  /** POST with no fields (empty form) */
  | 'emptyForm'
  /** POST application/json */
  | 'json'
  /** POST multipart/form-data with one part "file" of at most 10 MB */
  | 'multipart';

export type { Envelope } from '../wire';

export type UploadedFile = { filename: string; mimetype: string; bytes: Buffer };

export type CallContext = {
  /** Decoded fields (form or query: texts; json: the parsed body). Encrypted fields come decrypted. */
  body: Record<string, unknown>;
  /** For multipart calls: the one part "file". */
  file?: UploadedFile;
  /** The doctor signed in with the request's token (absent for calls with auth: false). */
  doctorId?: number;
  token?: string;
  state: DevState;
  headers: Record<string, string | string[] | undefined>;
  /** Scheme, host and port the request came to, for absolute addresses in replies. */
  origin: string;
  /** Time of the request ("today" of date-relative data). */
  now: Date;
};

/** A reply that is not JSON (picture reads). */
export type BinaryBody = { kind: 'binary'; contentType: string; bytes: Buffer; status?: number };

export const binary = (contentType: string, bytes: Buffer, status?: number): BinaryBody => ({
  kind: 'binary',
  contentType,
  bytes,
  status,
});

export type CallSpec = {
  /** Catalogue name, e.g. "doctor.getInfo". */
  name: string;
  method: 'GET' | 'POST';
  /** Whole path, e.g. "/doctor-app/doctor/get-info". */
  path: string;
  encoding: Encoding;
  /** Fields the call must carry (form, query, json top level). */
  required?: string[];
  /** Fields the call may carry. A field outside required+optional is a contract error. */
  optional?: string[];
  /** Fields sent DES-encrypted; decrypted with the key derived from timestampField. */
  encrypted?: string[];
  /** Field carrying the millisecond timestamp of the encrypted fields. */
  timestampField?: 'secretKey' | 'secret_key';
  /** Default true: the request must carry a valid token in Authorization. */
  auth?: boolean;
  /** Returns the reply: an Envelope, or (for calls without envelope) raw JSON when raw is true. */
  handler: (ctx: CallContext) => Envelope | Promise<Envelope> | unknown;
  /** The reply has no envelope (the card-number lookup). */
  raw?: boolean;
  /**
   * A missing token is accepted (and noted in the journal); a wrong one still gets 999900. A
   * function decides by the request's fields (picture reads: by the kind of stored path).
   */
  authOptional?: boolean | ((body: Record<string, unknown>) => boolean);
  /**
   * Authorization may also be "Bearer " + the token (the OCR photographs' reads); the journal
   * entry notes which form came (`authForm`).
   */
  bearerAccepted?: boolean;
  /** The request must carry no Authorization header (outside services). */
  forbidAuthHeader?: boolean;
  /** The call's own wire rules beyond encoding and fields: each text returned is a contract error. */
  contract?: (body: Record<string, unknown>) => string[];
  /** Clear fields that must never reach the journal (SMS codes and the like). */
  secret?: string[];
};

export const ok = <T>(data?: T, error = ''): Envelope<T> => ({ errno: 0, error, data });
export const fail = (errno: number, error: string, data?: unknown): Envelope => ({
  errno,
  error,
  data,
});
