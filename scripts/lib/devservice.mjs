// Starts the stand-in service as a child process and waits for its address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { bin, ROOT } from './proc.mjs';

const LISTENING = /devservice listening on (http:\/\/\S+)/;

/**
 * opts: { port?: number, staticDir?: string, seed?: string, echo?: boolean }.
 * Resolves with { url, child, stop() } once the service prints its address.
 */
export function startDevservice(opts = {}) {
  const args = [join(ROOT, 'devservice', 'main.ts'), '--port', String(opts.port ?? 0)];
  if (opts.staticDir) args.push('--static', opts.staticDir);
  if (opts.seed) args.push('--seed', opts.seed);
  const child = spawn(bin('tsx'), args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  // Waits for the child's exit: SIGTERM first, SIGKILL if it is still running 3 s later. The kill
  // timer is unref'd so it can't hold this process open.
  const stop = () =>
    new Promise((resolveStop) => {
      // An exited child emits no second 'exit', so waiting for one would never resolve.
      if (child.exitCode !== null || child.signalCode !== null) return resolveStop();
      child.once('exit', () => resolveStop());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 3000).unref();
    });

  return new Promise((resolveStart, reject) => {
    let seen = '';
    let url = null;
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`devservice did not start within 60 s:\n${seen}`));
    }, 60_000);
    const onData = (chunk) => {
      const text = chunk.toString();
      // Output is still read after start-up, echoed or not, because a full pipe would block the
      // child.
      if (url) {
        if (opts.echo) process.stdout.write(text);
        return;
      }
      // Matching runs on all text so far, since a chunk can end partway through the line.
      seen += text;
      const m = LISTENING.exec(seen);
      if (m) {
        // Trailing slashes go, so url never ends in "/".
        url = m[1].replace(/\/+$/, '');
        clearTimeout(timer);
        resolveStart({ url, child, stop });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => {
      if (url && opts.echo) process.stderr.write(chunk);
      else if (!url) seen += chunk.toString();
    });
    // After a timeout, the exit caused by stop() also lands here; its reject does nothing, as the
    // promise is already settled.
    child.on('exit', (code) => {
      if (url) return;
      clearTimeout(timer);
      reject(new Error(`devservice exited (${code}) before listening:\n${seen}`));
    });
  });
}
