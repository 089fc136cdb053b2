// Page side of the product web view's "VeyraJSBridge" handler: one JSON message per call, answers
// matched by call id, pushed messages handed to one subscriber per type.
import { OsType, getOsName, getWindow, isServer } from './detection';
import { JSONParse, JSONStringify } from './json';
import { uuidv4 } from './random';

/** Kinds of native UI change a page asks for with `setNativeUI`. */
export enum UI_TYPE {
  SET_TITLE = 0,
}

/** @internal */
export enum WebviewMethod {
  OPEN_NEW_PAGE = 'openNewPage',
  CLOSE_WEBVIEW = 'closeWebView',
  SEND_MESSAGE = 'sendMessage',
  SET_NATIVE_UI = 'setNativeUI',
}

/** @internal The page function the host calls with its answer. */
export const CALLBACK_METHOD_NAME = 'window.NativeCallVeyraJs.callback';

/** What a call sends: passed through as JSON; `callback`, when a function, runs with the answer. */
export type WebviewCallData = { callback?: unknown; [key: string]: unknown } | undefined;

/** The message handler of one pushed-message type. */
export interface SubscribeOptions {
  type: string;
  event: (message: Record<string, unknown>) => void;
}

/** The page global through which the host answers calls and pushes messages. */
export interface NativeCallVeyraJs {
  callback(json: unknown): void;
  subscribe(json: unknown): void;
}

interface MessageHandler {
  postMessage?: unknown;
}

/** @internal The parts of the page's global object the bridge reads and writes. */
export type BridgeHost = {
  NativeCallVeyraJs?: unknown;
  VeyraJSBridge?: MessageHandler;
  webkit?: { messageHandlers?: { VeyraJSBridge?: MessageHandler } };
};

type Send = (message: string) => void;

function postWith(handler: MessageHandler | undefined, message: string): void {
  if (handler && typeof handler.postMessage === 'function') {
    handler.postMessage(message);
  }
}

// The route is fixed per system; the handler itself is looked up at every send, as hosts inject it late.
function chooseSend(host: BridgeHost | undefined, os: OsType): Send {
  if (!host) {
    return () => undefined;
  }
  switch (os) {
    case OsType.IOS:
      return (message) => postWith(host.webkit?.messageHandlers?.VeyraJSBridge, message);
    case OsType.ANDROID:
    case OsType.HARMONY:
      return (message) => postWith(host.VeyraJSBridge, message);
    default:
      return () => undefined;
  }
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** @internal Built once by this module; `host` and `os` are given only by tests. */
export class WebviewBridge {
  /** @internal */
  readonly callbackMap = new Map<string, (answer: Record<string, unknown>) => void>();
  /** @internal */
  readonly subscribeMap = new Map<string, SubscribeOptions['event']>();
  private readonly callNative: Send;

  constructor(host: BridgeHost | undefined = isServer ? undefined : (getWindow() as BridgeHost), os: OsType = getOsName()) {
    this.callNative = chooseSend(host, os);
    if (host && host.NativeCallVeyraJs === undefined) {
      const global: NativeCallVeyraJs = {
        callback: (json) => this.answer(json),
        subscribe: (json) => this.push(json),
      };
      host.NativeCallVeyraJs = global;
    }
  }

  /** Opens a page in a new web view; true once the host has answered. */
  openNewPage(data?: WebviewCallData): Promise<boolean> {
    return this.selfCallNative(WebviewMethod.OPEN_NEW_PAGE, data);
  }

  /** Closes this web view; true once the host has answered. */
  closeWebView(data?: WebviewCallData): Promise<boolean> {
    return this.selfCallNative(WebviewMethod.CLOSE_WEBVIEW, data);
  }

  /** Sends a message to the host; true once the host has answered. */
  postMessage(data?: WebviewCallData): Promise<boolean> {
    return this.selfCallNative(WebviewMethod.SEND_MESSAGE, data);
  }

  /** Changes native UI (`data.type` one of `UI_TYPE`); true once the host has answered. */
  setNativeUI(data?: WebviewCallData): Promise<boolean> {
    return this.selfCallNative(WebviewMethod.SET_NATIVE_UI, data);
  }

  /** Makes `event` the one handler of `type`; answers the operation that removes the handler of `type`. */
  subscribeMessage({ type, event }: SubscribeOptions): () => void {
    this.subscribeMap.set(type, event);
    return () => {
      this.subscribeMap.delete(type);
    };
  }

  private selfCallNative(method: WebviewMethod, data: WebviewCallData): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const callbackId = uuidv4();
      this.callbackMap.set(callbackId, (answer) => {
        try {
          if (typeof data?.callback === 'function') {
            data.callback.call(data, answer);
          }
          resolve(true);
        } catch (error) {
          reject(error);
        }
      });
      const message = JSONStringify({ method, data, callbackId, callbackMethodName: CALLBACK_METHOD_NAME });
      try {
        if (typeof message !== 'string') {
          throw new TypeError(`${method}: the message cannot be written as JSON`);
        }
        this.callNative(message);
      } catch (error) {
        this.callbackMap.delete(callbackId);
        reject(error);
      }
    });
  }

  private answer(json: unknown): void {
    if (!json) {
      return;
    }
    const answer = asRecord(JSONParse(json));
    const callbackId = answer?.callbackId;
    if (!answer || typeof callbackId !== 'string') {
      return;
    }
    const settle = this.callbackMap.get(callbackId);
    if (typeof settle === 'function') {
      this.callbackMap.delete(callbackId);
      settle(answer);
    }
  }

  private push(json: unknown): void {
    const message = asRecord(JSONParse(json));
    const type = message?.subscribeType;
    if (!message || typeof type !== 'string') {
      return;
    }
    const handler = this.subscribeMap.get(type);
    if (typeof handler === 'function') {
      handler(message);
    }
  }
}

/** The page's one bridge to the product web view. */
const VeyraWebviewBridge = new WebviewBridge();

export default VeyraWebviewBridge;
