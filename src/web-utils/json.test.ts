/*
 * Checks that both JSON functions hand back their input where the built-in ones would throw, and
 * pass their optional arguments on.
 */
import { JSONParse, JSONStringify } from './json';

describe('JSON functions never throw', () => {
  const cyclic: Record<string, unknown> = { a: 1 };
  // The record now contains itself, which makes `JSON.stringify` throw.
  cyclic.self = cyclic;

  it.each([
    ['a record', { b: 1, a: [2] }, '{"b":1,"a":[2]}'],
    ['a text', 'x', '"x"'],
    ['a cyclic record answers itself', cyclic, cyclic],
    ['a BigInt answers itself', BigInt(7), BigInt(7)],
  ])('JSONStringify of %s', (_why, value, expected) => {
    expect(JSONStringify(value)).toEqual(expected);
  });

  it('passes replacer and indentation through', () => {
    expect(JSONStringify({ a: 1, b: 2 }, ['a'], 2)).toBe('{\n  "a": 1\n}');
  });

  it.each([
    ['JSON text', '{"a":[1,null]}', { a: [1, null] }],
    ['text that is not JSON', 'not json', 'not json'],
    ['the empty text', '', ''],
    ['a value that is not a text', { a: 1 }, { a: 1 }],
    ['undefined', undefined, undefined],
  ])('JSONParse of %s', (_why, input, expected) => {
    expect(JSONParse(input)).toEqual(expected);
  });

  it('passes the reviver through', () => {
    // The reviver also receives the whole record last; the type check returns it untouched, so
    // only 1 becomes 2.
    expect(JSONParse('{"n":1}', (_key, value) => (typeof value === 'number' ? value + 1 : value))).toEqual({ n: 2 });
  });
});
