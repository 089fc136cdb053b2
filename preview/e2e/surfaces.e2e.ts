import { SURFACE_PRESETS } from '../page/surfaces';
import { useBench } from './bench';

describe('surfaces in the preview', () => {
  const bench = useBench();

  it('starts every registered surface with the page\'s preset properties', async () => {
    const page = await bench.open();
    const names = await bench.api.registeredSurfaces();
    expect(names).toEqual(Object.keys(SURFACE_PRESETS));
    for (const name of names) {
      // With a sign-in of the surface's seeded person where it continues one, as the page starts it.
      const surfaceId = await bench.startSurface(name, await bench.api.withSignIn(name, SURFACE_PRESETS[name] ?? {}));
      await expect(page.getByTestId('mounted-surface').textContent()).resolves.toBe(`${name} (${surfaceId})`);
      // Track events of a screen's first requests may already be there, and the view it shows; no result may be.
      const events = await bench.surfaceEvents(surfaceId);
      expect(events.filter((event) => !['onTrack', 'onViewChange'].includes(event.name))).toEqual([]);
    }
  });

  it('shows a screen in every language and theme', async () => {
    await bench.screenshotStates('EmailLogin-start', async () => {
      await bench.startSurface('EmailLogin', SURFACE_PRESETS.EmailLogin);
    });
  });
});
