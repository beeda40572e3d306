// Control API for tests (no token): reseed, inject faults, set switches, read the journal.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { reseed, SEED_NAMES } from '../seed';
import { doctorByPhone, type Doctor, type SeedName, type VersionRecord } from '../state/core';
import { JsonBody, type Runtime } from './dispatch';
import { FAULT_KINDS, type FaultKind } from './faults';

/**
 * Three outcomes matter to callers: an absent or blank body becomes {}, a JSON object is returned
 * as parsed, and null marks a body that is not a JsonBody, fails to parse, or parses to something
 * else, such as [1] or 5.
 */
function jsonOf(req: FastifyRequest): Record<string, unknown> | null {
  if (req.body === undefined || req.body === null) return {};
  if (!(req.body instanceof JsonBody)) return null;
  if (req.body.raw.trim() === '') return {};
  try {
    const v: unknown = JSON.parse(req.body.raw);
    // typeof is 'object' for null and arrays too, hence the two extra checks.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const bad = (reply: FastifyReply, error: string) => reply.code(400).send({ ok: false, error });

export function registerControl(app: FastifyInstance, rt: Runtime): void {
  // A call may be given by name or by path, so the map's values are scanned instead of looking up
  // one key.
  const knownCall = (c: string) =>
    [...rt.byPath.values()].some((s) => s.name === c || s.path === c);

  app.post('/__control/reset', (req, reply) => {
    // Unlike the seed route, this one never answers 400: an unusable body counts as {}, which
    // keeps the current seed, and a name outside SEED_NAMES falls back to 'demo'.
    const body = jsonOf(req) ?? {};
    const name = (body.name as SeedName | undefined) ?? rt.state.seed;
    reseed(rt.state, SEED_NAMES.includes(name) ? name : 'demo');
    // reseed receives only rt.state, so the faults held on rt need their own clearing.
    rt.faults.clear();
    return reply.send({ ok: true, seed: rt.state.seed });
  });

  app.post('/__control/seed', (req, reply) => {
    const body = jsonOf(req);
    const name = body?.name as SeedName | undefined;
    if (!name || !SEED_NAMES.includes(name))
      return bad(reply, `name must be one of ${SEED_NAMES.join(', ')}`);
    reseed(rt.state, name);
    rt.faults.clear();
    return reply.send({ ok: true, seed: name });
  });

  app.post('/__control/fault', (req, reply) => {
    const body = jsonOf(req);
    if (!body) return bad(reply, 'JSON body expected');
    const { call, kind, value, times, error, skip } = body;
    if (typeof call !== 'string' || !knownCall(call))
      return bad(reply, `unknown call ${String(call)}`);
    if (!FAULT_KINDS.includes(kind as FaultKind))
      return bad(reply, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    if (value !== undefined && typeof value !== 'number')
      return bad(reply, 'value must be a number');
    if (times !== undefined && (typeof times !== 'number' || times === 0)) {
      return bad(reply, 'times must be a positive number, or -1 for always');
    }
    // Number.isInteger is false for strings and null, so "2" is refused, and the cast after it
    // only ever sees a real integer.
    if (skip !== undefined && (!Number.isInteger(skip) || (skip as number) < 0)) {
      return bad(reply, 'skip must be a whole number of requests, 0 or more');
    }
    // Omitted fields get defaults here: times 1 and skip 0. A non-string error is dropped without
    // a 400, unlike a bad value, times or skip.
    rt.faults.add({
      call,
      kind: kind as FaultKind,
      value: value as number | undefined,
      error: typeof error === 'string' ? error : undefined,
      times: (times as number | undefined) ?? 1,
      skip: (skip as number | undefined) ?? 0,
    });
    return reply.send({ ok: true, faults: rt.faults.all() });
  });

  app.get('/__control/fault', (_req, reply) => reply.send({ ok: true, faults: rt.faults.all() }));
  app.delete('/__control/fault', (_req, reply) => {
    rt.faults.clear();
    return reply.send({ ok: true });
  });

  app.post('/__control/switch', (req, reply) => {
    const body = jsonOf(req);
    if (!body || typeof body.name !== 'string') return bad(reply, 'name expected');
    // Null or a missing value removes the switch; false, 0 and '' are stored as values.
    if (body.value === undefined || body.value === null) delete rt.state.switches[body.name];
    else rt.state.switches[body.name] = body.value;
    return reply.send({ ok: true, switches: rt.state.switches });
  });

  // Patch an account (review state, flags) to walk a screen through its states.
  app.post('/__control/doctor', (req, reply) => {
    const body = jsonOf(req);
    const phone = body?.phone;
    const patch = body?.patch;
    if (typeof phone !== 'string' || !patch || typeof patch !== 'object') {
      return bad(reply, '{phone, patch} expected');
    }
    const doctor = doctorByPhone(rt.state, phone);
    if (!doctor) return bad(reply, `no doctor with phone ${phone}`);
    // The merge is shallow: a nested object in the patch replaces the doctor's whole nested
    // object, and fields not named in the patch stay as they were.
    Object.assign(doctor, patch as Partial<Doctor>);
    return reply.send({ ok: true });
  });

  app.post('/__control/version', (req, reply) => {
    const body = jsonOf(req);
    // String() lets both the number 1 and the text "1" through; a missing type becomes '' and is
    // refused below.
    const type = String(body?.type ?? '');
    if (type !== '1' && type !== '2') return bad(reply, 'type 1 (Android) or 2 (iOS) expected');
    // Leaving out record, or sending null, stores null for that type.
    rt.state.versions[type] = (body?.record as VersionRecord | null | undefined) ?? null;
    return reply.send({ ok: true });
  });

  app.get('/__control/journal', (req, reply) => {
    // Query values arrive as text. since=0 still filters from 0, because the string '0' is truthy,
    // while an empty since counts as absent.
    const q = req.query as { call?: string; since?: string };
    return reply.send({
      ok: true,
      entries: rt.journal.list({ call: q.call, since: q.since ? Number(q.since) : undefined }),
    });
  });
  app.delete('/__control/journal', (_req, reply) => {
    rt.journal.clear();
    return reply.send({ ok: true });
  });

  // Copies four fields of each registered call, so anything else an entry holds stays out of the
  // reply.
  app.get('/__control/calls', (_req, reply) =>
    reply.send({
      ok: true,
      calls: [...rt.byPath.values()].map((c) => ({
        name: c.name,
        method: c.method,
        path: c.path,
        encoding: c.encoding,
      })),
    }),
  );
}
