// Host events: the page registers one entry point per event name with the host, however many listeners
// it has, fans each occurrence out to them, and unregisters the name when its last listener goes.
import { BRIDGE_GLOBAL_NAME, ensureBridgeGlobal, readBridgeGlobal } from '../message-kit';
import { App } from './app';
import { Logger } from './logger';
import { NativeCallExecutor } from './nativeCallExecutor';
import { VersionCompareType } from './sdkEnums';
import { compareVersion, errorToString, generateTimedKey, isPlainObject, ownEntry, toJsonText } from './utils';

/** A page function that receives a host event's values. */
export type EventListener = (...args: unknown[]) => void;

/** Options of `addEventListener`. */
export interface EventListenerOptions {
  /** Turns the event's argument list into what is logged. */
  onLogger?: (args: unknown[]) => unknown;
}

/** One "RegisterEvent" call and the listeners that wait for it. */
interface Registration {
  readonly call: Promise<unknown>;
  status: 'pending' | 'registered' | 'failed';
  failure?: unknown;
  waiting: EventListener[];
}

const PLUGIN = 'CommonPlugin';
/** Hosts before this version deliver a web app's custom message as bare content. */
const CUSTOM_MESSAGE_VERSION = '3.10.0';

function removeFirst(list: EventListener[], listener: EventListener): void {
  const index = list.indexOf(listener);
  if (index >= 0) list.splice(index, 1);
}

/** The host event manager (public as `event`). */
export class EventManager {
  private static instance: EventManager | undefined;

  /** The one instance of the page. */
  static getInstance(): EventManager {
    EventManager.instance ??= new EventManager();
    return EventManager.instance;
  }

  readonly selfListeners = new Map<string, EventListener[]>();
  readonly selfRegistedHandlers = new Map<string, Registration>();
  readonly selfSessionKey = generateTimedKey();
  readonly selfLogger = new Logger({ path: 'Event', color: '#0000CD' });
  private readonly executor = NativeCallExecutor.getInstance();

  constructor() {
    this.init();
  }

  /** Name of the entry point of an event in the bridge's `events`. */
  callbackName(name: string): string {
    return `event_${name.replace(/-/g, '_')}_${this.selfSessionKey}`;
  }

  private callbackPath(name: string): string {
    return `window.${BRIDGE_GLOBAL_NAME}.events.${this.callbackName(name)}`;
  }

  /** Adds a listener; completes once it is in place, fails when the host refuses the registration. */
  async addEventListener(name: string, listener: EventListener, options: EventListenerOptions = {}): Promise<void> {
    this.selfLogger.info(`addEventListener ${name}`);
    if (typeof listener !== 'function') {
      throw undefined;
    }
    ensureBridgeGlobal();
    const registration = this.selfRegistedHandlers.get(name);
    if (registration) {
      return this.join(name, registration, listener);
    }
    const created: Registration = {
      call: this.executor.execute(PLUGIN, 'RegisterEvent', { event_name: name, callback_name: this.callbackPath(name) }),
      status: 'pending',
      waiting: [listener],
    };
    this.selfRegistedHandlers.set(name, created);
    try {
      await created.call;
    } catch (failure) {
      created.status = 'failed';
      created.failure = failure;
      created.waiting = [];
      throw failure;
    }
    created.status = 'registered';
    // A name removed while its registration was pending gets nothing installed: no list, no entry point.
    if (this.selfRegistedHandlers.get(name) === created) {
      const listeners = this.selfListeners.get(name) ?? [];
      listeners.push(...created.waiting);
      this.selfListeners.set(name, listeners);
      ensureBridgeGlobal().events[this.callbackName(name)] = this.entryPoint(name, options);
    }
    created.waiting = [];
  }

  private async join(name: string, registration: Registration, listener: EventListener): Promise<void> {
    if (registration.status === 'failed') {
      throw registration.failure;
    }
    if (registration.status === 'registered') {
      this.selfListeners.get(name)?.push(listener);
      return;
    }
    registration.waiting.push(listener);
    // The first add moves every waiting listener into the list, in order, when the host confirms.
    await registration.call;
  }

  private entryPoint(name: string, options: EventListenerOptions): EventListener {
    return (...args: unknown[]) => {
      const first = args[0];
      if (!(isPlainObject(first) && first.event === 'on_time_update')) {
        let shown: unknown = args;
        if (typeof options.onLogger === 'function') {
          try {
            shown = options.onLogger(args);
          } catch (error) {
            this.selfLogger.info(`onLogger runtime error: ${String(error)}`);
          }
        }
        this.selfLogger.info(`${name} callback from native with args: ${toJsonText(shown)}`);
      }
      const bare =
        name === 'webapp-custom-message' &&
        compareVersion(App.getInstance().version, CUSTOM_MESSAGE_VERSION) === VersionCompareType.LESS;
      try {
        for (const listener of [...(this.selfListeners.get(name) ?? [])]) {
          if (bare) listener({ content: first });
          else listener(...args);
        }
      } catch (error) {
        // A failing listener ends this occurrence; the host's script call must not see it.
        this.selfLogger.error(`${name} listener failed: ${errorToString(error)}`);
      }
    };
  }

  private unregister(params: Record<string, unknown>, onConfirm: () => void): void {
    // A refused unregister leaves nothing to undo; a failing clean-up must not reach the page as an
    // unhandled rejection.
    this.executor
      .execute(PLUGIN, 'UnRegisterEvent', params)
      .then(onConfirm, () => undefined)
      .catch((error: unknown) => this.selfLogger.error(`unregister clean-up failed: ${errorToString(error)}`));
  }

  // A name added again while the host was confirming keeps the entry point of its new registration.
  private dropEntryPoints(keys: string[]): void {
    const events = readBridgeGlobal()?.events;
    if (!events) return;
    const kept = new Set([...this.selfRegistedHandlers.keys()].map((name) => this.callbackName(name)));
    for (const key of keys) {
      if (!kept.has(key) && ownEntry(events, key) !== undefined) delete events[key];
    }
  }

  private dropEntryPoint(name: string): void {
    this.dropEntryPoints([this.callbackName(name)]);
  }

  /** Removes one occurrence of a listener; the last one unregisters the name (without waiting). */
  removeEventListener(name: string, listener: EventListener): Promise<void> {
    this.selfLogger.info(`removeEventListener ${name}`);
    const registration = this.selfRegistedHandlers.get(name);
    const pending = registration?.status === 'pending' ? registration.waiting : undefined;
    const list = pending ?? this.selfListeners.get(name);
    if (!list || list.length === 0) {
      return Promise.resolve();
    }
    removeFirst(list, listener);
    if (list.length === 0) {
      this.selfLogger.info(`${name} listened is empty, will unregist from native`);
      this.selfListeners.delete(name);
      this.selfRegistedHandlers.delete(name);
      this.unregister({ event_name: name, callback_name: this.callbackPath(name) }, () => this.dropEntryPoint(name));
    }
    return Promise.resolve();
  }

  /** Removes every listener of a name, and a failed registration with them. */
  removeEventListeners(name: string): Promise<void> {
    this.selfLogger.info(`removeEventListeners ${name}`);
    this.selfListeners.delete(name);
    this.selfRegistedHandlers.delete(name);
    this.unregister({ event_name: name, unregister_by_event_name: true }, () => this.dropEntryPoint(name));
    return Promise.resolve();
  }

  /** Removes every listener; once the host confirms, every entry point of the page goes but those added since. */
  removeAllEventListener(): Promise<void> {
    this.selfLogger.info('removeAllEventListener called');
    this.selfListeners.clear();
    this.selfRegistedHandlers.clear();
    this.unregister({ unregister_all: true }, () => {
      this.dropEntryPoints(Object.keys(readBridgeGlobal()?.events ?? {}));
    });
    return Promise.resolve();
  }

  /** Nothing to set up; kept for the public shape. */
  init(): void {}
}

/** The event manager of the page. */
export const eventManager = EventManager.getInstance();
