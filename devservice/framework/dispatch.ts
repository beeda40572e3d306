// The request pipeline of every declared call: match the path, check encoding and fields,
// the token and the encrypted fields, apply an injected fault, run the handler, and journal
// the whole exchange. A request that drifts from the wire protocol gets a 4xx and a logged
// contract error, so tests catch a client that drifts.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BinaryBody, CallContext, CallSpec, Envelope, UploadedFile } from '../calls/types';
import type { DevState } from '../state/types';
import { decryptField } from './des';
import { defaultErrorText, type Fault, type Faults, TIMEOUT_HOLD_MS } from './faults';
import { type FormValue, parseStrictForm } from './form';
import { type Journal, type JournalEntry, sanitizeBody } from './journal';

/**
 * The value is 10,485,760 bytes. Here it only words the error text: an oversized file shows up as
 * an exception thrown while readMultipart reads the parts.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * Must stay equal to what defaultErrorText gives for 999900, so that an injected errno fault
 * without its own text answers exactly like a real token refusal.
 */
export const TOKEN_ERROR = '未知的token';

/** Bodies as the content-type parsers leave them; the checks judge them per call. */
export class FormBody {
  constructor(readonly raw: string) {}
}
export class JsonBody {
  constructor(readonly raw: string) {}
}
/**
 * An instance with zero bytes counts as no body in hasBody, so a GET that yields an empty buffer
 * is not reported as carrying one.
 */
export class RawBody {
  constructor(readonly bytes: Buffer) {}
}

/**
 * State shared by all requests of one running service. byPath is keyed by path alone, so a path
 * holds one call and the method is compared after the lookup.
 */
export type Runtime = {
  state: DevState;
  journal: Journal;
  faults: Faults;
  byPath: Map<string, CallSpec>;
  log: (line: string) => void;
  /** Requests held by "timeout" faults, released on close. */
  held: Set<() => void>;
};

/**
 * Result of the encoding check. A non-empty errors means the request is refused and body may be
 * partial or empty. handleCall later overwrites encrypted entries of body with their plain values.
 */
type Checked = {
  body: Record<string, unknown>;
  fields: string[];
  file?: UploadedFile;
  errors: string[];
};

const mediaType = (ct: string | undefined) => (ct ?? '').split(';')[0].trim().toLowerCase();

/**
 * A bare trailing "?" gives the same empty string as no query at all, so "/a?" passes the checks
 * that forbid a query.
 */
function queryOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? '' : url.slice(q + 1);
}

function readQuery(url: string, errors: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  const params = new URLSearchParams(queryOf(url));
  for (const [k, v] of params) {
    if (k in out) errors.push(`duplicate query field ${k}`);
    out[k] = v;
  }
  return out;
}

/**
 * Any one sign is enough: a positive length, a transfer encoding, or a parsed body. A
 * Content-Length of 0 alone does not count.
 */
const hasBody = (req: FastifyRequest) =>
  Number(req.headers['content-length'] ?? 0) > 0 ||
  req.headers['transfer-encoding'] !== undefined ||
  (req.body !== undefined &&
    req.body !== null &&
    !(req.body instanceof RawBody && !req.body.bytes.length));

/**
 * Reads every part even after a mistake, so one answer can list several problems. It appends to
 * the caller's errors and returns the file only while that list is empty, which includes errors
 * found before the call.
 */
async function readMultipart(
  req: FastifyRequest,
  errors: string[],
): Promise<UploadedFile | undefined> {
  let file: UploadedFile | undefined;
  let parts = 0;
  try {
    for await (const part of req.parts()) {
      parts += 1;
      if (part.type === 'field') {
        errors.push(
          `multipart part "${part.fieldname}" is a field; only the part "file" is expected`,
        );
        continue;
      }
      // The bytes are read before the name is judged, because the iterator does not move on to the
      // next part while a file stream is left unconsumed.
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'file') {
        errors.push(`multipart part named "${part.fieldname}"; the part must be named "file"`);
        continue;
      }
      file = { filename: part.filename, mimetype: part.mimetype, bytes };
    }
  } catch (e) {
    const code = (e as { code?: string }).code;
    // The size limit is told apart by its error code; other failures, such as a broken boundary,
    // pass on the parser's own message.
    if (code === 'FST_REQ_FILE_TOO_LARGE')
      errors.push(`file larger than ${MAX_UPLOAD_BYTES} bytes`);
    else errors.push(`unreadable multipart body: ${(e as Error).message}`);
    return undefined;
  }
  // Counts all parts, also the ones already reported, so a field next to a good file gives two
  // errors. Two parts both named "file" are caught only here.
  if (parts === 0) errors.push('multipart body without parts');
  else if (parts > 1)
    errors.push(`multipart body with ${parts} parts; exactly one part "file" is expected`);
  return errors.length ? undefined : file;
}

/**
 * Turns the request into a plain body and its top-level field names according to the declared
 * encoding. It never throws for a bad request but collects errors, and it leaves decryption and
 * the token to handleCall.
 */
async function checkEncoding(spec: CallSpec, req: FastifyRequest): Promise<Checked> {
  const errors: string[] = [];
  const ct = mediaType(req.headers['content-type']);
  const query = queryOf(req.url);
  let body: Record<string, unknown> = {};
  let fields: string[] = [];
  let file: UploadedFile | undefined;

  if (spec.method === 'POST' && query) errors.push('POST with a query string');

  switch (spec.encoding) {
    case 'none':
      if (query) errors.push('GET without parameters expected, got a query string');
      if (hasBody(req)) errors.push('GET with a body');
      break;
    case 'query':
      if (hasBody(req)) errors.push('GET with a body');
      body = readQuery(req.url, errors);
      fields = Object.keys(body);
      break;
    case 'form':
    case 'emptyForm': {
      const raw = req.body instanceof FormBody ? req.body.raw : null;
      // A POST with neither a type nor a body passes as an empty form. If the call has required
      // fields, they are still reported as missing further down.
      const emptyWithoutType = !ct && !hasBody(req);
      if (ct !== 'application/x-www-form-urlencoded' && !emptyWithoutType) {
        errors.push(`Content-Type ${ct || '(none)'}; application/x-www-form-urlencoded expected`);
        break;
      }
      // raw is null when no form body was parsed; reading it as '' gives no fields and no errors.
      const parsed = parseStrictForm(raw ?? '');
      errors.push(...parsed.errors);
      body = parsed.fields as Record<string, FormValue>;
      fields = parsed.names;
      if (spec.encoding === 'emptyForm' && fields.length) {
        errors.push(`empty form expected, got fields ${fields.join(', ')}`);
      }
      break;
    }
    case 'json': {
      if (ct !== 'application/json') {
        errors.push(`Content-Type ${ct || '(none)'}; application/json expected`);
        break;
      }
      // Without a parsed JSON body the text is '', which JSON.parse rejects, so a missing body
      // ends as "body is not JSON text".
      const raw = req.body instanceof JsonBody ? req.body.raw : '';
      try {
        const value: unknown = JSON.parse(raw);
        // null and arrays also have typeof 'object', so both need their own test before the value
        // can serve as a field map.
        if (!value || typeof value !== 'object' || Array.isArray(value)) {
          errors.push('JSON body is not an object');
        } else {
          body = value as Record<string, unknown>;
          fields = Object.keys(body);
        }
      } catch {
        errors.push('body is not JSON text');
      }
      break;
    }
    case 'multipart':
      if (ct !== 'multipart/form-data' || !req.isMultipart()) {
        errors.push(`Content-Type ${ct || '(none)'}; multipart/form-data expected`);
        break;
      }
      file = await readMultipart(req, errors);
      fields = file ? ['file'] : [];
      break;
  }

  // Field names are compared only after a clean read; otherwise a wrong Content-Type would also
  // report every required field as missing. Multipart is left out because readMultipart has
  // already judged its part.
  if (spec.encoding !== 'multipart' && !errors.length) {
    // Encrypted fields and the timestamp are permitted here but not demanded; a call that needs
    // them must also list them in required.
    const allowed = new Set([
      ...(spec.required ?? []),
      ...(spec.optional ?? []),
      ...(spec.encrypted ?? []),
      ...(spec.timestampField ? [spec.timestampField] : []),
    ]);
    for (const f of spec.required ?? []) if (!fields.includes(f)) errors.push(`missing field ${f}`);
    for (const f of fields) if (!allowed.has(f)) errors.push(`unknown field ${f}`);
  }
  return { body, fields, file, errors };
}

/**
 * Judges the Authorization header without answering. contract marks a protocol breach that ends in
 * a 400; auth is a note for the journal, which handleCall turns into errno 999900 unless it begins
 * with "no token". doctorId and token are set only for a known token.
 */
function tokenProblem(
  spec: CallSpec,
  req: FastifyRequest,
  state: DevState,
  body: Record<string, unknown>,
): {
  contract?: string;
  auth?: string;
  doctorId?: number;
  token?: string;
  form?: JournalEntry['authForm'];
} {
  const sent = req.headers.authorization;
  // The match is case-sensitive and needs the space, so "bearer abc" is not stripped here and is
  // refused below as a scheme word.
  const bearer = spec.bearerAccepted && sent !== undefined && /^Bearer /.test(sent);
  const header = bearer ? sent.slice('Bearer '.length) : sent;
  // Stays undefined for calls that take the bare token only, and the journal entry then has no
  // authForm.
  const form = spec.bearerAccepted ? (!sent ? 'none' : bearer ? 'bearer' : 'bare') : undefined;
  const optional =
    typeof spec.authOptional === 'function' ? spec.authOptional(body) : !!spec.authOptional;
  // Comes before the auth test, so an outside service is checked even when its call needs no
  // token. Even an empty Authorization header is an error here.
  if (spec.forbidAuthHeader) {
    if (header !== undefined) {
      return {
        contract: 'Authorization header sent to an outside service (it must never carry the token)',
      };
    }
    if (String(req.headers['user-agent'] ?? '').includes('velmora/doctor/')) {
      return { contract: "the app's User-Agent sent to an outside service" };
    }
    return {};
  }
  if (spec.auth === false) return {};
  if (header === undefined || header === '') {
    // The wording matters: handleCall recognises the tolerated case by the prefix "no token",
    // while "missing token" is refused.
    return optional
      ? { auth: 'no token (accepted for this call)', form }
      : { auth: 'missing token', form };
  }
  // Runs on what is left after a permitted "Bearer " was removed, so "Bearer Bearer abc" is
  // refused even where the scheme is accepted.
  if (/^(bearer|token|basic)\s/i.test(header)) {
    return {
      contract: spec.bearerAccepted
        ? 'Authorization carries a scheme word other than "Bearer "'
        : 'Authorization carries a scheme word; the bare token is expected',
      auth: 'unknown token',
      form,
    };
  }
  const doctorId = state.tokens[header];
  // An unknown token is refused even on calls where the token is optional; only leaving it out is
  // tolerated.
  if (doctorId === undefined) return { auth: 'unknown token', form };
  return { doctorId, token: header, form };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Runs the checks in a fixed order: path, method, encoding, token, contract, decryption, fault,
 * handler. Each way out writes one journal entry before it answers, so a test that has its reply
 * can already read the entry.
 */
export async function handleCall(
  rt: Runtime,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  const path = req.url.split('?')[0];
  const spec = rt.byPath.get(path);
  const ct = req.headers['content-type'] ?? null;
  // Shared start of every journal entry. fields and body are filled in after the encoding check,
  // so 404 and 405 entries show them empty.
  const base: Omit<JournalEntry, 'seq' | 'time' | 'status' | 'errno'> = {
    call: spec?.name ?? null,
    method: req.method,
    path,
    contentType: ct,
    fields: [],
    body: null,
    contractErrors: [],
  };
  const record = (
    extra: Partial<JournalEntry> & { status: number | null; errno: number | null },
  ) => {
    // extra is spread last and wins over base, which is how the empty contractErrors gets
    // replaced.
    const entry = rt.journal.add({ ...base, ...extra });
    if (entry.contractErrors.length) {
      rt.log(`contract error ${entry.call ?? entry.path}: ${entry.contractErrors.join('; ')}`);
    }
    // A tolerated missing token is journaled in authError but not logged, unless the answer itself
    // carries errno 999900.
    if (entry.authError && entry.errno === 999900) {
      rt.log(`${entry.authError} at ${entry.call ?? entry.path}: answered 999900`);
    }
    return entry;
  };
  const replyJson = (status: number, payload: unknown) =>
    reply
      .code(status)
      .header('Content-Type', 'application/json; charset=utf-8')
      .send(JSON.stringify(payload));

  if (!spec) {
    record({
      status: 404,
      errno: null,
      contractErrors: [`no call is declared at ${req.method} ${path}`],
    });
    // Discards whatever body is still unread, since no later step will consume it on this path.
    req.raw.resume();
    return replyJson(404, { errno: 404, error: `contract error: no call at ${path}` });
  }
  if (req.method !== spec.method) {
    record({
      status: 405,
      errno: null,
      contractErrors: [`${spec.name} is ${spec.method}, got ${req.method}`],
    });
    req.raw.resume();
    return replyJson(405, {
      errno: 405,
      error: `contract error: ${spec.name} expects ${spec.method}`,
    });
  }

  const checked = await checkEncoding(spec, req);
  base.fields = checked.fields;
  // An upload is journaled by name, type and size, not by its bytes. For other encodings
  // sanitizeBody builds a new object, so the plain values written into checked.body later do not
  // reach the journal.
  base.body =
    spec.encoding === 'multipart'
      ? checked.file
        ? {
            file: {
              filename: checked.file.filename,
              mimetype: checked.file.mimetype,
              size: checked.file.bytes.length,
            },
          }
        : null
      : sanitizeBody(checked.body, spec.encrypted, spec.secret);

  const tok = tokenProblem(spec, req, rt.state, checked.body);
  if (tok.form) base.authForm = tok.form;
  const contractErrors = [...checked.errors, ...(tok.contract ? [tok.contract] : [])];
  // The call's own check runs only on a cleanly read body, and before decryption, so it sees
  // encrypted fields as they were sent.
  if (!checked.errors.length && spec.contract) contractErrors.push(...spec.contract(checked.body));

  // Encrypted fields: decrypt with the key of the request's own timestamp.
  const decrypted: string[] = [];
  if (!contractErrors.length && spec.encrypted?.length) {
    const ts = spec.timestampField ? checked.body[spec.timestampField] : undefined;
    for (const f of spec.encrypted) {
      const v = checked.body[f];
      if (v === undefined) continue;
      // Every encrypted field depends on the same timestamp, so one error is enough and the loop
      // stops.
      if (typeof ts !== 'string') {
        contractErrors.push(
          `field ${f} is encrypted but ${spec.timestampField ?? 'the timestamp'} is missing`,
        );
        break;
      }
      // A JSON body can hold a number or an object here; it is reported as not text instead of
      // being passed to decryptField.
      const d =
        typeof v === 'string' ? decryptField(v, ts) : ({ ok: false, reason: 'not text' } as const);
      if (d.ok) {
        checked.body[f] = d.value;
        decrypted.push(f);
      } else {
        contractErrors.push(
          `field ${f} does not decrypt with the key of ${spec.timestampField}: ${d.reason}`,
        );
      }
    }
  }

  // Contract errors outrank both token refusal and faults. Since take has not run yet, a malformed
  // request does not use up a fault meant for the next good one.
  if (contractErrors.length) {
    // An unread upload would otherwise stall the connection.
    if (spec.encoding !== 'multipart') req.raw.resume();
    record({ status: 400, errno: 400, contractErrors, authError: tok.auth, decrypted });
    return replyJson(400, { errno: 400, error: `contract error: ${contractErrors.join('; ')}` });
  }

  const authRefused = tok.auth !== undefined && !tok.auth.startsWith('no token');
  // Taken before the token is refused, so an injected status or errno replaces the 999900 answer.
  // A fault with times 1 is gone after this request.
  const fault = rt.faults.take(spec.name, path);
  if (fault && fault.kind !== 'delay') {
    return applyFault(rt, fault, req, reply, (status, errno) =>
      record({ status, errno, authError: tok.auth, decrypted, fault: describe(fault) }),
    );
  }
  // A delay only postpones the normal outcome, 1000 ms by default. The token was looked up before
  // the wait, so a change to state.tokens meanwhile does not affect this request.
  if (fault) await sleep(fault.value ?? 1000);

  // The refusal travels as HTTP 200 with the errno in the body, so a client has to read errno
  // rather than the status.
  if (authRefused) {
    record({
      status: 200,
      errno: 999900,
      authError: tok.auth,
      decrypted,
      fault: fault ? describe(fault) : undefined,
    });
    return replyJson(200, { errno: 999900, error: TOKEN_ERROR });
  }

  // Built after any delay, so now is the time the handler starts, not the time of arrival.
  const ctx: CallContext = {
    body: checked.body,
    file: checked.file,
    doctorId: tok.doctorId,
    token: tok.token,
    state: rt.state,
    headers: req.headers,
    origin: `${req.protocol}://${req.headers.host ?? 'localhost'}`,
    now: new Date(),
  };
  let result: unknown;
  try {
    result = await spec.handler(ctx);
  } catch (e) {
    rt.log(`handler of ${spec.name} crashed: ${(e as Error).stack ?? e}`);
    record({
      status: 500,
      errno: 999999,
      decrypted,
      authError: tok.auth,
      contractErrors: [`handler crashed: ${(e as Error).message}`],
    });
    return replyJson(500, { errno: 999999, error: 'devservice handler crashed' });
  }
  const faultText = fault ? describe(fault) : undefined;
  // Tested before raw and the envelope, so a handler of any call can return bytes with its own
  // type and status.
  if (isBinary(result)) {
    record({
      status: result.status ?? 200,
      errno: null,
      decrypted,
      authError: tok.auth,
      fault: faultText,
    });
    return reply
      .code(result.status ?? 200)
      .header('Content-Type', result.contentType)
      .send(result.bytes);
  }
  if (spec.raw) {
    record({ status: 200, errno: null, decrypted, authError: tok.auth, fault: faultText });
    return replyJson(200, result);
  }
  const env = result as Envelope;
  record({
    status: 200,
    errno: typeof env?.errno === 'number' ? env.errno : null,
    decrypted,
    authError: tok.auth,
    fault: faultText,
  });
  return replyJson(200, env);
}

function isBinary(v: unknown): v is BinaryBody {
  return (
    !!v &&
    typeof v === 'object' &&
    (v as BinaryBody).kind === 'binary' &&
    Buffer.isBuffer((v as BinaryBody).bytes)
  );
}

/**
 * Gives "status 503" or just "drop". A default that applies because value is absent is not shown.
 */
const describe = (f: Fault) => `${f.kind}${f.value !== undefined ? ` ${f.value}` : ''}`;

/**
 * Carries out every fault except delay, which handleCall deals with itself. Each case journals
 * first; a null status says that no HTTP answer was sent.
 */
function applyFault(
  rt: Runtime,
  fault: Fault,
  req: FastifyRequest,
  reply: FastifyReply,
  record: (status: number | null, errno: number | null) => void,
): void | Promise<void> {
  switch (fault.kind) {
    case 'status': {
      const status = fault.value ?? 500;
      record(status, null);
      reply
        .code(status)
        .header('Content-Type', 'text/plain; charset=utf-8')
        .send(`injected HTTP ${status}`);
      return;
    }
    case 'errno': {
      const errno = fault.value ?? 999999;
      record(200, errno);
      reply
        .code(200)
        .header('Content-Type', 'application/json; charset=utf-8')
        .send(JSON.stringify({ errno, error: fault.error ?? defaultErrorText(errno) }));
      return;
    }
    case 'drop':
      record(null, null);
      // hijack tells Fastify that no reply will come from this handler, so the socket can be
      // destroyed without the framework trying to answer.
      reply.hijack();
      req.raw.socket.destroy();
      return;
    case 'timeout': {
      record(null, null);
      reply.hijack();
      return new Promise<void>((resolve) => {
        const socket = req.raw.socket;
        // Ends the hold from whichever comes first: the timer, the client closing, or a caller
        // going through rt.held. It undoes the other two triggers before destroying the socket, so
        // the close it causes does not run it again.
        const release = () => {
          clearTimeout(timer);
          socket.off('close', release);
          rt.held.delete(release);
          socket.destroy();
          resolve();
        };
        const timer = setTimeout(release, fault.value ?? TIMEOUT_HOLD_MS);
        socket.on('close', release);
        rt.held.add(release);
      });
    }
    default:
      return;
  }
}
