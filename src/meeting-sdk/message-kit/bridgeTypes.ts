// Shapes of the host protocol and of the bridge object that every SDK copy on a page shares.

/** `code` of a host answer. */
export type ResponseCode = number;

/** One call as the host receives it. */
export interface NativeCallMessage {
  callback: string;
  module: string;
  method: string;
  param: Record<string, unknown>;
  callId: string;
}

/** The host's answer to one call. */
export interface NativeResponse<T = unknown> {
  callId: string;
  code: ResponseCode;
  message: string;
  data?: T;
}

/** Per-call log options that the bridge reads. */
export interface BridgeCallOptions {
  /** false: log neither the parameters nor the answer of this call. */
  logger?: boolean;
  /** Given a copy of the outgoing message, returns what to log instead. */
  onLogger?: (message: NativeCallMessage) => unknown;
}

/** The one-shot wrapper around a caller's callback. */
export type CallbackFunction = (response: NativeResponse) => void;

/** A pending call; a global left by an older SDK holds the bare wrapper instead. */
export type CallbackEntry = { func: CallbackFunction; cfg: BridgeCallOptions } | CallbackFunction;

/** A handler of host-to-page messages. */
export type MessageHandler = (param: unknown) => void;

/** The bridge object under `__cqJSCallNativeTemp` on the page's global object. */
export interface BridgeGlobal {
  /** Absent on a global left by an older SDK, whose callback entries are bare functions. */
  name?: string;
  version?: string;
  callbacks: Record<string, CallbackEntry>;
  registers: Record<string, Record<string, MessageHandler[]>>;
  events: Record<string, (...args: unknown[]) => void>;
  execCallback: (text?: string) => void;
  sendMessage: (text?: string) => void;
}
