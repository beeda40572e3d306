// An in-process stand-in for the HTTP client's transport: records what went out and answers
// by path. For screen tests that need no real devservice.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { setAdapter } from '../core/http/client';

export type SentRequest = {
  method: string;
  /** Path on its base, e.g. "/doctor-app/doctor/get-info". */
  path: string;
  headers: Record<string, unknown>;
  body: string;
};

export type Answer = { errno: number; error?: string; data?: unknown };
export type Handler = Answer | ((request: SentRequest) => Answer | Promise<Answer>);

/** Routes requests by path (exact, or ending with the key); unmatched ones get errno 0, no data. */
export function fakeService(handlers: Record<string, Handler> = {}) {
  const sent: SentRequest[] = [];
  const table = { ...handlers };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '', config.baseURL ?? 'http://fake.invalid');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname,
      headers: { ...(config.headers ?? {}) },
      body: typeof config.data === 'string' ? config.data : '',
    };
    sent.push(request);
    const key = Object.keys(table).find((k) => request.path === k || request.path.endsWith(k));
    const handler = key ? table[key] : { errno: 0, error: '' };
    const answer = typeof handler === 'function' ? await handler(request) : handler;
    const response: AxiosResponse = {
      data: { error: '', ...answer },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
    return response;
  };
  const previous = setAdapter(adapter);
  return {
    sent,
    /** Paths sent so far, in order. */
    paths: () => sent.map((r) => r.path),
    on(path: string, handler: Handler) {
      table[path] = handler;
    },
    restore: () => setAdapter(previous),
  };
}
