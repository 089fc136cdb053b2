import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const START_LIMIT_MS = 90_000;

/**
 * Starts the bench process (the built preview and Chromium) once for the whole run and hands its addresses to
 * the test workers through the environment.
 */
export default async function globalSetup(): Promise<void> {
  // Nothing of the test runner's environment reaches the build: jest sets NODE_ENV=test.
  const { NODE_ENV: _runner, JEST_WORKER_ID: _worker, ...env } = process.env;
  const child = spawn(process.execPath, [`${__dirname}/benchServer.mjs`], { env, stdio: ['pipe', 'pipe', 'inherit'] });
  (globalThis as { veyraBench?: typeof child }).veyraBench = child;
  const ready = await new Promise<{ previewUrl: string; wsEndpoint: string }>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the preview bench did not start in time')), START_LIMIT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the preview bench stopped at start (exit ${code}); see its output above`));
    });
    createInterface({ input: child.stdout }).once('line', (line) => {
      clearTimeout(timer);
      resolve(JSON.parse(line) as { previewUrl: string; wsEndpoint: string });
    });
  });
  process.env.VEYRA_PREVIEW_URL = ready.previewUrl;
  process.env.VEYRA_BROWSER_WS = ready.wsEndpoint;
}
