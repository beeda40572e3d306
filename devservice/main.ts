// CLI: tsx devservice/main.ts [--port N] [--host H] [--static DIR] [--seed demo|large]
import { startDevService } from './server';
import type { SeedName } from './state/core';

/**
 * Starts the service from command-line options and closes it again on SIGINT or SIGTERM. Each
 * option is read as the word after its flag, and main checks seed and port before the service
 * starts.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const seed = (arg('seed') ?? 'demo') as SeedName;
  if (seed !== 'demo' && seed !== 'large') throw new Error(`unknown seed ${seed}`);
  const port = Number(arg('port') ?? 4010);
  // Text such as abc turns into NaN and stops here, while 0 passes.
  if (!Number.isInteger(port) || port < 0) throw new Error('--port must be a number');
  const service = await startDevService({
    port,
    host: arg('host') ?? '127.0.0.1',
    staticDir: arg('static'),
    seed,
  });
  console.log(`devservice listening on ${service.url}`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
