/** @jest-environment node */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DEMO } from './seed/core';
import { devClient } from './testing/client';

// Starts the command line as a real child process on port 0 and asks it for data with the seeded
// doctor's token. The address comes from the first line of output, so startup must print it before
// anything else.
test('the CLI prints its address and serves the seed', async () => {
  const root = join(__dirname, '..');
  const child = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['devservice/main.ts', '--port', '0', '--seed', 'large'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  try {
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (c: Buffer) => {
        out += c.toString();
        // Output may arrive in pieces, so text is collected until a newline completes the first
        // line.
        const nl = out.indexOf('\n');
        if (nl >= 0) resolve(out.slice(0, nl));
      });
      child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    expect(line).toMatch(/^devservice listening on http:\/\/127\.0\.0\.1:\d+$/);
    const url = line.replace('devservice listening on ', '');
    const info = await devClient(url, DEMO.doctor.token).get<{ errno: number }>(
      '/doctor-app/doctor/get-info',
    );
    expect(info.body.errno).toBe(0);
  } finally {
    child.kill('SIGTERM');
  }
}, 30_000);
