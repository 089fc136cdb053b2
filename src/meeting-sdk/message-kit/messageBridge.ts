// The page's side of the message bridge: sending calls, and the registry of host-to-page handlers. Off Linux
// a call is handed over synchronously, so its message (or its no-transport answer) is out before the caller
// sees the callId; on Linux it follows once the Qt channel is ready.
import { getOsType } from '../core/environment';
import { ACTION } from '../core/nativeApiNames';
import { OsType } from '../core/sdkEnums';
import { generateTimedKey, generateUuid, isSafeKey, ownEntry, toJsonText } from '../core/utils';
import { BASIC_MODULE, CALLBACK_PATH, ensureBridgeGlobal, handlerList, readBridgeGlobal } from './bridgeGlobal';
import { bridgeLogger } from './bridgeLog';
import type { BridgeCallOptions, CallbackFunction, MessageHandler, NativeCallMessage, NativeResponse } from './bridgeTypes';
import { connectQtChannel } from './qtChannel';
import { handOver } from './transport';

/** The host system, fixed when the bridge loads. */
const bridgeOs = getOsType();

if (bridgeOs === OsType.LINUX) {
  // Opened at load so that the first call does not wait for the handshake; failures are memoised.
  connectQtChannel(bridgeOs).catch(() => undefined);
}

function logParams(message: NativeCallMessage, cfg: BridgeCallOptions): void {
  if (cfg.logger === false) {
    return;
  }
  try {
    const shown =
      typeof cfg.onLogger === 'function'
        ? cfg.onLogger(JSON.parse(JSON.stringify(message)) as NativeCallMessage)
        : message;
    bridgeLogger.info(`params = ${toJsonText(shown)}`, ACTION);
  } catch (error) {
    bridgeLogger.warn(`logger info runtime error: ${String(error)}`);
  }
}

function send(message: NativeCallMessage, cfg: BridgeCallOptions, qtWeb?: Parameters<typeof handOver>[2]): void {
  try {
    logParams(message, cfg);
    handOver(bridgeOs, message, qtWeb);
  } catch (error) {
    // The call stays pending; the executor's time-out ends it.
    bridgeLogger.info(typeof error === 'string' ? error : errorText(error));
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? String(error) : toJsonText(error);
}

/**
 * Sends one call to the host and returns its callId at once. `callback` runs with the host's answer, once;
 * the pending entry is stored before anything is handed over.
 */
export function jsCallNative(
  module: string,
  method: string,
  param: Record<string, unknown> = {},
  callback?: CallbackFunction,
  cfg?: BridgeCallOptions,
): string {
  const bridge = ensureBridgeGlobal();
  const { callbacks } = bridge;
  const callId = generateUuid();
  const wrapper: CallbackFunction = (response: NativeResponse) => {
    try {
      callback?.(response);
    } finally {
      delete callbacks[callId];
    }
  };
  if (bridge.name) {
    callbacks[callId] = { func: wrapper, cfg: { ...cfg } };
  } else {
    callbacks[callId] = wrapper;
    bridgeLogger.info(`Old JSCallNative: ${module}::${method}`, 'ReceiveCallback');
  }
  const message: NativeCallMessage = { callback: CALLBACK_PATH, module, method, param, callId };
  const options = { ...cfg };
  if (bridgeOs === OsType.LINUX) {
    connectQtChannel(bridgeOs).then(
      (qtWeb) => send(message, options, qtWeb),
      () => send(message, options, null),
    );
  } else {
    send(message, options);
  }
  return callId;
}

/** Forgets a pending call (its time-out fired); a later answer is logged and ignored. */
export function removeCallCallback(callId: string): void {
  const bridge = readBridgeGlobal();
  if (bridge && isSafeKey(callId) && ownEntry(bridge.callbacks, callId) !== undefined) {
    delete bridge.callbacks[callId];
  }
}

/** Adds a handler for host-to-page messages of one module and method; a handler may stand twice. */
export function registerMessageHandler(method: string, handler: MessageHandler, module: string = BASIC_MODULE): void {
  if (!isSafeKey(method) || !isSafeKey(module) || typeof handler !== 'function') {
    bridgeLogger.error('Register methodName And callback Not Correct');
    return;
  }
  handlerList(ensureBridgeGlobal(), module, method).push(handler);
}

function existingList(module: string, method: string): MessageHandler[] | undefined {
  const bridge = readBridgeGlobal();
  const methods = bridge?.registers ? ownEntry(bridge.registers, module) : undefined;
  const list = methods ? ownEntry(methods, method) : undefined;
  return Array.isArray(list) ? list : undefined;
}

/** Removes the first occurrence of a handler; never creates the bridge object. */
export function unregisterMessageHandler(method: string, handler: MessageHandler, module: string = BASIC_MODULE): void {
  if (!isSafeKey(method) || !isSafeKey(module) || typeof handler !== 'function') {
    bridgeLogger.error('Unregister methodName And callback Not Correct');
    return;
  }
  const list = existingList(module, method);
  const index = list ? list.indexOf(handler) : -1;
  if (list && index >= 0) {
    list.splice(index, 1);
    if (list.length === 0) dropList(module, method);
  }
}

// An emptied list goes with its key: one-shot names are fresh for every call and would pile up.
function dropList(module: string, method: string): void {
  const bridge = readBridgeGlobal();
  const methods = bridge?.registers ? ownEntry(bridge.registers, module) : undefined;
  if (methods && ownEntry(methods, method) !== undefined) {
    delete methods[method];
  }
}

/** Removes every handler of one module and method. */
export function clearMessageHandlers(method: string, module: string = BASIC_MODULE): void {
  if (!isSafeKey(method) || !isSafeKey(module)) {
    bridgeLogger.error('methodName Not Correct');
    return;
  }
  if (existingList(module, method)) {
    dropList(module, method);
  }
}

/** "callback_" + a UUID with "_" for "-" + "_" + the time in ms: letters, digits and underscores only. */
export function makeCallbackName(): string {
  return `callback_${generateTimedKey()}`;
}

/** A page function that the host runs by name with a message's `param`. */
export type NamedCallback = (param: unknown) => void;

/** The named one-shot callbacks of one call (a success and a fail callback, say). */
export interface OneShotCallbacks {
  /** One fresh name per function given, in that order; an absent function gets a name too. */
  readonly names: readonly string[];
  /** Removes the handlers of every name (the host refused the call, so none of them will run). */
  clear(): void;
}

/**
 * Registers, under `module` and a fresh name each, handlers that call their function with the message's
 * `param`; the first to run and return clears every name of the set, since the host answers a call through
 * one of them only. An absent function gets a name and no handler. Callers put the names into the call's
 * parameters for the host.
 */
export function registerOneShotCallbacks(module: string, fns: readonly (NamedCallback | undefined)[]): OneShotCallbacks {
  const names = fns.map(() => makeCallbackName());
  const clear = (): void => names.forEach((name) => clearMessageHandlers(name, module));
  fns.forEach((fn, index) => {
    if (typeof fn !== 'function') return;
    registerMessageHandler(
      names[index] as string,
      (param) => {
        fn(param);
        clear();
      },
      module,
    );
  });
  return { names, clear };
}

/**
 * Registers, under `module` and a fresh name, a handler that calls `fn` with the message's `param` once and
 * then clears that name. Returns the name, which callers put into a call's parameters for the host.
 */
export function registerOneShotCallback(module: string, fn?: NamedCallback): string {
  return registerOneShotCallbacks(module, [fn]).names[0] as string;
}
