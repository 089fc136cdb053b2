// `npm start`: the stand-in account service and the preview page, both on 127.0.0.1.
// VEYRA_SERVICE_PORT and PORT choose the ports (any free one by default); Ctrl-C stops both.
import { createServer, runnerImport } from 'vite';

// The page is a development page whatever the shell says: a NODE_ENV=test would reach the
// dependencies vite pre-bundles, and react-native-web would swap in its mock animations.
process.env.NODE_ENV = 'development';

const root = new URL('..', import.meta.url).pathname;
const { module: service } = await runnerImport(`${root}preview/service/accountService.ts`, { root, logLevel: 'warn' });

const account = await service.startAccountService({
  port: Number(process.env.VEYRA_SERVICE_PORT ?? 0),
  onCodeSent: (sent) => console.log(`[service] ${sent.channel} code for ${sent.to}: ${sent.code}`),
});
process.env.VEYRA_SERVICE_URL = account.url;

const preview = await createServer({
  configFile: `${root}preview/vite.config.mts`,
  server: { port: Number(process.env.PORT ?? 5173) },
});
await preview.listen();

console.log(`Stand-in account service: ${account.url}`);
console.log(`Preview: ${preview.resolvedUrls?.local[0] ?? '(no address)'}`);
console.log('Codes the service sends appear here and on the page. Ctrl-C stops both.');

let stopping = false;
async function stop() {
  if (stopping) {
    return;
  }
  stopping = true;
  await Promise.allSettled([preview.close(), account.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
