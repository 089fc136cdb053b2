/** One index of a store. */
export interface IdbIndexConfig {
  indexName: string;
  keyPath: string | string[];
  options?: IDBIndexParameters;
}

/** One object store with its indexes. */
export interface IdbStoreConfig {
  name: string;
  options?: IDBObjectStoreParameters;
  indexes: IdbIndexConfig[];
}

export interface IdbConfig {
  name: string;
  version: number;
  stores: IdbStoreConfig[];
}

/** One request of a shared transaction, with the caller waiting for its own result. */
export interface SharedRequest<T = unknown> {
  issue: (store: IDBObjectStore) => IDBRequest<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** The system's own failure text when the page has no IndexedDB. */
export const NO_INDEXEDDB_MESSAGE = '当前不支持 indexeddb';

/** A small promise client over one IndexedDB database. */
export class IdbClient {
  private db: IDBDatabase | undefined;
  private storeName = '';

  constructor(private readonly config: IdbConfig) {}

  /** Whether the page offers IndexedDB. */
  static canUseDB(): boolean {
    try {
      return typeof indexedDB !== 'undefined' && indexedDB !== null;
    } catch {
      return false;
    }
  }

  /** Opens the database, (re)creating every configured store on an upgrade. */
  openDB(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      if (!IdbClient.canUseDB()) {
        reject({ message: NO_INDEXEDDB_MESSAGE });
        return;
      }
      let request: IDBOpenDBRequest;
      try {
        request = indexedDB.open(this.config.name, this.config.version);
      } catch (error) {
        reject(error);
        return;
      }
      request.onupgradeneeded = () => {
        this.db = request.result;
        try {
          this.config.stores.forEach((store) => this.createStore(store));
        } catch (error) {
          request.transaction?.abort();
          reject(error);
        }
      };
      request.onsuccess = () => {
        this.db = request.result;
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    });
  }

  /** Chooses the store that the operations below work on. */
  useStore(name: string): void {
    this.storeName = name;
  }

  /** The chosen store in a new transaction. */
  getStore(mode: IDBTransactionMode = 'readonly'): IDBObjectStore {
    if (!this.db) {
      throw new Error('database not open');
    }
    return this.db.transaction(this.storeName, mode).objectStore(this.storeName);
  }

  getStoreCount(): Promise<number> {
    return this.run('readonly', (store) => store.count());
  }

  /** Inserts a value; fails when its key exists. */
  add(value: unknown, key?: IDBValidKey): Promise<IDBValidKey> {
    return this.run('readwrite', (store) => store.add(value, key));
  }

  /**
   * Issues the requests in one transaction of the chosen store. Each caller settles with its own
   * request once the transaction has completed; a request that fails leaves the others standing.
   */
  runShared(mode: IDBTransactionMode, requests: SharedRequest[]): Promise<void> {
    return new Promise((done) => {
      const results: unknown[] = [];
      const failures = new Map<number, unknown>();
      let store: IDBObjectStore;
      try {
        store = this.getStore(mode);
      } catch (error) {
        requests.forEach((request) => request.reject(error));
        done();
        return;
      }
      requests.forEach((shared, i) => {
        try {
          const request = shared.issue(store);
          request.onsuccess = () => {
            results[i] = request.result;
          };
          request.onerror = (event) => {
            failures.set(i, request.error);
            // Handled here: without this the one failure would abort every other request.
            event.preventDefault();
          };
        } catch (error) {
          failures.set(i, error);
        }
      });
      store.transaction.oncomplete = () => {
        requests.forEach((request, i) => (failures.has(i) ? request.reject(failures.get(i)) : request.resolve(results[i])));
        done();
      };
      store.transaction.onabort = () => {
        requests.forEach((request, i) => request.reject(failures.get(i) ?? store.transaction.error));
        done();
      };
    });
  }

  /** The values of the given keys, in their order, in one transaction; absent keys give undefined. */
  getMany<T>(keys: IDBValidKey[]): Promise<(T | undefined)[]> {
    return new Promise((resolve, reject) => {
      try {
        const store = this.getStore('readonly');
        const values: (T | undefined)[] = [];
        keys.forEach((key, i) => {
          const request = store.get(key);
          request.onsuccess = () => {
            values[i] = request.result as T | undefined;
          };
        });
        store.transaction.oncomplete = () => resolve(values);
        store.transaction.onerror = () => reject(store.transaction.error);
        store.transaction.onabort = () => reject(store.transaction.error);
      } catch (error) {
        reject(error);
      }
    });
  }

  /** Every key of the store, in key order. */
  getAllKeys(): Promise<IDBValidKey[]> {
    return this.run('readonly', (store) => store.getAllKeys());
  }

  /** Every value of the store, in key order. */
  getStoreAllData<T>(): Promise<T[]> {
    return this.withCursor<T[]>('readonly', (store) => store.openCursor(), [], (cursor, values) => {
      values.push(cursor.value as T);
    });
  }

  /** Deletes the values of an index range; completes with the number deleted. */
  removeDataByIndex(
    indexName: string,
    lower: IDBValidKey,
    upper: IDBValidKey,
    lowerOpen = false,
    upperOpen = false,
  ): Promise<number> {
    const range = IDBKeyRange.bound(lower, upper, lowerOpen, upperOpen);
    let removed = 0;
    return this.withCursor(
      'readwrite',
      (store) => store.index(indexName).openCursor(range),
      0,
      (cursor) => {
        cursor.delete();
        removed += 1;
      },
    ).then(() => removed);
  }

  /** Replaces a store of the same name, then creates its indexes; only during an upgrade. */
  createStore(definition: IdbStoreConfig): void {
    if (!this.db) {
      throw new Error('database not open');
    }
    if (this.db.objectStoreNames.contains(definition.name)) {
      this.db.deleteObjectStore(definition.name);
    }
    const store = this.db.createObjectStore(definition.name, definition.options);
    definition.indexes.forEach(({ indexName, keyPath, options }) => store.createIndex(indexName, keyPath, options));
  }

  closeDB(): void {
    this.db?.close();
    this.db = undefined;
  }

  // Writes complete with their transaction, so a later abort cannot undo a reported success.
  private run<T>(mode: IDBTransactionMode, operation: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      try {
        const store = this.getStore(mode);
        const request = operation(store);
        let result: T;
        request.onsuccess = () => {
          result = request.result;
        };
        store.transaction.oncomplete = () => resolve(result);
        store.transaction.onerror = () => reject(request.error ?? store.transaction.error);
        store.transaction.onabort = () => reject(store.transaction.error ?? request.error);
      } catch (error) {
        reject(error);
      }
    });
  }

  private withCursor<T>(
    mode: IDBTransactionMode,
    open: (store: IDBObjectStore) => IDBRequest<IDBCursorWithValue | null>,
    initial: T,
    visit: (cursor: IDBCursorWithValue, acc: T) => void,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      try {
        const store = this.getStore(mode);
        const request = open(store);
        request.onsuccess = () => {
          const cursor = request.result;
          if (cursor) {
            visit(cursor, initial);
            cursor.continue();
          }
        };
        store.transaction.oncomplete = () => resolve(initial);
        store.transaction.onerror = () => reject(request.error ?? store.transaction.error);
        store.transaction.onabort = () => reject(store.transaction.error ?? request.error);
      } catch (error) {
        reject(error);
      }
    });
  }
}
