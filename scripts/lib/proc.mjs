// Small process helpers shared by the npm scripts (plain Node, no extra packages).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Path of a package binary in the project's own node_modules (never npx: it may fetch). */
export function bin(name) {
  const path = join(ROOT, 'node_modules', '.bin', name);
  if (!existsSync(path)) throw new Error(`${name} is not installed: run npm ci first`);
  return path;
}

/**
 * Runs a command with inherited output and no stdin; resolves with its exit code.
 * opts.timeoutMs stops a command that hangs (e.g. a runner that never exits) with code 124.
 */
export function run(cmd, args, opts = {}) {
  return new Promise((resolvePromise) => {
    const child = spawn(cmd, args, {
      cwd: opts.cwd ?? ROOT,
      env: { ...process.env, ...opts.env },
      stdio: ['ignore', opts.quiet ? 'ignore' : 'inherit', opts.quiet ? 'ignore' : 'inherit'],
    });
    let timedOut = false;
    const timer = opts.timeoutMs
      ? setTimeout(() => {
          timedOut = true;
          console.error(`${cmd}: still running after ${seconds(opts.timeoutMs)}; stopping it.`);
          child.kill('SIGTERM');
          setTimeout(() => child.kill('SIGKILL'), 10_000).unref();
        }, opts.timeoutMs)
      : null;
    child.on('error', (err) => {
      if (timer) clearTimeout(timer);
      console.error(`${cmd}: ${err.message}`);
      resolvePromise(127);
    });
    child.on('exit', (code, signal) => {
      if (timer) clearTimeout(timer);
      resolvePromise(timedOut ? 124 : (code ?? (signal ? 128 : 1)));
    });
  });
}

/** True when nothing listens on host:port. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolvePromise) => {
    const server = createServer();
    server.once('error', () => resolvePromise(false));
    server.listen(port, host, () => server.close(() => resolvePromise(true)));
  });
}

export const isRoot = () => process.getuid?.() === 0;

export const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
