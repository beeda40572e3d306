// npm start: build the web app, serve it together with the stand-in service (demo data), and
// print the address to open. Port 4010, or PORT, or a free one when that is taken.
import { startDevservice } from './lib/devservice.mjs';
import { portIsFree } from './lib/proc.mjs';
import { ensureWebBuild, WEB_DIR } from './lib/webBuild.mjs';

const wanted = Number(process.env.PORT ?? 4010);
if (!Number.isInteger(wanted) || wanted < 0 || wanted > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}

if ((await ensureWebBuild({ force: process.argv.includes('--rebuild') })) !== 0) {
  console.error('The web export failed.');
  process.exit(1);
}

let port = wanted;
if (port !== 0 && !(await portIsFree(port))) {
  console.log(`Port ${port} is taken; using a free one.`);
  port = 0;
}

const service = await startDevservice({ port, staticDir: WEB_DIR, seed: 'demo', echo: true }).catch(
  (err) => {
    console.error(err.message);
    process.exit(1);
  },
);
const address = service.url.replace('localhost', '127.0.0.1');
console.log(`\nOpen ${address}\n(demo accounts: devservice/README.md; Ctrl+C stops)`);

const shutdown = () => void service.stop().then(() => process.exit(0));
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
service.child.on('exit', (code) => {
  console.error(`devservice stopped (${code}).`);
  process.exit(code ?? 1);
});
