// The bridge object on the page's global object and the two entry points through which the host reaches the
// page. Every SDK copy on a page shares one object, so the entry points read it afresh on every call, and
// nothing that the host sends may choose a key outside the maps' own entries.
import { SDK_NAME, SDK_VERSION } from '../core/sdkVersion';
import { errorToString, isPlainObject, isSafeKey, ownEntry } from '../core/utils';
import { bridgeLogger } from './bridgeLog';
import type { BridgeGlobal, MessageHandler, NativeResponse } from './bridgeTypes';

/** Default module of the handler registry and of host-to-page messages. */
export const BASIC_MODULE = 'BASIC_MODULE';

/** Property of the page's global object that holds the bridge object. */
export const BRIDGE_GLOBAL_NAME = '__cqJSCallNativeTemp';

/** The path that every call carries; the host evaluates it with the answer. */
export const CALLBACK_PATH = `window.${BRIDGE_GLOBAL_NAME}.execCallback`;

type GlobalHolder = Record<string, unknown>;

function holder(): GlobalHolder {
  return globalThis as unknown as GlobalHolder;
}

/** The bridge object when one exists, without creating it. */
export function readBridgeGlobal(): BridgeGlobal | undefined {
  const value = holder()[BRIDGE_GLOBAL_NAME];
  return value !== null && typeof value === 'object' ? (value as BridgeGlobal) : undefined;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Host -> page: settles the pending call named by the answer's `callId`. Never throws into the host. */
export function execCallback(text: string = ''): void {
  const bridge = readBridgeGlobal();
  if (!bridge) {
    return;
  }
  const source = String(text);
  const parsed = parseJson(source);
  let answer: Record<string, unknown> = {};
  if (parsed.ok) {
    // Only a record can be an answer; anything else carries no callId.
    answer = isPlainObject(parsed.value) ? parsed.value : {};
  } else {
    console.error(parsed.error);
    bridgeLogger.info(`Callback From Native: ${JSON.stringify(source)}`, 'ReceiveCallback Error');
  }
  const callId = answer.callId;
  if (typeof callId !== 'string' || callId === '') {
    bridgeLogger.error('Ignore If Response Has No CallId');
    return;
  }
  const callbacks = isPlainObject(bridge.callbacks) ? bridge.callbacks : {};
  const entry = isSafeKey(callId) ? ownEntry(callbacks, callId) : undefined;
  if (entry === undefined) {
    bridgeLogger.error('Ignore If Callback With The CallId Not Exist');
    return;
  }
  try {
    if (typeof entry === 'function') {
      bridgeLogger.info(`Old Callback From Native: ${JSON.stringify(source)}`, 'ReceiveCallback');
      entry(answer as unknown as NativeResponse);
      return;
    }
    if (entry.cfg?.logger !== false) {
      bridgeLogger.info(`Callback From Native: ${JSON.stringify(source)}`, 'ReceiveCallback');
    }
    entry.func(answer as unknown as NativeResponse);
  } catch (error) {
    bridgeLogger.error(`Callback ${callId} Execute Failed: ${errorToString(error)}`);
  }
}

/** The handler list of one module and method, created when missing. */
export function handlerList(bridge: BridgeGlobal, module: string, method: string): MessageHandler[] {
  if (!isPlainObject(bridge.registers)) {
    bridge.registers = { [BASIC_MODULE]: {} };
  }
  let methods = ownEntry(bridge.registers, module);
  if (!isPlainObject(methods)) {
    methods = {};
    bridge.registers[module] = methods;
  }
  let list = ownEntry(methods, method);
  if (!Array.isArray(list)) {
    list = [];
    methods[method] = list;
  }
  return list;
}

/** Host -> page: runs, in order, every handler registered for the message's module and method. */
export function sendMessage(text: string = ''): void {
  const message: Record<string, unknown> = { module: BASIC_MODULE, method: '' };
  const parsed = parseJson(String(text));
  if (!parsed.ok) {
    bridgeLogger.error(`sendMessage parse failed: ${errorToString(parsed.error)}`);
  } else if (isPlainObject(parsed.value)) {
    Object.assign(message, parsed.value);
  }
  const { module, method, param } = message;
  if (!isSafeKey(method) || !isSafeKey(module)) {
    bridgeLogger.error('method Not Correct');
    return;
  }
  const bridge = readBridgeGlobal();
  if (!bridge) {
    return;
  }
  // A handler that empties or replaces the list must not stop those that were in it when the message came.
  const handlers = [...handlerList(bridge, module, method)];
  for (const handler of handlers) {
    try {
      handler(param);
    } catch (error) {
      bridgeLogger.error(`Register Method ${method} Execute Failed: ${errorToString(error)}`);
      console.error(error);
    }
  }
}

/**
 * The bridge object, created when absent. A global of this or another SDK copy is reused as it is; one of
 * another shape keeps its entry points and gets any missing map added in place; a non-object is replaced.
 */
export function ensureBridgeGlobal(): BridgeGlobal {
  const existing = readBridgeGlobal();
  if (existing) {
    if (!isPlainObject(existing.callbacks)) existing.callbacks = {};
    if (!isPlainObject(existing.registers)) existing.registers = { [BASIC_MODULE]: {} };
    if (!isPlainObject(existing.events)) existing.events = {};
    return existing;
  }
  const created: BridgeGlobal = {
    name: SDK_NAME,
    version: SDK_VERSION,
    callbacks: {},
    registers: { [BASIC_MODULE]: {} },
    events: {},
    execCallback,
    sendMessage,
  };
  holder()[BRIDGE_GLOBAL_NAME] = created;
  return created;
}
