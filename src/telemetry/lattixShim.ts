import { Platform } from 'react-native';
import { getPlatformName } from '@/native/platform';

type Bag = Record<string, unknown>;

function isBag(value: unknown): value is Bag {
  return value !== null && typeof value === 'object';
}

/** The member `key` of `holder` when it is a record; else a new record put there in its place. */
function ensureBag(holder: Bag, key: string): Bag {
  const existing = holder[key];
  if (isBag(existing)) {
    return existing;
  }
  const created: Bag = {};
  holder[key] = created;
  return created;
}

function setMissing(holder: Bag, key: string, value: () => unknown): void {
  if (holder[key] == null) {
    holder[key] = value();
  }
}

function platformVersionText(): string {
  const version: unknown = Platform.Version;
  return version == null ? '' : String(version);
}

/** A local-storage facility kept in memory, for runtimes that have none. */
export class MemoryStorage {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }

  setItem(key: string, value: unknown): void {
    this.items.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.items.delete(String(key));
  }

  clear(): void {
    this.items.clear();
  }
}

/**
 * Gives the monitoring client the browser-like globals it expects (a `Lattix` framework object and
 * `localStorage`). Each piece is installed only where missing, so a host that provides them wins.
 */
export function installLattixShim(): void {
  const root = globalThis as unknown as Bag;
  const lattix = ensureBag(root, 'Lattix');
  setMissing(lattix, 'window', () => ({ location: { href: '/', hash: '/', pathname: '' } }));
  const device = ensureBag(lattix, 'device');
  const platform = ensureBag(device, 'platform');
  setMissing(platform, 'OS', getPlatformName);
  setMissing(platform, 'OSVersion', platformVersionText);
  setMissing(device, 'window', () => ({ width: 0, height: 0 }));
  setMissing(device, 'screen', () => ({ width: 0, height: 0 }));
  setMissing(lattix, 'bridge', () => ({}));
  setMissing(lattix, 'on', () => () => undefined);
  setMissing(root, 'localStorage', () => new MemoryStorage());
}
