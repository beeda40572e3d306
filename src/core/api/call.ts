// How one catalogue entry is described and sent. The descriptions double as the machine-readable
// catalogue (`defs` of every group), which the contract test walks against the stand-in service.
import { createSecret, encrypt } from '../crypto';
import { http } from '../http/client';
import { env } from '../http/env';
import type { ResponseEnvelope } from '../http/types';
import { submissionsHeld } from '../utils/submission';

export type Encoding =
  /** GET without parameters */
  | 'none'
  /** GET with query parameters (only the card-number lookup) */
  | 'query'
  /** POST, form-encoded */
  | 'form'
  /** POST without fields */
  | 'emptyForm'
  /** POST, JSON body */
  | 'json'
  /** POST, multipart with one part "file" */
  | 'multipart';

/** 'external': a full address outside the app's own bases (the card-number lookup). */
export type Base = 'api' | 'upload' | 'external';

/** Department kind: 1 nephrology, 2 rheumatology-immunology. */
export type DeptId = 1 | 2;

export type CallDef = {
  /** `group.method`, as the screens call it. */
  name: string;
  method: 'GET' | 'POST';
  /** Path on its base; for department-switched calls the nephrology one. */
  path: string;
  /** Department-switched calls: the path for a department (the `dict_dept_id` of the record). */
  pathFor?: (dept: DeptId) => string;
  base: Base;
  encoding: Encoding;
  /**
   * Fields that may go out, in the order they are sent. Absent: the record passes through as it
   * is (bodies whose keys are the record's own, such as the path save or the close-case form).
   */
  fields?: readonly string[];
  /** Fields sent as JSON text; a value that is already text goes unchanged. */
  jsonFields?: readonly string[];
  /** Fields sent DES-encrypted under one key per request. */
  encrypted?: readonly string[];
  /** Field that carries the request's timestamp beside the encrypted fields. */
  timestampField?: 'secretKey' | 'secret_key';
  /**
   * What the call does to the service's data. 'write': sent by a press, and only under a held
   * submission (`useSubmission`), so a quick second tap never sends it twice. 'background': a
   * write the app sends by itself (start-up, opening a screen), never from a press. Absent: a read.
   */
  effect?: 'write' | 'background';
};

type Body = Record<string, unknown>;

/** Department path prefix of the follow-up path calls. */
export const deptPrefix = (dept: DeptId) => (dept === 2 ? 'jc-rns' : 'jc-ckd');

/** The path a call takes for a body (department-switched calls read `dict_dept_id`). */
export function resolvePath(def: CallDef, dept?: DeptId): string {
  return def.pathFor && dept !== undefined ? def.pathFor(dept) : def.path;
}

function toDept(value: unknown): DeptId {
  const n = Number(value);
  if (n === 1 || n === 2) return n;
  throw new Error(`${'dict_dept_id'} must be 1 or 2`);
}

/** Builds the body that goes out: known fields in order, JSON-text fields, encrypted fields. */
export function buildBody(def: CallDef, record: Body | undefined): Body {
  const source: Body = { ...(record ?? {}) };
  if (def.pathFor) delete source.dict_dept_id;
  // One key per request: every sensitive field of this body shares it.
  const secret = def.encrypted?.length && def.timestampField ? createSecret() : undefined;
  if (secret && def.timestampField) source[def.timestampField] = secret.timestamp;
  let body: Body;
  if (def.fields) {
    body = {};
    for (const key of def.fields) {
      if (source[key] !== undefined) body[key] = source[key];
    }
  } else {
    body = source;
  }
  for (const key of def.jsonFields ?? []) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      body[key] = JSON.stringify(value);
    }
  }
  if (secret) {
    for (const key of def.encrypted ?? []) {
      const value = body[key];
      if (value !== undefined && value !== null)
        body[key] = encrypt(String(value), secret.secretKey);
    }
  }
  return body;
}

/** Marks a group's writes on their definitions; the other calls stay reads. */
export function markEffects<K extends string>(
  defs: Record<K, CallDef>,
  effects: Partial<Record<K, 'write' | 'background'>>,
): CallDef[] {
  for (const key of Object.keys(effects) as K[]) defs[key].effect = effects[key];
  return Object.values(defs);
}

// On the global object, so that a test's module reset still reports to the one list.
const seen = globalThis as { __unguardedWrites?: string[] };

/** A write that went out with no submission held: a press that skipped the guard. */
function reportUnguarded(name: string) {
  if (env.name === 'production') return;
  (seen.__unguardedWrites ??= []).push(name);
  console.error(`[unguarded write] ${name} was sent with no submission held`);
}

/** The unguarded writes seen since the last call (tests fail on any). */
export function takeUnguardedWrites(): string[] {
  const names = seen.__unguardedWrites ?? [];
  seen.__unguardedWrites = [];
  return names;
}

/** Sends one call with a record of plain fields (or a multipart form for the uploads). */
export function send<T>(def: CallDef, record?: Body | FormData): Promise<ResponseEnvelope<T>> {
  if (def.effect === 'write' && submissionsHeld() === 0) reportUnguarded(def.name);
  try {
    if (def.encoding === 'multipart') {
      return http.post<T>(def.path, record, {
        base: 'upload',
        headers: { 'Content-Type': 'multipart/form-data' },
      });
    }
    const plain = record as Body | undefined;
    const dept = def.pathFor ? toDept(plain?.dict_dept_id) : undefined;
    const path = resolvePath(def, dept);
    const base = def.base === 'upload' ? { base: 'upload' as const } : {};
    switch (def.encoding) {
      case 'none':
        return http.get<T>(path, def.base === 'upload' ? base : undefined);
      case 'emptyForm':
        return http.post<T>(path, undefined, def.base === 'upload' ? base : undefined);
      case 'json':
        return http.post<T>(path, buildBody(def, plain), {
          ...base,
          headers: { 'Content-Type': 'application/json' },
        });
      case 'form':
        return http.post<T>(path, buildBody(def, plain), def.base === 'upload' ? base : undefined);
      case 'query':
        throw new Error(`${def.name}: query calls go through sendRaw`);
    }
  } catch (e) {
    return Promise.reject(e);
  }
}

/** The envelope-less card-number lookup: full address, no token, no app User-Agent. */
export function sendRaw<T>(def: CallDef, params: Body): Promise<T> {
  // The lookup's full address is a setting of the environment.
  const url = def.base === 'external' ? env.cardLookupUrl : def.path;
  return http.getRaw<T>(url, buildBody(def, params));
}

/** Shorthand for a description. */
export function def(
  name: string,
  method: 'GET' | 'POST',
  path: string,
  encoding: Encoding,
  extra: Partial<Omit<CallDef, 'name' | 'method' | 'path' | 'encoding'>> = {},
): CallDef {
  return { name, method, path, encoding, base: 'api', ...extra };
}
