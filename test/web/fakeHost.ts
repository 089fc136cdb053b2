// A fake meeting app for SDK tests: it publishes the channel of one host system, records every call it
// receives, answers through the callback path the call carries, and sends host-to-page messages and events
// the way the real host evaluates them in the page.
import { setBrowserEnv, setGlobalForTest, type BrowserEnv } from './browserEnv';

/** The host systems, with the controller app as a variant of Android. */
export type HostSystem = 'MAC' | 'IOS' | 'WIN' | 'LINUX' | 'ANDROID' | 'HARMONY' | 'CONTROLLER' | 'UNKNOWN';

/** How the Linux host's Qt channel behaves. */
export type QtMode = 'ready' | 'no-transport' | 'no-qtweb';

const WEBKIT = 'AppleWebKit/605.1.15 (KHTML, like Gecko)';
const PRESETS: Record<HostSystem, { agent: string; platform: string; marker: string }> = {
  MAC: { agent: `Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) ${WEBKIT}`, platform: 'MacIntel', marker: 'app/corvane_convoq' },
  IOS: { agent: `Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) ${WEBKIT} Mobile`, platform: 'iPhone', marker: 'app/corvane_convoq' },
  WIN: { agent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0', platform: 'Win32', marker: 'app/corvane_convoq' },
  LINUX: { agent: 'Mozilla/5.0 (X11; Linux x86_64) QtWebEngine/6.5 Chrome/112.0', platform: 'Linux x86_64', marker: 'app/corvane_convoq' },
  ANDROID: { agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/120.0 Mobile', platform: 'Linux armv8l', marker: 'app/corvane_convoq' },
  HARMONY: { agent: 'Mozilla/5.0 (Phone; OpenHarmony 4.1) ArkWeb/4.1 harmonyMobile', platform: 'armv8', marker: 'app/corvane_convoq' },
  CONTROLLER: { agent: 'Mozilla/5.0 (Linux; Android 12; Rooms) Chrome/110.0', platform: 'Linux armv8l', marker: 'app/corvane_convoq_controller' },
  UNKNOWN: { agent: 'Mozilla/5.0 (PlayStation 5) AppleWebKit/605.1.15', platform: 'PlayStation 5', marker: 'app/corvane_convoq' },
};

/** A call as the host received it, in the shape of its system's channel. */
export interface ReceivedCall {
  module: string;
  method: string;
  param: unknown;
  callback: string;
  callId: string;
  /** What the channel carried: JSON text, or the argument list of the list form. */
  raw: unknown;
}

/** An answer's fields; `callId` defaults to the call's. */
export interface HostAnswer {
  code: number;
  message?: string;
  data?: unknown;
  callId?: unknown;
}

type AutoAnswer = (call: ReceivedCall) => HostAnswer | undefined;

/** Options of `installFakeHost`. */
export interface FakeHostOptions {
  /** false: the page runs outside the app (no marker, no channel). */
  inApp?: boolean;
  /** Version written into the user agent as "app_version/…". */
  appVersion?: string;
  qt?: QtMode;
  env?: BrowserEnv;
}

function resolvePath(path: string): unknown {
  let target: unknown = globalThis;
  for (const segment of path.split('.').slice(1)) {
    target = (target as Record<string, unknown> | undefined)?.[segment];
  }
  return target;
}

/** The fake host of one test. */
export class FakeHost {
  readonly calls: ReceivedCall[] = [];
  private readonly answers = new Map<string, AutoAnswer>();

  constructor(readonly system: HostSystem) {}

  /** Answers every later call of one plugin method (asynchronously, as a host does). */
  onCall(module: string, method: string, answer: AutoAnswer | HostAnswer): void {
    this.answers.set(`${module}::${method}`, typeof answer === 'function' ? answer : () => answer);
  }

  /** The calls to one plugin method, in order. */
  callsTo(module: string, method: string): ReceivedCall[] {
    return this.calls.filter((call) => call.module === module && call.method === method);
  }

  /** The last call received. */
  lastCall(): ReceivedCall {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('the host received no call');
    return call;
  }

  /** Answers a call by evaluating its callback path with the JSON text of the answer. */
  answer(call: ReceivedCall, answer: HostAnswer): void {
    this.answerText(call.callback, JSON.stringify({ callId: call.callId, message: '', ...answer }));
  }

  /** Evaluates a callback path with raw text, as a host script would. */
  answerText(callback: string, text: string): void {
    const target = resolvePath(callback);
    if (typeof target !== 'function') throw new Error(`nothing at ${callback}`);
    target(text);
  }

  /** Sends a host-to-page message through `sendMessage`. */
  sendMessage(module: string | undefined, method: string, param?: unknown): void {
    this.answerText('window.__cqJSCallNativeTemp.sendMessage', JSON.stringify({ module, method, param }));
  }

  /** Calls a host event entry point with plain arguments. */
  emitEvent(callbackPath: string, ...args: unknown[]): void {
    const target = resolvePath(callbackPath);
    if (typeof target !== 'function') throw new Error(`no entry point at ${callbackPath}`);
    target(...args);
  }

  /** Records one call and answers it when an answer is set up. */
  receive(call: ReceivedCall): void {
    this.calls.push(call);
    const auto = this.answers.get(`${call.module}::${call.method}`);
    if (auto) {
      void Promise.resolve().then(() => {
        const answer = auto(call);
        if (answer) this.answer(call, answer);
      });
    }
  }

  receiveText(text: string): void {
    const message = JSON.parse(text) as Omit<ReceivedCall, 'raw'>;
    this.receive({ ...message, raw: text });
  }

  receiveList(args: unknown[]): void {
    const [action, list] = args as [string, [string, string, unknown, string, string]];
    if (action !== 'JSCallNative') throw new Error(`unexpected action ${action}`);
    const [module, method, param, callback, callId] = list;
    this.receive({ module, method, param, callback, callId, raw: args });
  }
}

function installQt(host: FakeHost, mode: QtMode): void {
  if (mode === 'no-transport') return;
  const transport = {
    onmessage: null as ((message: { data: unknown }) => void) | null,
    send(text: string) {
      const message = JSON.parse(text) as { type: number; id?: number; method?: unknown; args?: unknown[] };
      const reply = (data: unknown) =>
        void Promise.resolve().then(() => transport.onmessage?.({ data: JSON.stringify({ type: 10, id: message.id, data }) }));
      if (message.type === 3) {
        const objects = mode === 'ready' ? { QtWeb: { methods: [['JsCall', 7]], properties: [], signals: [] } } : {};
        reply(objects);
      } else if (message.type === 6 && message.method === 7) {
        host.receiveList([...(message.args ?? []), () => undefined]);
        if (message.id !== undefined) reply(null);
      }
    },
  };
  setGlobalForTest('qt', { webChannelTransport: transport });
}

/**
 * Sets the user agent and platform of `system` and publishes its channel (unless `inApp` is false). Load
 * the SDK modules afresh after this call.
 */
export function installFakeHost(system: HostSystem, options: FakeHostOptions = {}): FakeHost {
  const { inApp = true, appVersion, qt = 'ready', env } = options;
  const preset = PRESETS[system];
  const version = appVersion ? ` app_version/${appVersion}` : '';
  const marker = inApp ? ` ${preset.marker}` : '';
  setBrowserEnv({ userAgent: `${preset.agent}${marker}${version}`, platform: preset.platform, ...env });
  const host = new FakeHost(system);
  if (!inApp) return host;
  switch (system) {
    case 'MAC':
    case 'IOS':
      setGlobalForTest('webkit', { messageHandlers: { JSCallNative: { postMessage: (text: string) => host.receiveText(text) } } });
      break;
    case 'WIN':
      setGlobalForTest('external', { nativeCall: (...args: unknown[]) => host.receiveList(args) });
      break;
    case 'ANDROID':
    case 'HARMONY':
      setGlobalForTest('JSCallJavaMgr', { JSCallNative: (text: string) => host.receiveText(text) });
      break;
    case 'CONTROLLER':
      setGlobalForTest('JSCallJavaMgr', { postMessage: (text: string) => host.receiveText(text) });
      break;
    case 'LINUX':
      installQt(host, qt);
      break;
    default:
      break;
  }
  return host;
}
