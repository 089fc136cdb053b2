/*
 * Drives the script loader against a fake service that is installed afresh for each test and can
 * be told to fail a number of loads. Script ids have the form URL, dash, attempt number, so the
 * recorded ids show both how many elements were added and which attempt each one was.
 */
import { installFakeCaptchaService, type FakeCaptchaService } from '@test/web/fakeCaptchaService';
import { loadJS } from './scriptLoader';

const SRC = 'https://static.test/lib.js';
let service: FakeCaptchaService;

beforeEach(() => {
  service = installFakeCaptchaService();
});
afterEach(() => service.uninstall());

describe('loadJS', () => {
  it('shares one load among the callers of a URL in flight, then loads again', async () => {
    const [first, second] = [loadJS(SRC), loadJS(SRC)];
    // Identity matters here: the second caller gets the very promise kept in the in-flight map.
    expect(first).toBe(second);
    await first;
    expect(service.scriptIds).toEqual([`${SRC}-1`]);
    await loadJS(SRC);
    // The map entry goes once the load settles, so a later call starts over at attempt 1 and the
    // same id appears twice.
    expect(service.scriptIds).toEqual([`${SRC}-1`, `${SRC}-1`]);
  });

  it('retries at once and fails with the record of the last attempt', async () => {
    // More failures than the two attempts allowed, so the load cannot succeed.
    service.failLoads(SRC, 5);
    const configs = { count: 2 };
    const failure = await loadJS(SRC, configs).catch((error: unknown) => error);
    expect(failure).toEqual({
      errMessage: `${SRC} load fail!`,
      errCode: 'SCRIPT_LOAD',
      event: expect.any(Event),
      configs,
      count: 2,
    });
    expect(service.scriptIds).toEqual([`${SRC}-1`, `${SRC}-2`]);
    expect(service.scriptsInPage()).toEqual([]);
  });

  it('completes with the attempt that loads, after failed ones', async () => {
    // Two failures use up attempts 1 and 2; the third, the last by default, loads.
    service.failLoads(SRC, 2);
    await expect(loadJS(SRC)).resolves.toEqual({ unload: expect.any(Function) });
    expect(service.scriptIds).toEqual([`${SRC}-1`, `${SRC}-2`, `${SRC}-3`]);
  });

  it('sets the given properties, but never another address or id', async () => {
    const added = jest.spyOn(document.head, 'appendChild');
    // The loader assigns `src` and `id` after these properties, so its own values win.
    await loadJS(SRC, { props: { integrity: 'sha384-abc', crossOrigin: 'anonymous', src: 'https://evil.test/x.js', id: 'x' } });
    const script = added.mock.calls[0]?.[0] as HTMLScriptElement;
    expect([script.integrity, script.crossOrigin, script.src, script.id, script.type]).toEqual([
      'sha384-abc',
      'anonymous',
      SRC,
      `${SRC}-1`,
      'text/javascript',
    ]);
  });

  it('unload removes every script element of the URL', async () => {
    const { unload } = await loadJS(SRC);
    const stray = document.createElement('script');
    // Unload compares the raw `src` attribute, not the id, so this element matches although the
    // loader never made it.
    stray.setAttribute('src', SRC);
    document.body.appendChild(stray);
    unload();
    expect(Array.from(document.scripts)).toEqual([]);
  });
});
