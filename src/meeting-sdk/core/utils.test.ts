/*
 * Pins the edge cases of the value helpers, mostly as tables of input and expected result. Odd
 * input is the main subject: absent versions, cycles, objects whose `toJSON` throws and keys that
 * name prototype machinery. The helpers under test need no host or settings, so the tests run in
 * any order without set-up.
 */
import {
  compareVersion,
  dropAbsentFields,
  errorToString,
  formatTimestamp,
  generateUuid,
  isPendingOperation,
  isPlainObject,
  isSafeKey,
  toJsonText,
} from './utils';

describe('compareVersion', () => {
  // An absent version becomes the single part "undefined", which counts as 0; 0 against 1 then
  // decides at the first part.
  it.each([
    ['3.11.5', '3.11.5', 0, 'equal'],
    ['2.21.0', '3.9.0', -1, 'older major'],
    ['3.10.0', '3.9.0', 1, 'parts compare as numbers, not text'],
    [undefined, '1.0', -1, 'absent reads as "undefined", a part that is no number'],
    ['3.9', '3.9.0', 0, 'missing parts count as 0'],
    ['3.x.1', '3.0.1', 0, 'a part that is no number counts as 0'],
    ['3.9.0-beta', '3.9.0', 0, 'a suffixed part is no number'],
  ])('compares %s with %s as %s (%s)', (a, b, expected, _reason) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});

describe('formatTimestamp', () => {
  it('pads each part to its width in local time', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March.
    expect(formatTimestamp(new Date(2026, 2, 2, 9, 3, 7, 5))).toBe('2026-03-02 09:03:07.005');
  });
});

describe('generateUuid', () => {
  it('draws version-4 UUIDs', () => {
    const ids = Array.from({ length: 50 }, generateUuid);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(50);
  });
});

describe('dropAbsentFields', () => {
  it('keeps null, drops undefined, and copies symbol keys', () => {
    const tag = Symbol('tag');
    const copy = dropAbsentFields({ a: null, b: undefined, c: 0, [tag]: 'x' });
    // `Reflect.ownKeys` lists text keys before symbols, which fixes the expected order.
    expect(Reflect.ownKeys(copy)).toEqual(['a', 'c', tag]);
  });
});

describe('toJsonText', () => {
  // For the repeated value, the replacer pops the first `x` off its ancestor stack once the list
  // is the holder again, so the second is not taken for a cycle.
  it.each([
    ['a record', { a: 1 }, '{"a":1}'],
    ['a BigInt', { n: 10n }, '{"n":"10"}'],
    ['undefined', undefined, 'undefined'],
    ['a repeated, not cyclic, value', (() => { const x = { v: 1 }; return [x, x]; })(), '[{"v":1},{"v":1}]'],
  ])('writes %s', (_case, value, expected) => {
    expect(toJsonText(value)).toBe(expected);
  });

  it('writes a cycle as a marker instead of throwing', () => {
    const node: Record<string, unknown> = { name: 'n' };
    node.self = node;
    expect(toJsonText(node)).toBe('{"name":"n","self":"[Circular]"}');
  });

  it('falls back to the plain text when toJSON throws', () => {
    expect(toJsonText({ toJSON: () => { throw new Error('no'); }, toString: () => 'plain' })).toBe('plain');
  });
});

describe('value tests', () => {
  it('prints an error with its stack on a second line, anything else as JSON', () => {
    const text = errorToString(new TypeError('bad'));
    // Only the first line is exact, because the stack text depends on the engine.
    expect(text.split('\n')[0]).toBe('TypeError: bad');
    expect(text.split('\n').length).toBeGreaterThan(1);
    expect(errorToString({ a: 1 })).toBe('{"a":1}');
  });

  it.each([
    [Promise.resolve(1), true],
    [{ then: () => undefined }, true],
    [{ then: 1 }, false],
    [null, false],
  ])('isPendingOperation(%p) is %p', (value, expected) => {
    expect(isPendingOperation(value)).toBe(expected);
  });

  it.each([
    [{}, true],
    [new (class Point {})(), true],
    [[], false],
    [null, false],
    [() => undefined, false],
  ])('isPlainObject(%p) is %p', (value, expected) => {
    expect(isPlainObject(value)).toBe(expected);
  });

  // The number 7 fails the type test and '' the length test; the other three are in the blocked
  // set.
  it.each(['__proto__', 'constructor', 'prototype', '', 7])('refuses %p as a map key', (key) => {
    expect(isSafeKey(key)).toBe(false);
  });
});
