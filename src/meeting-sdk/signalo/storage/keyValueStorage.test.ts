/*
 * Checks the local-storage wrapper against the test page's real localStorage, reading and writing
 * raw keys beside it so that the exact key format is pinned. Storage is emptied before each case,
 * because the device id and the other keys would otherwise carry over from one case to the next.
 */
import { DEVICE_ID_ALPHABET, DEVICE_ID_KEY, KeyValueStorage } from './keyValueStorage';

beforeEach(() => localStorage.clear());

describe('KeyValueStorage', () => {
  it('keeps values under the library prefix and the appkey', () => {
    const storage = new KeyValueStorage('KEY1');
    storage.setItem('last_report_time', '42');
    expect(localStorage.getItem('__SIGNALO_KEY1_last_report_time')).toBe('42');
    expect(storage.getItem('last_report_time')).toBe('42');
    expect(storage.getItem('absent')).toBeUndefined();
    expect(new KeyValueStorage('OTHER').getItem('last_report_time')).toBeUndefined();
  });

  it('makes a 32-character device id from the unambiguous alphabet once and keeps it', () => {
    const storage = new KeyValueStorage('KEY1');
    const id = storage.createDeviceId();
    expect(id).toHaveLength(32);
    expect(id).toMatch(new RegExp(`^[${DEVICE_ID_ALPHABET}]+$`));
    expect(DEVICE_ID_ALPHABET).toHaveLength(51);
    // The 62 letters and digits lose five capitals and six small letters, which leaves the 51
    // checked above.
    expect(DEVICE_ID_ALPHABET).not.toMatch(/[ILOUVglouqv]/);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(id);
    // Another appkey gets the same id, since its key carries no appkey.
    expect(new KeyValueStorage('OTHER').createDeviceId()).toBe(id);
  });

  it('clear removes every key of the library, of every appkey, and nothing else', () => {
    localStorage.setItem('__SIGNALO_A_x', '1');
    localStorage.setItem('__SIGNALO_A_y', '2');
    localStorage.setItem('__SIGNALO_B_z', '3');
    localStorage.setItem(DEVICE_ID_KEY, 'id');
    localStorage.setItem('someone_else', 'kept');
    new KeyValueStorage('A').clear();
    expect(Object.keys(localStorage)).toEqual(['someone_else']);
  });

  it('reads an empty text and writes nothing when the storage throws', () => {
    const storage = new KeyValueStorage('KEY1');
    const blocked = () => {
      throw new Error('SecurityError');
    };
    // The methods live on the prototype, so the spies also reach the localStorage object that the
    // wrapper fetches on each call.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(blocked);
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(blocked);
    expect(storage.getItem('x')).toBe('');
    expect(storage.setItem('x', '1')).toBe(false);
    expect(storage.createDeviceId()).toBe('');
  });
});
