/*
 * Loads the bridge module in a fresh module registry and checks its export and the global it
 * leaves on the page.
 */
import { setGlobalForTest, resetBrowserEnv } from '@test/web/browserEnv';

afterEach(resetBrowserEnv);

async function load(): Promise<Record<string, unknown>> {
  let exports: Record<string, unknown> = {};
  await jest.isolateModulesAsync(async () => {
    exports = { ...(await import('./index')) };
  });
  return exports;
}

it('exports only ShareToTypes and installs KXJSBridge once per page', async () => {
  setGlobalForTest('KXJSBridge', undefined);
  const exports = await load();
  expect(exports).toEqual({ ShareToTypes: { webpage: 'webpage', image: 'image', video: 'video', file: 'file' } });
  const installed = (window as { KXJSBridge?: unknown }).KXJSBridge;
  expect(installed).toEqual(expect.objectContaining({ ready: expect.any(Function), navigate: expect.any(Function) }));
  // The second isolated load evaluates the module again, so the `??=` on the page global is what
  // keeps the first bridge.
  await load();
  expect((window as { KXJSBridge?: unknown }).KXJSBridge).toBe(installed);
});
