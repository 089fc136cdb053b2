import { createAsyncStorage, type AsyncStorage } from '@react-native-async-storage/async-storage';
import { getOptionalNativeModule } from './nativeModules';

/**
 * Names under which hosts register the key-value store's native module: the one the pinned 3.x
 * library talks to, then the names of earlier releases and of the platform ports.
 */
export const KEY_VALUE_STORE_MODULE_NAMES = ['RNAsyncStorage', 'RNCAsyncStorage', 'PlatformLocalStorage', 'RNC_AsyncSQLiteDBStorage'] as const;

// Our own database in the host's store, so our keys never meet the host app's.
const DATABASE_NAME = 'veyra-account-screens';

// undefined: not decided yet; null: the host has no store, for the life of the runtime.
let store: AsyncStorage | null | undefined;

function hostStore(): AsyncStorage | null {
  if (store === undefined) {
    store = null;
    try {
      if (KEY_VALUE_STORE_MODULE_NAMES.some((name) => getOptionalNativeModule(name) !== undefined)) {
        store = createAsyncStorage(DATABASE_NAME);
      }
    } catch {
      // a store that cannot open counts as none
    }
  }
  return store;
}

/** The stored text under `key`; undefined without a store, without a value, or when reading fails. */
export async function getStorageItem(key: string): Promise<string | undefined> {
  try {
    const value = await hostStore()?.getItem(key);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Stores `value` under `key`; does nothing without a store, and a failed write is dropped. */
export async function setStorageItem(key: string, value: string): Promise<void> {
  try {
    await hostStore()?.setItem(key, value);
  } catch {
    // remembering is a convenience: the screen works without it
  }
}

/** Removes `key`; does nothing without a store, and a failed removal is dropped. */
export async function removeStorageItem(key: string): Promise<void> {
  try {
    await hostStore()?.removeItem(key);
  } catch {
    // as for writes
  }
}

/** Forgets the decision about the host's store; for tests only. */
export function resetKeyValueStorage(): void {
  store = undefined;
}
