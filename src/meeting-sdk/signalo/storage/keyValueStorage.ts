import { pageLocalStorage } from '../browser';

/** Prefix of every stored key of the library, of every appkey. */
export const LIBRARY_PREFIX = '__SIGNALO_';

/** The device id is shared by every appkey on the origin. */
export const DEVICE_ID_KEY = `${LIBRARY_PREFIX}deviceId`;

/** Letters and digits that cannot be misread for one another. */
export const DEVICE_ID_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz0123456789';
const DEVICE_ID_LENGTH = 32;

/**
 * The library's view of the page's local storage for one appkey. Storage may be missing or may
 * throw (private mode, quota, blocked cookies): reads then give an empty text and writes do nothing.
 */
export class KeyValueStorage {
  private readonly prefix: string;

  constructor(appkey: string) {
    this.prefix = `${LIBRARY_PREFIX}${appkey}_`;
  }

  /** The stored text; undefined when absent, an empty text when storage throws. */
  getItem(name: string): string | undefined {
    try {
      return pageLocalStorage().getItem(this.prefix + name) ?? undefined;
    } catch {
      return '';
    }
  }

  /** Writes a value; answers whether it was written (a full or blocked storage refuses). */
  setItem(name: string, text: string): boolean {
    try {
      pageLocalStorage().setItem(this.prefix + name, text);
      return true;
    } catch {
      return false;
    }
  }

  removeItem(name: string): void {
    try {
      pageLocalStorage().removeItem(this.prefix + name);
    } catch {
      // nothing to undo
    }
  }

  /** Names stored under this appkey, in the storage's own order. */
  names(): string[] {
    try {
      const storage = pageLocalStorage();
      const names: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(this.prefix)) {
          names.push(key.slice(this.prefix.length));
        }
      }
      return names;
    } catch {
      return [];
    }
  }

  /** The stored device id, or a new one stored first; empty when storage throws. */
  createDeviceId(): string {
    try {
      const storage = pageLocalStorage();
      const stored = storage.getItem(DEVICE_ID_KEY);
      if (stored) {
        return stored;
      }
      let id = '';
      for (let i = 0; i < DEVICE_ID_LENGTH; i += 1) {
        id += DEVICE_ID_ALPHABET[Math.floor(Math.random() * DEVICE_ID_ALPHABET.length)];
      }
      storage.setItem(DEVICE_ID_KEY, id);
      return id;
    } catch {
      return '';
    }
  }

  /** Removes every key of the library, of every appkey, the device id included. */
  clear(): void {
    try {
      const storage = pageLocalStorage();
      // Collect first: removing while walking shifts the indexes.
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(LIBRARY_PREFIX)) {
          keys.push(key);
        }
      }
      keys.forEach((key) => storage.removeItem(key));
    } catch {
      // storage unusable: nothing was stored either
    }
  }
}
