// The stand-in of the clinical service on one port: the API base (/doctor-app/...), the
// upload base (/file/doctor-app/...), the card-number lookup, the stand-in web pages, the
// control API for tests and, optionally, the web build with its SPA fallback.
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { allCalls } from './calls';
import type { CallSpec } from './calls/types';
import {
  FormBody,
  handleCall,
  JsonBody,
  MAX_UPLOAD_BYTES,
  RawBody,
  type Runtime,
} from './framework/dispatch';
import { Faults } from './framework/faults';
import { Journal } from './framework/journal';
import { registerControl } from './framework/control';
import { sendFile, sendPage } from './framework/pages';
import { createState } from './seed';
import type { SeedName } from './state/core';
import type { DevState } from './state/types';

export type DevServiceOptions = {
  port?: number;
  host?: string;
  /** Folder of the web build, served at / with fallback to index.html. */
  staticDir?: string;
  seed?: SeedName;
  /** Folder of the stand-in pages (default devservice/pages). */
  pagesDir?: string;
  /** Print contract errors and token refusals (default true). */
  log?: boolean;
};

export type DevService = {
  url: string;
  state: DevState;
  journal: Journal;
  faults: Faults;
  close(): Promise<void>;
};

const API_PREFIXES = ['/doctor-app/', '/file/doctor-app/', '/__control/', '/__card/'];

export function indexCalls(calls: CallSpec[], log: (l: string) => void): Map<string, CallSpec> {
  const byPath = new Map<string, CallSpec>();
  for (const c of calls) {
    const prev = byPath.get(c.path);
    if (prev) log(`duplicate declaration of ${c.path}: ${prev.name} kept, ${c.name} ignored`);
    else byPath.set(c.path, c);
  }
  return byPath;
}

function cors(app: FastifyInstance): void {
  app.addHook('onRequest', (req, reply, done) => {
    const origin = req.headers.origin;
    reply.header('Access-Control-Allow-Origin', origin ?? '*');
    if (origin) reply.header('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          req.headers['access-control-request-headers'] ??
            'Authorization, Content-Type, X-Requested-With, Accept, User-Agent',
        )
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return;
    }
    done();
  });
}

export async function startDevService(opts: DevServiceOptions = {}): Promise<DevService> {
  const logOn = opts.log ?? true;
  const log = (line: string) => {
    if (logOn) console.warn(`[devservice] ${line}`);
  };
  const state = createState(opts.seed ?? 'demo');
  const rt: Runtime = {
    state,
    journal: new Journal(),
    faults: new Faults(),
    byPath: indexCalls(allCalls, log),
    log,
    held: new Set(),
  };

  const app = Fastify({
    bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024,
    forceCloseConnections: true,
    // Page and asset paths under a wildcard can be long.
    routerOptions: { maxParamLength: 1000 },
  });
  // Bodies are kept as received; each call's checks judge them.
  app.removeAllContentTypeParsers();
  // formbody types its parser as giving a plain record; the marker object is read by the checks.
  await app.register(formbody, {
    parser: (raw: string) => new FormBody(raw) as unknown as Record<string, unknown>,
  });
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) =>
    done(null, new JsonBody(String(body))),
  );
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, new RawBody(body as Buffer)),
  );
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 4, fields: 8, parts: 8 },
  });

  const pagesDir = resolve(opts.pagesDir ?? join(__dirname, 'pages'));
  if (!existsSync(pagesDir)) mkdirSync(pagesDir, { recursive: true });
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : null;

  cors(app);

  const methods = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;
  for (const url of ['/doctor-app/*', '/file/doctor-app/*', '/__card/*']) {
    app.route({ method: [...methods], url, handler: (req, reply) => handleCall(rt, req, reply) });
  }
  registerControl(app, rt);

  const page = (prefix: string, folder: string) => {
    app.get(`${prefix}`, (req, reply) => {
      if (!sendPage(reply, join(pagesDir, folder), '')) void reply.code(404).send('no such page');
    });
    app.get(`${prefix}/*`, (req, reply) => {
      const rest = (req.params as { '*': string })['*'];
      if (!sendPage(reply, join(pagesDir, folder), rest)) void reply.code(404).send('no such page');
    });
  };
  page('/doctor-captcha', 'doctor-captcha');
  page('/protocol/doctor', 'protocol');
  page('/pages', '');

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0];
    const isApi = API_PREFIXES.some((p) => path.startsWith(p));
    if (staticDir && req.method === 'GET' && !isApi) {
      if (sendPage(reply, staticDir, path)) return;
      // Unknown non-API paths are routes of the single-page app.
      if (existsSync(join(staticDir, 'index.html'))) {
        sendFile(reply, staticDir, 'index.html');
        return;
      }
    }
    void reply.code(404).send({ errno: 404, error: `nothing at ${path}` });
  });

  const address = await app.listen({ port: opts.port ?? 4010, host: opts.host ?? '127.0.0.1' });
  const url = address.replace('[::1]', 'localhost');
  return {
    url,
    state,
    journal: rt.journal,
    faults: rt.faults,
    close: async () => {
      for (const release of [...rt.held]) release();
      await app.close();
    },
  };
}
