// The host calls of the player contexts: every operation is one call of the embedded-element plugin, and
// every failure is the executor's record, so pages branch on one shape whatever went wrong.
import {
  MethodEmbeddedWeb,
  Module,
  nativeCallExecutor,
  ResponseType,
  type NativeCallResult,
} from '../core';
import type { NativeCallMessage } from '../message-kit';

/** The time-out option of a player operation (ms; below 0: no limit). */
export interface TimeoutOptions {
  timeout?: number;
}

/** Gives what the bridge logs in place of an outgoing call. */
export type CallLogView = (message: NativeCallMessage) => unknown;

/** The time-out to send: absent or 0 leaves it to the executor's default. */
export function defaultedTimeout(options: TimeoutOptions | undefined): number | undefined {
  return options?.timeout || undefined;
}

function callOptions(timeout: number | undefined, logView?: CallLogView) {
  return logView ? { timeout, onLogger: logView } : { timeout };
}

/** Sends one player function ("play", "seek", …) with its arguments to the element's native player. */
export function callElementFunction(
  id: string,
  fn: string,
  args: Record<string, unknown>,
  timeout: number | undefined,
  logView?: CallLogView,
): Promise<unknown> {
  return nativeCallExecutor.executeCallNative(
    Module.EMBEDDED_WEBELEMENT,
    MethodEmbeddedWeb.EmbeddedElementCallFunction,
    { id, function: fn, args },
    callOptions(timeout, logView),
  );
}

/** Sends one plugin method ("CreateVideoContext", …) for the element. */
export function callElementMethod(id: string, method: string, timeout: number | undefined): Promise<unknown> {
  return nativeCallExecutor.executeCallNative(Module.EMBEDDED_WEBELEMENT, method, { id }, callOptions(timeout));
}

/** The failure of an operation refused before any host call, shaped like the executor's. */
export function invalidParameter(): Promise<never> {
  const failure: NativeCallResult<Record<string, never>> = {
    code: ResponseType.FAILED,
    message: 'Invalid parameter',
    data: {},
    callId: '',
  };
  return Promise.reject(failure);
}

/** The whole seconds a seek goes to, cut toward zero; nothing for a time that is not a finite number. */
export function seekTarget(time: unknown): number | undefined {
  if (typeof time !== 'number' || !Number.isFinite(time)) return undefined;
  // `|| 0` turns -0 into 0.
  return Math.trunc(time) || 0;
}
