import { fakeHostModule, removeHostModule } from './host';

/** A press as the runtime delivers it: an instance, which has no plain form for the host. */
export class PressEvent {
  nativeEvent = { pageX: 0, pageY: 0 };
}

/**
 * A fake `VeyraSurfaceEvents` host module for the current test. `events` lists what the screen
 * reported, as [name, args], leaving out the request track events.
 */
export function fakeSurfaceEvents() {
  const host = fakeHostModule('VeyraSurfaceEvents', { reportEvent: jest.fn() });
  return {
    events: (): [string, unknown[]][] =>
      host.reportEvent.mock.calls.filter(([, name]) => name !== 'onTrack').map(([, name, args]) => [name, args]),
    remove: () => removeHostModule('VeyraSurfaceEvents'),
  };
}
