// Serves the production build on loopback with the local API stand-in beside it.
import { createServer } from 'node:http';
import { join, normalize } from 'node:path';
import { createStaticHandler, hasBuild } from './static_files';
import { startFakeApi } from '../test/fake_api/server';
import { installDefaultRoutes } from '../test/fake_api/routes';

/**
 * Returns the word that follows `--name` on the command line. A missing flag gives index -1, and
 * that case, like a flag with nothing after it, ends in the fallback.
 */
function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', process.env.PORT ?? '4173'));
/**
 * tools/start.mjs builds its default API base from the same CORVANE_API_PORT, so a different
 * --api-port here leaves that build calling the old port.
 */
const apiPort = Number(arg('api-port', process.env.CORVANE_API_PORT ?? '4180'));
const root = normalize(join(process.cwd(), 'dist'));

if (!hasBuild(root)) {
  console.error('dist/index.html is missing: run `npm run build` first');
  process.exit(1);
}

const api = await startFakeApi({ port: apiPort });
installDefaultRoutes(api);

const server = createServer(createStaticHandler(root));

server.listen(port, '127.0.0.1', () => {
  console.log(`Corvane: http://127.0.0.1:${port}/  (API stand-in: ${api.url})`);
});

/**
 * The exit sits in `finally`, so the process ends even when closing the API fails, and it does not
 * wait for browser connections still open.
 */
const stop = () => {
  server.close();
  void api.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
