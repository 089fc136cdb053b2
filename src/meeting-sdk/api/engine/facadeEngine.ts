/**
 * The facade engine: most facade methods are rows of data, and one builder turns each row into a method.
 *
 * A host-call row ({@link HostCallRow}) holds:
 * - `plugin`, `method`: the host call, always taken from the name registry (`Module`, `Method…`);
 * - `params`: a {@link FieldRecord} (wire key -> field from `paramFields`, in wire order), `'passThrough'`
 *   (the caller's record, `timeout` included), `'stripped'` (a copy without `timeout`), or a builder
 *   function for the few irregular records; absent means {}. Keys whose value is `undefined` never go out;
 * - `shape`: `'options'` (default: the first argument is the options record, {} when absent) or `'value'`
 *   (the first argument is a plain value, read with `firstArgument()`);
 * - `timeout`: where the call's time-out comes from: `'options'` (default: the first argument's `timeout`),
 *   `'second'` (the second argument's) or `'default'` (never the caller's: always the default time-out);
 * - `log`, `camelize`, `minVersion`: the decorators (`ApiLogDecorator` with the row's plugin and method,
 *   `CamelizeDecorator`, `MinVersionDecorator`), always stacked in that order, outermost first;
 * - `required`: `true` when the options must be given, or the option keys that must be given too;
 * - `result`: `'data'` (default), `'noWait'` (complete at once; the answer and its failure are dropped),
 *   `{ field }` (one field of the answer), or a function of the answer (mapping, flag list, side effect);
 * - `sensitive`: option and wire keys whose values are masked in the call's log lines (bridge and API log);
 *   what goes to the host stays the same.
 * Named callbacks are fields too (`oneShot`, `keyed`); they register while the params are built, before
 * the call is sent.
 *
 * A delegate row ({@link DelegateRow}) hands its arguments to another facade's method, after its
 * deprecation warning when it has one. Methods with code of their own stay class methods and take the same
 * wrapper stack through the {@link callStack} decorator.
 *
 * A facade class declares the row methods by interface merging:
 * `export interface Ui extends RowMethods<typeof ROWS> {}` (one `RowMethods` per table), then
 * `installRows(Ui, ROWS, …)` after the class; a name given twice throws when the module loads.
 * `row<Signature>(…)` gives a method its public signature; rows without one take a loose options record.
 */
import { ApiLogDecorator, CamelizeDecorator, type OperationDecorator } from '../../core/decorators';
import { maskSecretsAnd } from '../../core/logMasking';
import { MinVersionDecorator, type MinVersionTable } from '../../core/minVersionDecorator';
import { nativeCallExecutor, type CallOptions } from '../../core/nativeCallExecutor';
import { OsType, ResponseType } from '../../core/sdkEnums';
import { dropAbsentFields, isPlainObject } from '../../core/utils';
import type { NativeCallMessage, OneShotCallbacks } from '../../message-kit';
import { OneShotGroup } from './namedCallbacks';
import { buildFields, type CallContext, type FieldRecord } from './paramFields';

/** The options record of a facade method: its inputs, callbacks and `timeout` (ms). */
export interface FacadeOptions {
  timeout?: number | null;
  [key: string]: unknown;
}

/** The call options of methods whose first argument is a value or a record of callbacks or params. */
export interface TimeoutOption {
  timeout?: number | null;
}

/** Builds the params of an irregular row from the first argument. */
export type ParamsBuilder = (
  input: unknown,
  call: CallContext,
) => Record<string, unknown> | Promise<Record<string, unknown>>;

/** What a row's method completes with. */
export type ResultSpec = 'data' | 'noWait' | { field: string } | ((data: unknown, call: CallContext) => unknown);

/** The decorators of one method. */
export interface StackSpec {
  plugin: string;
  method: string;
  log?: boolean;
  camelize?: boolean;
  minVersion?: MinVersionTable;
  sensitive?: readonly string[];
}

/** A method that sends one host call. */
export interface HostCallRow extends StackSpec {
  params?: FieldRecord | 'passThrough' | 'stripped' | ParamsBuilder;
  shape?: 'options' | 'value';
  timeout?: 'options' | 'second' | 'default';
  required?: true | readonly string[];
  result?: ResultSpec;
}

/** A method that hands its arguments to another facade's method and completes with that outcome. */
export interface DelegateRow {
  /** Calls the successor with the method's arguments (read at call time, so its facade may load later). */
  delegate: (...args: any[]) => Promise<unknown>;
  /** Written to the page's console on every call (not through the SDK logger). */
  deprecation?: string;
}

/** One row of a facade table. */
export type FacadeRow = HostCallRow | DelegateRow;

/** The signature of a row method that names none. */
export type LooseMethod = (options?: FacadeOptions, callOptions?: TimeoutOption) => Promise<unknown>;

declare const signature: unique symbol;

/** A row that carries the public signature of its method (types only). */
export type Row<F> = FacadeRow & { readonly [signature]?: F };

/** A row typed by the signature `F` of the method it becomes. */
export function row<F = LooseMethod>(spec: FacadeRow): Row<F> {
  return spec;
}

/** The methods that a table of rows installs. */
export type RowMethods<R> = {
  [K in keyof R]: R[K] extends Row<infer F> ? (unknown extends F ? LooseMethod : F) : never;
};

/** Minimum app versions on Mac, Windows, Android and iOS alike. */
export function allSystems(version: string): MinVersionTable {
  return { [OsType.MAC]: version, [OsType.WIN]: version, [OsType.ANDROID]: version, [OsType.IOS]: version };
}

/** Minimum app versions of the desktop hosts (Mac, Windows). */
export function desktop(version: string): MinVersionTable {
  return { [OsType.MAC]: version, [OsType.WIN]: version };
}

/** Minimum app versions of the phone hosts (Android, iOS). */
export function mobile(version: string): MinVersionTable {
  return { [OsType.ANDROID]: version, [OsType.IOS]: version };
}

/** A failure that a facade makes itself, in the shape of the executor's failure records. */
export interface FacadeFailure {
  code: number;
  data: Record<string, never>;
  message: string;
  callId: string;
}

/** A failure record with `message`, made before any host call. */
export function facadeFailure(message: string): FacadeFailure {
  return { code: ResponseType.FAILED, data: {}, message, callId: '' };
}

/** The decorators of `spec` in the fixed order: API log outermost, then camel case, then the version check. */
export function callStack(spec: StackSpec): OperationDecorator {
  const layers: OperationDecorator[] = [];
  if (spec.log) layers.push(ApiLogDecorator(spec.plugin, spec.method, spec.sensitive));
  if (spec.camelize) layers.push(CamelizeDecorator());
  if (spec.minVersion) layers.push(MinVersionDecorator(spec.minVersion));
  return (operation, context) => layers.reduceRight((inner, layer) => layer(inner, context), operation);
}

/** A result that keeps the answer but replaces its integer `field` by the flags set in it, in `order`. */
export function flagList(field: string, order: readonly number[]): (data: unknown) => Record<string, unknown> {
  return (data) => {
    const record = isPlainObject(data) ? data : {};
    const mask = Number(record[field] || 0);
    return { ...record, [field]: order.filter((flag) => (mask & flag) !== 0) };
  };
}

function prepareInput(name: string, row: HostCallRow, first: unknown): unknown {
  if (row.shape === 'value') {
    return first;
  }
  if (first === undefined || first === null) {
    if (row.required) throw facadeFailure(`${name}: options required`);
    return {};
  }
  if (Array.isArray(row.required)) {
    const record = isPlainObject(first) ? first : {};
    const missing = row.required.find((key) => record[key] === undefined || record[key] === null);
    if (missing !== undefined) throw facadeFailure(`${name}: ${missing} required`);
  }
  return first;
}

async function buildParams(
  row: HostCallRow,
  input: unknown,
  call: CallContext,
): Promise<Record<string, unknown> | undefined> {
  const { params } = row;
  if (params === undefined) return undefined;
  if (params === 'passThrough') return isPlainObject(input) ? dropAbsentFields(input) : {};
  if (params === 'stripped') {
    const { timeout: _timeout, ...rest } = isPlainObject(input) ? input : {};
    return dropAbsentFields(rest);
  }
  if (typeof params === 'function') return dropAbsentFields(await params(input, call));
  return buildFields(params, input, call);
}

function timeoutOf(row: HostCallRow, first: unknown, second: unknown): unknown {
  switch (row.timeout ?? 'options') {
    case 'options':
      return isPlainObject(first) ? first.timeout : undefined;
    case 'second':
      return isPlainObject(second) ? second.timeout : undefined;
    default:
      return undefined;
  }
}

/**
 * The executor options of one call: its time-out, its one-shot callbacks (cleared if the host refuses the
 * call), and a log step that masks the `sensitive` keys of its params. Always a fresh record: the executor
 * takes `timeout` out of what it receives.
 */
export function maskedCallOptions(
  timeout: unknown,
  sensitive?: readonly string[],
  oneShots?: OneShotCallbacks,
): CallOptions {
  const options: CallOptions = { timeout: timeout as number | undefined };
  if (oneShots && oneShots.names.length > 0) options.oneShotCallbacks = oneShots;
  if (sensitive && sensitive.length > 0) {
    options.onLogger = (message: NativeCallMessage) => ({
      ...message,
      param: maskSecretsAnd(message.param, sensitive),
    });
  }
  return options;
}

function callOptionsOf(row: HostCallRow, first: unknown, second: unknown, oneShots: OneShotGroup): CallOptions {
  return maskedCallOptions(timeoutOf(row, first, second), row.sensitive, oneShots);
}

function finish(
  result: ResultSpec | undefined,
  pending: Promise<unknown>,
  call: CallContext,
): Promise<unknown> | undefined {
  if (result === 'noWait') {
    // Nobody waits for this answer: its failure must not surface as an unhandled rejection.
    pending.catch(() => undefined);
    return undefined;
  }
  if (result === undefined || result === 'data') return pending;
  if (typeof result === 'function') return pending.then((data) => result(data, call));
  return pending.then((data) => (isPlainObject(data) ? data[result.field] : undefined));
}

type BoundMethod = (this: object, first?: unknown, second?: unknown) => Promise<unknown>;

function hostCallMethod(name: string, row: HostCallRow): BoundMethod {
  async function body(this: object, first?: unknown, second?: unknown): Promise<unknown> {
    const input = prepareInput(name, row, first);
    const call: CallContext = { facade: this, plugin: row.plugin, method: row.method, oneShots: new OneShotGroup() };
    const params = await buildParams(row, input, call);
    const options = callOptionsOf(row, first, second, call.oneShots as OneShotGroup);
    const pending = nativeCallExecutor.executeCallNative(row.plugin, row.method, params, options);
    return finish(row.result, pending, call);
  }
  return callStack(row)(body, { name });
}

function delegateMethod(row: DelegateRow): (...args: unknown[]) => Promise<unknown> {
  return async (...args: unknown[]) => {
    if (row.deprecation) console.warn(row.deprecation);
    return row.delegate(...args);
  };
}

/**
 * Turns every row of the tables into a method on the prototype of `facade`, named by its key. A name that
 * the class or an earlier table already has is a mistake in the tables and throws at load.
 */
export function installRows(
  facade: { prototype: object; name: string },
  ...tables: Readonly<Record<string, FacadeRow>>[]
): void {
  for (const rows of tables) {
    for (const [name, spec] of Object.entries(rows)) {
      if (name in facade.prototype) {
        throw new Error(`${facade.name}.${name} is defined twice`);
      }
      const method = 'delegate' in spec ? delegateMethod(spec) : hostCallMethod(name, spec);
      Object.defineProperty(facade.prototype, name, { value: method, writable: true, configurable: true });
    }
  }
}
