// The small data store the meeting app leaves in the page's local storage: Base64 (standard or URL-safe)
// of the UTF-8 JSON text of a record. The SDK reads it once, when it loads.
import type { OpenAppInfo } from './app';

/** Local storage key of the store. */
export const CONVOQ_DATA_KEY = '__CONVOQ_JS_DATA';

/** The members of the store the SDK uses. */
export interface ConvoqDataStore {
  openAppInfo?: OpenAppInfo;
}

function decodeBase64Utf8(text: string): string {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const padded = standard + '='.repeat((4 - (standard.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The store; empty when missing, and empty with a console message when it cannot be read. */
export function readConvoqDataStore(): ConvoqDataStore {
  try {
    const stored = typeof localStorage === 'undefined' ? null : localStorage.getItem(CONVOQ_DATA_KEY);
    if (!stored) {
      return {};
    }
    const record: unknown = JSON.parse(decodeBase64Utf8(stored));
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      throw new Error('not a record');
    }
    return record as ConvoqDataStore;
  } catch {
    console.error('localStorage error');
    return {};
  }
}
