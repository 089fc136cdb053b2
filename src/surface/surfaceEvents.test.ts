/*
 * Checks the conversion that strips surface-event arguments down to plain values, then the two
 * report functions that send to the host. The table feeds shared fixtures to normalizeArgs and
 * compares whole results; separate tests cover prototypes and key order, which that comparison
 * would miss. The reporting tests install a fake host module and must remove it after each test,
 * because the drop cases depend on what is registered.
 */
import { fakeHostModule, removeHostModule } from '@test/host';
import { normalizeArgs, reportSurfaceCloseReady, reportSurfaceEvent } from './surfaceEvents';

/**
 * Its only field is plain data, yet conversion refuses the instance because its prototype is
 * neither Object.prototype nor null.
 */
class PressEvent {
  nativeEvent = { locationX: 1 };
}

/** Nests `levels` containers (lists or records) around `inner`. */
function nest(levels: number, kind: 'list' | 'record', inner: unknown = 1): unknown {
  // Wraps from the inside out, so nest(2, 'list') gives [[1]]. With nine levels the innermost
  // container sits at depth 9, one past the limit of 8. In a list that leaves null; in a record
  // the eighth level loses its key and ends as {}.
  let value: unknown = inner;
  for (let i = 0; i < levels; i += 1) {
    value = kind === 'list' ? [value] : { k: value };
  }
  return value;
}

/**
 * A literal cannot refer to itself, so the cycle is closed by a second statement.
 */
const selfRef: Record<string, unknown> = { a: 1 };
selfRef.self = selfRef;
/**
 * Used twice without a cycle: a container leaves the conversion path once its members are done, so
 * the second use converts again.
 */
const shared = { x: 1 };
const cyclicList: unknown[] = [1];
cyclicList.push(cyclicList);

describe('normalizeArgs', () => {
  it.each([
    ['scalars stay', [null, true, false, 'text', 0, -2.5], [null, true, false, 'text', 0, -2.5]],
    ['non-finite numbers become null', [NaN, Infinity, -Infinity], [null, null, null]],
    ['BigInt, functions, symbols and undefined become null', [BigInt(1), () => 1, Symbol('s'), undefined], [null, null, null, null]],
    ['a press event arrives as one null', [new PressEvent()], [null]],
    ['dates, errors, maps and class instances become null', [new Date(0), new Error('e'), new Map(), new PressEvent()], [null, null, null, null]],
    ['list members that cannot cross keep their place as null', [[1, () => 1, 3]], [[1, null, 3]]],
    ['record members that cannot cross lose their key', [{ a: 1, b: () => 1, c: new Date(0), d: undefined }], [{ a: 1 }]],
    ['a self-referencing record loses that key', [selfRef], [{ a: 1 }]],
    ['a self-referencing list gets null there', [cyclicList], [[1, null]]],
    ['a shared container is converted at each place', [[shared, shared]], [[{ x: 1 }, { x: 1 }]]],
    ['a container shared across arguments is converted each time', [shared, shared], [{ x: 1 }, { x: 1 }]],
    ['eight nested lists are kept', [nest(8, 'list')], [nest(8, 'list')]],
    ['the ninth nested list becomes null', [nest(9, 'list')], [nest(8, 'list', null)]],
    ['eight nested records are kept', [nest(8, 'record')], [nest(8, 'record')]],
    ['the ninth nested record loses its key', [nest(9, 'record')], [nest(7, 'record', {})]],
  ])('%s', (_why, args, expected) => {
    // toEqual ignores prototypes, so ordinary literals can describe the prototype-less records
    // that come back.
    expect(normalizeArgs(args)).toEqual(expected);
  });

  it('answers records without an inherited kind and never leaks the omit marker', () => {
    const [record] = normalizeArgs([{ a: { b: [() => 1] }, c: Symbol('x') }]) as [Record<string, unknown>];
    expect(Object.getPrototypeOf(record)).toBeNull();
    expect(Object.getPrototypeOf(record.a)).toBeNull();
    expect(JSON.stringify(record)).toBe('{"a":{"b":[null]}}');
    expect(Object.getOwnPropertySymbols(record)).toEqual([]);
  });

  it('keeps only own enumerable keys, in key order', () => {
    const record = Object.create(null) as Record<string, unknown>;
    record.z = 1;
    record.a = 2;
    // Object.keys skips this key, and z before a shows insertion order rather than sorting.
    Object.defineProperty(record, 'hidden', { value: 3, enumerable: false });
    expect(Object.keys((normalizeArgs([record]) as [object])[0])).toEqual(['z', 'a']);
  });
});

describe('reportSurfaceEvent and reportSurfaceCloseReady', () => {
  afterEach(() => removeHostModule('VeyraSurfaceEvents'));

  it('reports the surface id as given, the event name and the plain arguments', () => {
    const host = fakeHostModule('VeyraSurfaceEvents', { reportEvent: jest.fn(), reportCloseReady: jest.fn() });
    // The Error sits under a record key, so the key goes; NaN is itself an argument, so null holds
    // its position.
    reportSurfaceEvent(7, 'onFail', [{ errCode: '-1', cause: new Error('x') }, NaN]);
    expect(host.reportEvent).toHaveBeenCalledWith(7, 'onFail', [{ errCode: '-1' }, null]);
    // A function member would be lost in conversion, so its survival proves the value bypasses
    // normalizeArgs.
    const marker = { keep: () => 1 };
    reportSurfaceCloseReady('s1', marker, undefined);
    expect(host.reportCloseReady).toHaveBeenCalledWith('s1', marker, undefined);
  });

  it.each([
    ['no host module', undefined],
    ['a module without the methods', {}],
  ])('drops the event silently with %s', (_why, members) => {
    // With undefined nothing is registered, so the module lookup itself comes up empty; with {}
    // the module exists but the method lookup fails.
    if (members) {
      fakeHostModule('VeyraSurfaceEvents', members);
    }
    expect(() => reportSurfaceEvent('s1', 'onBack', [])).not.toThrow();
    expect(() => reportSurfaceCloseReady('s1', 1, 2)).not.toThrow();
  });
});
