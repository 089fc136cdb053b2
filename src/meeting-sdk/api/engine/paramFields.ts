// The vocabulary of a row's params: each wire key names a field, a small function that reads the caller's
// input and gives the value to send. A field that gives `undefined` leaves its key out of the params.
import { isPlainObject } from '../../core/utils';
import { encodeJsonBase64 } from './encodedData';
import {
  keyedCallback,
  oneShotCallback,
  prefixedOneShotCallback,
  type OneShotGroup,
  type PageCallback,
} from './namedCallbacks';

/** What a field knows about the call it builds params for. */
export interface CallContext {
  /** The facade instance the method was called on. */
  readonly facade: object;
  /** The plugin of the host call; named callbacks register under it. */
  readonly plugin: string;
  readonly method: string;
  /** The call's one-shot callbacks, cleared together; absent outside a host-call row. */
  readonly oneShots?: OneShotGroup;
}

/** The value sent under `key`, read from the method's first argument; `undefined` leaves the key out. */
export type Field = (input: unknown, call: CallContext, key: string) => unknown;

/** Wire key -> field, in the order the host expects the keys. */
export type FieldRecord = Readonly<Record<string, Field>>;

function read(input: unknown, name: string): unknown {
  return isPlainObject(input) ? input[name] : undefined;
}

/** Builds the record of `fields`, keys in their order, leaving out every field that gave `undefined`. */
export function buildFields(fields: FieldRecord, input: unknown, call: CallContext): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) {
    const value = field(input, call, key);
    if (value !== undefined) {
      record[key] = value;
    }
  }
  return record;
}

/** The option `name` (the wire key itself when no name is given), sent as it is; a given null stays null. */
export function opt(name?: string): Field {
  return (input, _call, key) => read(input, name ?? key);
}

/** The option, or `fallback` when it is absent (a given null is still sent). */
export function ifAbsent(fallback: unknown, name?: string): Field {
  return (input, _call, key) => {
    const value = read(input, name ?? key);
    return value === undefined ? fallback : value;
  };
}

/** The option, or `fallback` when it is absent or null. */
export function ifNullish(fallback: unknown, name?: string): Field {
  return (input, _call, key) => read(input, name ?? key) ?? fallback;
}

/** The option, or `fallback` for every false-like value (absent, null, false, 0, empty text). */
export function ifFalsy(fallback: unknown, name?: string): Field {
  return (input, _call, key) => read(input, name ?? key) || fallback;
}

/** Always the same value. */
export function constant(value: unknown): Field {
  return () => value;
}

/** The method's first argument itself (the "value and call options" shape). */
export function firstArgument(): Field {
  return (input) => input;
}

/** The option as its text form (5 -> "5", true -> "true"); absent stays absent and null stays null. */
export function textOf(name?: string): Field {
  return (input, _call, key) => {
    const value = read(input, name ?? key);
    return value === undefined || value === null ? value : String(value);
  };
}

/** "1" when the option is truthy, else "0". */
export function oneZero(name?: string): Field {
  return (input, _call, key) => (read(input, name ?? key) ? '1' : '0');
}

/** A list of flag numbers as their bitwise OR; an absent or empty list gives 0. */
export function flagSet(name?: string): Field {
  return (input, _call, key) => {
    const list = read(input, name ?? key);
    return Array.isArray(list) ? list.reduce((mask: number, flag) => mask | Number(flag), 0) : 0;
  };
}

/** The record of `fields` (absent values left out), as Base64 of its JSON text. */
export function encoded(fields: FieldRecord): Field {
  return (input, call) => encodeJsonBase64(buildFields(fields, input, call));
}

/**
 * A one-shot callback name for the function option `name`, registered under the call's plugin. Made only
 * when the option is given, unless `always` (then a name goes out even without a function). `settles` marks
 * the callbacks through which the host answers the call (success and fail): the first of them to run
 * removes the others.
 */
export function oneShot(
  name: string,
  { always = false, settles = false }: { always?: boolean; settles?: boolean } = {},
): Field {
  return (input, call) => {
    const fn = read(input, name);
    if (!always && (fn === undefined || fn === null)) return undefined;
    return call.oneShots ? call.oneShots.add(call.plugin, fn, settles) : oneShotCallback(call.plugin, fn);
  };
}

/** How a callback handler hands an invocation to the page function; the default passes the `param`. */
export type Delivery = (fn: PageCallback, param: unknown) => void;

const passParam: Delivery = (fn, param) => fn(param);

/**
 * A prefixed one-shot name (`prefix` + timed key) for the function option `name`, made only when the option
 * is given; `deliver` hands the invocation to the page function (default: its `param`).
 */
export function prefixedOneShot(
  prefix: string,
  name: string,
  { deliver = passParam }: { deliver?: Delivery } = {},
): Field {
  return (input, call) => {
    const fn = read(input, name);
    if (fn === undefined || fn === null) {
      return undefined;
    }
    return prefixedOneShotCallback(call.plugin, prefix, (param) => {
      if (typeof fn === 'function') deliver(fn as PageCallback, param);
    });
  };
}

/** A facade whose keyed callback names end with its page key. */
export interface PageKeyed {
  readonly selfSessionKey: string;
}

/** The keyed name `prefix` + the facade's page key; the name of a page-keyed facade only. */
export function pageKeyedName(facade: object, prefix: string): string {
  const key = (facade as Partial<PageKeyed>).selfSessionKey;
  if (typeof key !== 'string') {
    throw new TypeError(`keyed callbacks need a page key (${prefix})`);
  }
  return `${prefix}${key}`;
}

/**
 * A keyed, replacing callback for the function option `name`, registered under the call's plugin. Without
 * `always` nothing is registered or sent when the option is absent; with it the handler is registered and
 * the name sent in every case, and the handler calls the function only when there is one.
 */
export function keyed(
  prefix: string,
  name: string,
  { always = false, deliver = passParam }: { always?: boolean; deliver?: Delivery } = {},
): Field {
  return (input, call) => {
    const fn = read(input, name);
    if (!always && (fn === undefined || fn === null)) {
      return undefined;
    }
    // A plain keyed option registers the page's own value, so the bridge reports one that is no function.
    const handler =
      !always && deliver === passParam
        ? (fn as PageCallback)
        : (param: unknown) => {
            if (typeof fn === 'function') deliver(fn as PageCallback, param);
          };
    return keyedCallback(call.plugin, pageKeyedName(call.facade, prefix), handler);
  };
}

/** One-shot names for the `success` and `fail` options under the host's outcome keys, both always sent. */
export const ALWAYS_OUTCOME_CALLBACKS: FieldRecord = {
  successCallback: oneShot('success', { always: true, settles: true }),
  failedCallback: oneShot('fail', { always: true, settles: true }),
};
