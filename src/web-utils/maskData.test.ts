/*
 * Checks masking from the outside, through `maskData`, and the short-text rule through
 * `defaultMaskString`. The first group runs single texts through the type patterns, the kept
 * lengths and odd counts. The second covers the recursion: which fields `keys` selects, and how
 * copies, cycles, throwing getters and special names are handled.
 */
import { defaultMaskString, maskData, type MaskOptions } from './maskData';

describe('maskData of a text', () => {
  // Without kept lengths, a default text gets the mask once: "Zhang San" becomes "Z*n". With them
  // the count matters: "abcdef" keeping 2 and 1 gets 6 - 2 - 1 = 3 masks, while the 13-digit phone
  // keeping 3 and 4 gets the phone count of 4, although 6 digits are hidden. "$&" goes in
  // literally because a function supplies the replacement. For 2 ** 40 `repeat` throws, and the
  // fallback writes one "*" for each of the 11 characters.
  it.each<[string, Omit<MaskOptions, 'data'>, string, string]>([
    ['a mainland phone keeps three and four digits', { type: 'phone' }, '13812345678', '138****5678'],
    ['a phone inside a longer text: the first run', { type: 'phone' }, 'tel 13812345678 / 13900000000', 'tel 138****5678 / 13900000000'],
    ['a Hong Kong phone keeps two and two', { type: 'phone' }, '+852 51234567', '+852 51****67'],
    ['a phone without such a run is unchanged', { type: 'phone' }, '12345', '12345'],
    ['a card of 19 digits keeps four and four', { type: 'card' }, '6222021234567890123', '6222******0123'],
    ['any other type keeps first and last', {}, 'Zhang San', 'Z*n'],
    ['maskedLen sets the number of masks', { type: 'phone', maskedLen: 2 }, '13812345678', '138**5678'],
    ['the mask may be a text, "$" included', { type: 'phone', maskChar: '$&', maskedLen: 1 }, '13812345678', '138$&5678'],
    ['frontLen and endLen keep those characters', { frontLen: 2, endLen: 1 }, 'abcdef', 'ab***f'],
    ['with frontLen and endLen the type only sets the count', { type: 'phone', frontLen: 3, endLen: 4 }, '1381234567899', '138****7899'],
    ['nothing to hide when the kept parts cover the text', { frontLen: 3, endLen: 4 }, '1234567', '1234567'],
    ['endLen 0 keeps no end', { frontLen: 1, endLen: 0 }, 'abcd', 'a***'],
    ['negative kept lengths keep nothing', { frontLen: -2, endLen: -2 }, 'abcd', '****'],
    ['a negative count writes no masks', { type: 'phone', maskedLen: -1 }, '13812345678', '1385678'],
    ['a non-finite count writes no masks', { type: 'card', maskedLen: Number.NaN }, '6222021234567890', '62227890'],
    ['a count too large to write fails closed', { type: 'phone', maskedLen: 2 ** 40 }, '13812345678', '***********'],
  ])('%s', (_reason, options, data, masked) => {
    expect(maskData({ ...options, data })).toBe(masked);
  });
});

describe('maskData of lists and records', () => {
  it('masks only the fields named in keys, with the same count inside records', () => {
    const data = { name: 'Zhang San', phone: '13812345678', contact: { phone: '13900001111' } };
    // A text is matched by the name of the field that directly holds it, so `phone` counts at both
    // depths and `name` stays readable.
    expect(maskData({ data, keys: ['phone'], type: 'phone', maskedLen: 2 })).toEqual({
      name: 'Zhang San',
      phone: '138**5678',
      contact: { phone: '139**1111' },
    });
  });

  it('with keys, leaves texts that stand directly in a list', () => {
    // List items are visited with an empty field name, which `keys` does not contain, even when
    // the list itself sits in a named field. Without `keys` the name is not looked at.
    expect(maskData({ data: { phone: ['13812345678'] }, keys: ['phone'], type: 'phone' })).toEqual({
      phone: ['13812345678'],
    });
    expect(maskData({ data: ['13812345678', 7], type: 'phone' })).toEqual(['138****5678', 7]);
  });

  it('answers a copy and never changes the data', () => {
    const data = { phone: '13812345678', list: ['ab'] };
    const masked = maskData({ data }) as typeof data;
    expect(data).toEqual({ phone: '13812345678', list: ['ab'] });
    expect(masked).not.toBe(data);
    // The inner list must be a new one as well; a shallow copy would share it with the caller.
    expect(masked.list).not.toBe(data.list);
  });

  it('masks a cyclic record and keeps the cycle in the copy', () => {
    const data: { phone: string; self?: unknown } = { phone: '13812345678' };
    // The copy is registered before its fields are visited, so `self` finds the unfinished copy;
    // registered afterwards, the recursion would not end.
    data.self = data;
    const masked = maskData({ data, type: 'phone' }) as typeof data;
    expect(masked.phone).toBe('138****5678');
    expect(masked.self).toBe(masked);
  });

  it('never answers a field it could not read', () => {
    // The unreadable field is replaced by "*" and then masked like any text; a single character
    // gives the mask alone, so the result is still "*".
    const data = Object.defineProperty({ ok: 'abc' }, 'secret', {
      enumerable: true,
      get: () => {
        throw new Error('denied');
      },
    });
    expect(maskData({ data })).toEqual({ ok: 'a*c', secret: '*' });
  });

  it('keeps a field named __proto__ as an ordinary field', () => {
    // `JSON.parse` makes "__proto__" an own field. Plain assignment into the copy would reach the
    // prototype setter instead, and the field would be lost.
    const masked = maskData({ data: JSON.parse('{"__proto__": "13812345678"}'), type: 'phone' }) as object;
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(masked, '__proto__')?.value).toBe('138****5678');
  });

  it.each([[42], [null], [undefined], [true]])('answers %p unchanged', (data) => {
    expect(maskData({ data })).toBe(data);
  });
});

describe('defaultMaskString', () => {
  // A single character is hidden completely, since keeping first and last would reveal it. The
  // mask is inserted once, whatever its length: "secret" with "**" gives "s**t".
  it.each<[string, string, string]>([
    ['ab', '*', 'a*b'],
    ['x', '#', '#'],
    ['', '*', '*'],
    ['secret', '**', 's**t'],
  ])('%p with %p → %p', (text, mask, masked) => {
    expect(defaultMaskString(text, mask)).toBe(masked);
  });
});
