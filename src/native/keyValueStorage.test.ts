/*
 * Checks that texts are kept when the host has a store and that its absence or failure stays
 * silent. The decision about the store is taken at the first use and kept in the tested module, so
 * each test has to start undecided.
 */
import * as asyncStorage from '@react-native-async-storage/async-storage';
import { clearAllMockStorages } from '@react-native-async-storage/async-storage/jest';
import { fakeHostModule, removeHostModule } from '@test/host';
import {
  getStorageItem,
  KEY_VALUE_STORE_MODULE_NAMES,
  removeStorageItem,
  resetKeyValueStorage,
  setStorageItem,
} from './keyValueStorage';

afterEach(() => {
  KEY_VALUE_STORE_MODULE_NAMES.forEach(removeHostModule);
  // Without this the first test's decision would hold for all later ones, whatever they register.
  resetKeyValueStorage();
  clearAllMockStorages();
});

describe('key-value storage', () => {
  it.each(KEY_VALUE_STORE_MODULE_NAMES)('keeps texts when the host registered %s', async (name) => {
    fakeHostModule(name, {});
    await setStorageItem('k', 'v1');
    expect(await getStorageItem('k')).toBe('v1');
    await removeStorageItem('k');
    expect(await getStorageItem('k')).toBeUndefined();
  });

  it('never opens a store without the host module, for the life of the runtime', async () => {
    const open = jest.spyOn(asyncStorage, 'createAsyncStorage');
    // This first use finds no host module and records that there is no store, so the write is
    // dropped.
    await setStorageItem('k', 'v1');
    expect(await getStorageItem('k')).toBeUndefined();
    // Registering later does not change the decision taken at the first use.
    fakeHostModule('RNCAsyncStorage', {});
    await setStorageItem('k', 'v2');
    expect(await getStorageItem('k')).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('answers nothing and throws nothing when the store fails', async () => {
    fakeHostModule('RNCAsyncStorage', {});
    const broken = { getItem: jest.fn().mockRejectedValue(new Error('io')), setItem: jest.fn().mockRejectedValue(new Error('io')), removeItem: jest.fn().mockRejectedValue(new Error('io')) };
    // Opening succeeds and only the operations fail, so each function's own catch is tested.
    jest.spyOn(asyncStorage, 'createAsyncStorage').mockReturnValue(broken as unknown as asyncStorage.AsyncStorage);
    await expect(setStorageItem('k', 'v')).resolves.toBeUndefined();
    await expect(removeStorageItem('k')).resolves.toBeUndefined();
    await expect(getStorageItem('k')).resolves.toBeUndefined();
    // Shows that the undefined above came from a failed read and not from a missing store.
    expect(broken.getItem).toHaveBeenCalledWith('k');
  });
});
