// The page-facing `KXJSBridge` over the app's injected `jsb`: a readiness queue, page show and hide
// callbacks, a version check and one operation per host call. Host replies never throw into the app:
// a page callback that throws is written to the console.
import { CALL_ROWS, type CallOptions, MIN_HOST_VERSIONS } from './callRows';

type Handler = (...args: unknown[]) => unknown;

/** The bridge object the app injects into its web view. */
export interface Jsb {
  invoke(name: string, params: Record<string, unknown>, reply: (answer: unknown) => void): void;
  on(name: string, handler: Handler): void;
  onEvent(name: string, handler: Handler, options?: unknown): void;
  offEvent(name: string, handler: Handler): void;
}

/** The parts of the page's global object the bridge reads and writes. */
export interface TessorHost {
  jsb?: Jsb;
  KXJSBridge?: unknown;
  document?: Pick<Document, 'addEventListener'>;
  navigator?: { userAgent?: string };
}

/** One host call of the page. */
export type HostCall = (options?: CallOptions) => void;

/** `KXJSBridge`: fixed members plus one operation per host call (dotted names inside their group). */
export interface KXJSBridge {
  callbacks: { onPageShow: Handler; onPageHide: Handler };
  ready(callback: () => void): void;
  onEvent(name: string, handler: Handler, options?: unknown): void;
  offEvent(name: string, handler: Handler): void;
  checkAPI(options: { apiList: string[]; callback: (support: Record<string, boolean>) => void }): void;
  onTopBarDoubleClick(handler: Handler): void;
  onBottomBarClick(handler: Handler): void;
  agentSubscribeStatusChange(handler: Handler): void;
  [call: string]: unknown;
}

function runCallback(callback: unknown, receiver: unknown, argument: unknown): void {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    callback.call(receiver, argument);
  } catch (error) {
    console.error(error);
  }
}

/** Which callbacks a reply's `errMsg` calls: the word after its last colon decides. */
export function replyOutcome(name: string, reply: Record<string, unknown>): 'success' | 'cancel' | 'fail' | undefined {
  if (typeof reply.errMsg !== 'string' || reply.errMsg === '') {
    reply.errMsg = `${name}:ok`;
  }
  const text = String(reply.errMsg);
  const colon = text.lastIndexOf(':');
  if (colon <= 0) {
    return undefined;
  }
  const word = text.slice(colon + 1);
  return word === 'ok' ? 'success' : word === 'cancel' ? 'cancel' : 'fail';
}

const HOST_VERSION = /Tessor\/(\d*)\.(\d*)\.(\d*)/;

function versionParts(text: string, where: string): number[] {
  const parts = text.split('.');
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part))) {
    throw new Error(`checkAPI: malformed version "${text}" ${where}`);
  }
  return parts.map(Number);
}

/** Whether host version `version` meets the range ">=x.y.z". */
export function meetsRange(version: string, range: string): boolean {
  const have = versionParts(version, 'of the host');
  const need = versionParts(range.replace(/^>=/, ''), `in range ${range}`);
  for (let i = 0; i < 3; i += 1) {
    if (have[i] !== need[i]) {
      return (have[i] as number) > (need[i] as number);
    }
  }
  return true;
}

function hostVersion(userAgent: string): string {
  const match = HOST_VERSION.exec(userAgent);
  return match ? `${match[1]}.${match[2]}.${match[3]}` : '0.0.0';
}

function place(target: Record<string, unknown>, dottedName: string, value: unknown): void {
  const path = dottedName.split('.');
  const last = path.pop() as string;
  let group = target;
  for (const key of path) {
    group[key] ??= {};
    group = group[key] as Record<string, unknown>;
  }
  group[last] = value;
}

/** Builds the bridge over `host.jsb`, which is looked up at every call as the app may inject it late. */
export function createKXJSBridge(host: TessorHost): KXJSBridge {
  let isReady = false;
  const waiting: (() => void)[] = [];
  const jsb = () => host.jsb;

  function invoke(name: string, params: Record<string, unknown>, options: CallOptions): void {
    const target = jsb();
    if (!target) {
      return;
    }
    target.invoke(name, params, (answer) => {
      const reply = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
      const outcome = replyOutcome(name, reply);
      if (outcome) {
        runCallback(options[outcome], options, reply);
        runCallback(options.complete, options, reply);
      }
    });
  }

  const on = (name: string) => (handler: Handler) => jsb()?.on(name, handler);

  const bridge: KXJSBridge = {
    callbacks: { onPageShow: () => undefined, onPageHide: () => undefined },
    ready(callback) {
      if (isReady) {
        callback();
      } else {
        waiting.push(callback);
      }
    },
    onEvent: (name, handler, options) => jsb()?.onEvent(name, handler, options),
    offEvent: (name, handler) => jsb()?.offEvent(name, handler),
    checkAPI({ apiList, callback }) {
      const version = hostVersion(host.navigator?.userAgent ?? '');
      const support: Record<string, boolean> = {};
      for (const name of apiList) {
        const range = Object.hasOwn(MIN_HOST_VERSIONS, name) ? MIN_HOST_VERSIONS[name] : undefined;
        if (range === undefined) {
          throw new Error(`checkAPI: no version known for ${name}`);
        }
        support[name] = meetsRange(version, range);
      }
      callback(support);
    },
    onTopBarDoubleClick: on('onTopBarDoubleClick'),
    onBottomBarClick: on('onBottomBarClick'),
    agentSubscribeStatusChange: on('agentSubscribeStatusChange'),
  };

  for (const [name, row] of Object.entries(CALL_ROWS)) {
    const call: HostCall = (options) => {
      if (options === undefined && !row.optional) {
        throw new TypeError(`${name}: options required`);
      }
      const given = options ?? {};
      invoke(name, row.params(given), given);
    };
    place(bridge, name, call);
  }

  function pageEvent(event: 'onPageShow' | 'onPageHide') {
    return (payload: unknown) => {
      if ((payload as { legacyPageEventEnable?: unknown } | null)?.legacyPageEventEnable === true) {
        runCallback(bridge.callbacks[event], bridge.callbacks, payload);
      }
    };
  }

  function becomeReady(): void {
    while (waiting.length > 0) {
      runCallback(waiting.shift(), undefined, undefined);
    }
    isReady = true;
    try {
      jsb()?.onEvent('Common.onPageActive', pageEvent('onPageShow'));
      jsb()?.onEvent('Common.onPageBackground', pageEvent('onPageHide'));
    } catch (error) {
      console.error(error);
    }
  }

  if (jsb()) {
    becomeReady();
  } else {
    host.document?.addEventListener('JSBridgeReady', becomeReady, { once: true });
  }
  return bridge;
}
