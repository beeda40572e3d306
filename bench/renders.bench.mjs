// Re-render bench: a countdown tick of the account-deletion code button must re-render only
// that button, not the screen or the identity step around it. Runs the counting Jest test and
// prints the counts per component; writes bench/out/renders.json.
// Run alone: node bench/renders.bench.mjs; npm run bench runs every bench/*.bench.mjs.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { bin, ROOT, run } from '../scripts/lib/proc.mjs';

const OUT = join(ROOT, 'bench', 'out');
const TEST = 'src/pages/mine/unsubscribe/renders.test.tsx';

export default async function rendersBench() {
  mkdirSync(OUT, { recursive: true });
  const file = join(OUT, 'renders.json');
  const code = await run(bin('jest'), ['--silent', '--maxWorkers=1', TEST], {
    env: { RENDERS_OUT: file },
    quiet: true,
    timeoutMs: 300_000,
  });
  if (!existsSync(file)) throw new Error(`renders bench: ${TEST} wrote no counts (exit ${code})`);
  const { ticks, renders } = JSON.parse(readFileSync(file, 'utf8'));
  console.log(`re-renders during ${ticks} countdown ticks (account deletion, identity step)`);
  for (const [name, count] of Object.entries(renders)) {
    console.log(`${name.padEnd(20)} ${String(count).padStart(4)}`);
  }
  const ok = renders.screen === 0 && renders.identityStep === 0 && renders.codeButton === ticks;
  console.log(`budget: only the code button re-renders: ${ok ? 'yes' : 'NO'}`);
  console.log('(bench/out/renders.json)');
  return { ticks, renders, ok };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  rendersBench().catch((err) => {
    console.error(err.message ?? err);
    process.exit(1);
  });
}
