import type { ChildProcess } from 'node:child_process';

/** Stops the bench process and waits for it, so no browser outlives the run. */
export default async function globalTeardown(): Promise<void> {
  const child = (globalThis as { veyraBench?: ChildProcess }).veyraBench;
  if (!child || child.exitCode !== null) {
    return;
  }
  await new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
