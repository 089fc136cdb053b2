import { SURFACE_PRESETS } from '../page/surfaces';
import { useBench } from './bench';

describe('surfaces in the preview', () => {
  const bench = useBench();

  it('starts every registered surface with the page\'s preset properties', async () => {
    const page = await bench.open();
    const names = await bench.api.registeredSurfaces();
    expect(names).toEqual(Object.keys(SURFACE_PRESETS));
    for (const name of names) {
      const surfaceId = await bench.startSurface(name, SURFACE_PRESETS[name]);
      await expect(page.getByTestId('mounted-surface').textContent()).resolves.toBe(`${name} (${surfaceId})`);
      // Track events of a screen's first requests may already be there; no callback may be.
      const events = await bench.surfaceEvents(surfaceId);
      expect(events.filter((event) => event.name !== 'onTrack')).toEqual([]);
    }
  });

  it('shows a screen in every language and theme', async () => {
    await bench.screenshotStates('EmailLogin-start', async () => {
      await bench.startSurface('EmailLogin', SURFACE_PRESETS.EmailLogin);
    });
  });
});
