import { useCallback, useEffect, useRef, useState } from 'react';
import { getStorageItem, setStorageItem } from '@/native/keyValueStorage';
import { SSO_LOGIN_RECORD_KEY } from '@/surface/loginConstants';
import { mergeSsoLoginRecord, parseSsoLoginRecord, type SsoLoginRecord } from './ssoLoginRecord';
import type { SsoLoginRequest } from './ssoTypes';

export interface SsoLoginRecordState {
  /** False until the first read has finished. */
  isReady: boolean;
  record: SsoLoginRecord | undefined;
  /** Remembers a successful lookup; the write is not waited for. */
  saveRecord: (request: SsoLoginRequest) => void;
}

/** The stored SSO entry: read once on show (`onLoaded` hears a found record), written after lookups. */
export function useSsoLoginRecord(onLoaded?: (record: SsoLoginRecord) => void): SsoLoginRecordState {
  const [isReady, setReady] = useState(false);
  const [record, setRecord] = useState<SsoLoginRecord | undefined>(undefined);
  const current = useRef<SsoLoginRecord | undefined>(undefined);
  const latestOnLoaded = useRef(onLoaded);
  latestOnLoaded.current = onLoaded;

  useEffect(() => {
    let alive = true;
    void getStorageItem(SSO_LOGIN_RECORD_KEY).then((text) => {
      if (!alive) {
        return;
      }
      const found = parseSsoLoginRecord(text);
      current.current = found;
      setRecord(found);
      setReady(true);
      if (found) {
        latestOnLoaded.current?.(found);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const saveRecord = useCallback((request: SsoLoginRequest) => {
    const next = mergeSsoLoginRecord(current.current, request);
    current.current = next;
    setRecord(next);
    void setStorageItem(SSO_LOGIN_RECORD_KEY, JSON.stringify(next));
  }, []);

  return { isReady, record, saveRecord };
}
