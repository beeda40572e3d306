// The stand-in service's own call handlers answering the HTTP client in-process. A request is
// read as the stand-in reads it (strict form encoding, declared fields, encrypted fields
// decrypted under the request's timestamp), so a screen test sees what the service decides and
// the body it understood. Anything off-contract is collected in `contractErrors`.
import { allCalls } from '../../devservice/calls';
import type { CallSpec } from '../../devservice/calls/types';
import { decryptField } from '../../devservice/framework/des';
import { parseStrictForm } from '../../devservice/framework/form';
import { createState } from '../../devservice/seed';
import type { DevState } from '../../devservice/state/types';
import { fakeService, type Answer, type SentRequest } from './fakeService';

export type Understood = { call: string; body: Record<string, unknown> };

export function standIn(opts: { doctorId?: number; state?: DevState; calls?: CallSpec[] } = {}) {
  const state = opts.state ?? createState();
  const doctorId = opts.doctorId ?? 101;
  const contractErrors: string[] = [];
  const understood: Understood[] = [];

  const read = (spec: CallSpec, request: SentRequest): Record<string, unknown> | null => {
    const errors: string[] = [];
    if (request.method !== spec.method) errors.push(`${spec.method} expected`);
    const form = parseStrictForm(request.body);
    errors.push(...form.errors);
    const body: Record<string, unknown> = { ...form.fields };
    const allowed = [...(spec.required ?? []), ...(spec.optional ?? [])];
    for (const name of spec.required ?? []) if (!(name in body)) errors.push(`${name} missing`);
    for (const name of form.names) if (!allowed.includes(name)) errors.push(`${name} not declared`);
    for (const name of spec.encrypted ?? []) {
      if (typeof body[name] !== 'string' || !spec.timestampField) continue;
      const plain = decryptField(body[name] as string, String(body[spec.timestampField] ?? ''));
      if (plain.ok) body[name] = plain.value;
      else errors.push(`${name}: ${plain.reason}`);
    }
    if (errors.length) {
      contractErrors.push(...errors.map((e) => `${spec.name}: ${e}`));
      return null;
    }
    return body;
  };

  const handlers = Object.fromEntries(
    (opts.calls ?? allCalls).map((spec) => [
      spec.path,
      async (request: SentRequest): Promise<Answer> => {
        const body = read(spec, request);
        if (!body) return { errno: 400, error: `contract error: ${spec.name}` };
        understood.push({ call: spec.name, body });
        const reply = await spec.handler({
          body,
          doctorId,
          state,
          headers: {},
          origin: 'http://stand-in.test',
          now: new Date(),
        });
        return reply as Answer;
      },
    ]),
  );
  const service = fakeService(handlers);
  return {
    ...service,
    state,
    contractErrors,
    /** Bodies as the stand-in read them, encrypted fields decrypted. */
    understood,
    bodiesOf: (call: string) => understood.filter((u) => u.call === call).map((u) => u.body),
  };
}
