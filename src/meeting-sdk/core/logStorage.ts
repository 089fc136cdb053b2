// Local storage for the log pool and the device id, with a map in memory where the page's storage throws
// (private modes, a full quota). A key that landed in memory is read from there first, so records written
// while storage refused them are not shadowed by an older stored pool.

const memory = new Map<string, string>();

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** Stores a text unchanged and anything else as its JSON text (empty text when it has none). */
export function writeStored(key: string, value: unknown): void {
  let text: string;
  if (typeof value === 'string') {
    text = value;
  } else {
    try {
      text = JSON.stringify(value) ?? '';
    } catch {
      text = '';
    }
  }
  try {
    const store = storage();
    if (!store) throw new Error('no local storage');
    store.setItem(key, text);
    memory.delete(key);
  } catch {
    memory.set(key, text);
  }
}

/** The stored value: parsed when it is JSON, the text otherwise, undefined when missing or empty. */
export function readStored(key: string): unknown {
  let text: string | null | undefined;
  if (memory.has(key)) {
    text = memory.get(key);
  } else {
    try {
      text = storage()?.getItem(key);
    } catch {
      text = undefined;
    }
  }
  if (text === null || text === undefined || text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Removes the key from memory and from local storage. */
export function removeStored(key: string): void {
  memory.delete(key);
  try {
    storage()?.removeItem(key);
  } catch {
    // Nothing stored there, or nothing reachable.
  }
}
