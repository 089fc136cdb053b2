/*
 * Covers the remembered sign-in entry at three levels: reading it from stored text, merging a new
 * lookup into it, and the hook that loads and saves it. The first two are plain functions checked
 * by value. The hook runs against the storage module, present in one test and absent in the other.
 */
import { clearAllMockStorages } from '@react-native-async-storage/async-storage/jest';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getStorageItem, resetKeyValueStorage, setStorageItem } from '@/native/keyValueStorage';
import { SSO_LOGIN_RECORD_KEY } from '@/surface/loginConstants';
import { fakeHostModule, flushPromises, removeHostModule } from '@test/host';
import { mergeSsoLoginRecord, parseSsoLoginRecord } from './ssoLoginRecord';
import { useSsoLoginRecord } from './useSsoLoginRecord';

/**
 * Over the domain limit, so it is read as an empty string. Alone, that leaves both values empty
 * and no record; beside a usable address the record survives.
 */
const long = 'a'.repeat(65);

describe('parseSsoLoginRecord', () => {
  // Stored text may hold anything, so unusable input must give undefined and never throw.
  it.each([
    ['absent', undefined, undefined],
    ['empty text', '', undefined],
    ['not JSON', 'acme', undefined],
    ['JSON null', 'null', undefined],
    ['a number', '7', undefined],
    ['another mode', '{"domain":"acme","email":"","mode":"sms"}', undefined],
    ['both values empty', '{"domain":"","email":"","mode":"domain"}', undefined],
    ['a 65-character domain alone', `{"domain":"${long}","email":"","mode":"domain"}`, undefined],
    ['a 65-character domain beside an address keeps the address', `{"domain":"${long}","email":"li@acme.example","mode":"email"}`, { mode: 'email', domain: '', email: 'li@acme.example' }],
    ['a value that is no text counts as empty', '{"domain":5,"email":"li@acme.example","mode":"email"}', { mode: 'email', domain: '', email: 'li@acme.example' }],
    ['a whole record', '{"domain":"acme","email":"li@acme.example","mode":"domain"}', { mode: 'domain', domain: 'acme', email: 'li@acme.example' }],
  ])('%s', (_reason, text, expected) => {
    expect(parseSsoLoginRecord(text)).toEqual(expected);
  });
});

describe('mergeSsoLoginRecord', () => {
  it('writes the looked-up value into its own member and keeps the other, members in stored order', () => {
    const first = mergeSsoLoginRecord(undefined, { mode: 'domain', value: 'acme' });
    // The exact text matters, because member order is part of it. The merge lists domain, email
    // and mode first, and overwriting one of them by its computed name keeps its place.
    expect(JSON.stringify(first)).toBe('{"domain":"acme","email":"","mode":"domain"}');
    // Starts from the first result: the mode turns to email while acme stays.
    const second = mergeSsoLoginRecord(first, { mode: 'email', value: 'li@acme.example' });
    expect(JSON.stringify(second)).toBe('{"domain":"acme","email":"li@acme.example","mode":"email"}');
  });
});

describe('useSsoLoginRecord', () => {
  afterEach(() => {
    removeHostModule('RNCAsyncStorage');
    resetKeyValueStorage();
    clearAllMockStorages();
  });

  it('reads the stored record once, tells the caller, and writes merged records back', async () => {
    // Installed here and not before each test, since the next test needs the module absent.
    fakeHostModule('RNCAsyncStorage', {});
    await setStorageItem(SSO_LOGIN_RECORD_KEY, '{"domain":"acme","email":"","mode":"domain"}');
    const onLoaded = jest.fn();
    const { result } = renderHook(() => useSsoLoginRecord(onLoaded));
    // Reading the store is asynchronous, so the first render is never ready.
    expect(result.current.isReady).toBe(false);
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(onLoaded).toHaveBeenCalledWith({ mode: 'domain', domain: 'acme', email: '' });
    act(() => result.current.saveRecord({ mode: 'email', value: 'li@acme.example' }));
    // saveRecord does not hand back the write to wait for, so the pending promises are flushed
    // before the store is read.
    await flushPromises();
    expect(await getStorageItem(SSO_LOGIN_RECORD_KEY)).toBe('{"domain":"acme","email":"li@acme.example","mode":"email"}');
  });

  it('works and remembers nothing without the host module', async () => {
    const onLoaded = jest.fn();
    const { result } = renderHook(() => useSsoLoginRecord(onLoaded));
    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current.record).toBeUndefined();
    act(() => result.current.saveRecord({ mode: 'domain', value: 'acme' }));
    // The record still changes in memory, so the running screen can use it, although nothing
    // reaches the store.
    expect(result.current.record).toEqual({ mode: 'domain', domain: 'acme', email: '' });
    await flushPromises();
    expect(await getStorageItem(SSO_LOGIN_RECORD_KEY)).toBeUndefined();
    // Being ready and having loaded a record are separate: the callback runs only when one was
    // found.
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
