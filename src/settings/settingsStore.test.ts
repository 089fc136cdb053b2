/*
 * Pins how a settings store starts, changes and resets, using one area with a nested record, a
 * number and a regular expression.
 */
import { createSettingsStore } from './settingsStore';

interface Area {
  hosts: { main: string; intl: string };
  delayMs: number;
  keys: RegExp;
}

const DEFAULTS: Area = { hosts: { main: 'https://a.test', intl: 'https://a-intl.test' }, delayMs: 10, keys: /x/ };

describe('createSettingsStore', () => {
  it('starts from the deployment merged over the defaults, record by record, and resets to that start', () => {
    const store = createSettingsStore(DEFAULTS, { hosts: { main: 'https://deploy.test' } });
    expect(store.get()).toEqual({ hosts: { main: 'https://deploy.test', intl: 'https://a-intl.test' }, delayMs: 10, keys: /x/ });
    store.configure({ delayMs: 99 });
    expect(store.get().delayMs).toBe(99);
    store.reset();
    expect(store.get().delayMs).toBe(10);
    expect(store.get().hosts.main).toBe('https://deploy.test');
    // The merge must work on copies: the defaults object is shared, and writing the deployment's
    // host into it would change every later store.
    expect(DEFAULTS.hosts.main).toBe('https://a.test');
  });
});
