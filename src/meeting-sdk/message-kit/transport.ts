// Hands one call to the host over the channel of its system, or answers it at once when there is none.
import { describeRuntime, isControllerApp } from '../core/environment';
import { OsType } from '../core/sdkEnums';
import { ACTION } from '../core/nativeApiNames';
import { bridgeLogger } from './bridgeLog';
import type { NativeCallMessage } from './bridgeTypes';
import { getJavaBridge, getWebkitHandler, getWindowsNativeCall } from './hostObjects';
import type { QtObject } from './qtWebChannel';

const NOT_IN_APP = 'Not In Convoq App';

/** The answer a call gets where no host takes it. */
export const NO_TRANSPORT_MESSAGE = 'context error, not in convoq app';

/**
 * Answers the call through its own callback path, as a host would, so the caller's callback runs with a
 * FAILED answer and the pending entry goes.
 */
export function answerWithoutTransport(message: NativeCallMessage): void {
  let target: unknown = globalThis;
  for (const segment of message.callback.split('.').slice(1)) {
    if (target === null || (typeof target !== 'object' && typeof target !== 'function')) {
      target = undefined;
      break;
    }
    target = (target as Record<string, unknown>)[segment];
    if (target === undefined) {
      break;
    }
  }
  if (typeof target === 'function') {
    target(JSON.stringify({ callId: message.callId, code: 0, message: NO_TRANSPORT_MESSAGE }));
  }
}

function listForm(message: NativeCallMessage): unknown[] {
  return [message.module, message.method, message.param, message.callback, message.callId];
}

function missing(message: NativeCallMessage, warning: string): void {
  bridgeLogger.warn(warning);
  answerWithoutTransport(message);
}

/**
 * Hands `message` to the host of `os`. On Linux `qtWeb` is the channel's object, or null when the channel
 * failed. Throws only when a host entry itself throws; the caller logs that.
 */
export function handOver(os: OsType, message: NativeCallMessage, qtWeb?: QtObject | null): void {
  switch (os) {
    case OsType.MAC:
    case OsType.IOS: {
      const handler = getWebkitHandler();
      if (handler?.postMessage) handler.postMessage(JSON.stringify(message));
      else missing(message, NOT_IN_APP);
      return;
    }
    case OsType.WIN: {
      const nativeCall = getWindowsNativeCall();
      if (nativeCall) nativeCall(ACTION, listForm(message), () => undefined);
      else missing(message, NOT_IN_APP);
      return;
    }
    case OsType.ANDROID:
    case OsType.HARMONY: {
      const bridge = getJavaBridge();
      if (isControllerApp) {
        if (typeof bridge?.postMessage === 'function') bridge.postMessage(JSON.stringify(message));
        else missing(message, 'Not In Convoq Controller App');
      } else if (typeof bridge?.JSCallNative === 'function') {
        bridge.JSCallNative(JSON.stringify(message));
      } else {
        missing(message, 'Not In ANDROID Convoq App');
      }
      return;
    }
    case OsType.LINUX: {
      if (qtWeb === null) {
        missing(message, NOT_IN_APP);
      } else if (qtWeb === undefined) {
        throw new Error('the Qt channel publishes no QtWeb object');
      } else if (typeof qtWeb.JsCall === 'function') {
        qtWeb.JsCall(ACTION, listForm(message), () => undefined);
      } else {
        missing(message, NOT_IN_APP);
      }
      return;
    }
    default: {
      const { userAgent, platform } = describeRuntime();
      bridgeLogger.error('UNKNOWN OS');
      bridgeLogger.info(`UA: ${userAgent}, Platform: ${platform}`);
      answerWithoutTransport(message);
    }
  }
}
