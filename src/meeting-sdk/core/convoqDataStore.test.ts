/*
 * Checks that the reader restores a stored record, stays quiet when nothing is stored, and answers
 * damaged data with an empty store and one fixed console message.
 */
import { CONVOQ_DATA_KEY, readConvoqDataStore } from './convoqDataStore';

function base64(text: string, urlSafe = false): string {
  // `btoa` takes only characters up to 0xFF, so the text is turned into UTF-8 bytes first.
  const binary = String.fromCharCode(...new TextEncoder().encode(text));
  const encoded = btoa(binary);
  return urlSafe ? encoded.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '') : encoded;
}

beforeEach(() => localStorage.clear());

describe('readConvoqDataStore', () => {
  // Its JSON is 77 UTF-8 bytes, so standard Base64 ends in one "=", and " ~~" encodes to "IH5+";
  // the URL-safe row therefore has a "-" to map back and padding to restore.
  const record = { openAppInfo: { isOpenApp: true, sdkId: 'sdk-1', name: '会议助手 ~~~?' } };

  it.each([
    ['standard Base64', base64(JSON.stringify(record))],
    ['URL-safe Base64 without padding', base64(JSON.stringify(record), true)],
  ])('reads %s of UTF-8 JSON', (_reason, stored) => {
    localStorage.setItem(CONVOQ_DATA_KEY, stored);
    expect(readConvoqDataStore()).toEqual(record);
  });

  it('is empty without the key, silently', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readConvoqDataStore()).toEqual({});
    expect(error).not.toHaveBeenCalled();
  });

  // The rows fail in `atob`, `JSON.parse`, the fatal UTF-8 decoder and the record check in turn;
  // "[1]" parses but is an array.
  it.each([
    ['not Base64', '***'],
    ['not JSON', base64('{oops')],
    ['not UTF-8', btoa('\xff\xfe')],
    ['not a record', base64('[1]')],
  ])('is empty with "localStorage error" when %s', (_reason, stored) => {
    localStorage.setItem(CONVOQ_DATA_KEY, stored);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readConvoqDataStore()).toEqual({});
    expect(error).toHaveBeenCalledWith('localStorage error');
  });
});
