// The single road from the SDK to the host: one host call becomes one promise that settles exactly once,
// by the host's answer, the no-transport answer, the frame refusal or the time-out, whichever comes first.
import {
  jsCallNative,
  registerMessageHandler,
  removeCallCallback,
  unregisterMessageHandler,
  type BridgeCallOptions,
  type MessageHandler,
  type NativeResponse,
  type OneShotCallbacks,
} from '../message-kit';
import { ApiLogDecorator } from './decorators';
import { getOsType, isInIframe } from './environment';
import { getReportHooks } from './reportHooks';
import { SdkConfig } from './sdkConfig';
import { OsType, ResponseType, VersionCompareType } from './sdkEnums';
import { DEFAULT_SDK_SETTINGS, getSdkSettings } from './sdkSettings';
import { SDK_VERSION } from './sdkVersion';
import { compareVersion, generateUuid, isPlainObject } from './utils';

/** The built-in time-out of a host call (ms); the one in force is the `callTimeoutMs` setting. */
export const DEFAULT_TIMEOUT = DEFAULT_SDK_SETTINGS.callTimeoutMs;

/** A time-out in ms (below 0: none), or a time-out with the call's log options and named callbacks. */
export type CallOptions =
  | number
  | (BridgeCallOptions & {
      timeout?: number | null;
      /**
       * The call's one-shot callbacks: removed when the host refuses the call (or it never reaches the
       * host), kept after a time-out, since the host may still answer late.
       */
      oneShotCallbacks?: OneShotCallbacks;
    });

/** The normalised failure (or success) record of a call. */
export interface NativeCallResult<T = unknown> {
  code: number;
  data: T | undefined;
  message: string;
  callId: string;
}

/** What the host says about itself in "GetClientInfo". */
export interface ClientInfo {
  appVersion?: string;
  appName?: string;
  [key: string]: unknown;
}

/** A failure made on the page's side, shaped like an answer. */
export interface ExecutorFailure {
  callId: string;
  code: number;
  data: Record<string, never>;
  message: string;
}

/** The reason of a failed `execute`: the host's answer or the executor's own record. */
export type ExecuteFailure = NativeResponse | ExecutorFailure;

const FRAME_REFUSAL = 'jsapi cannot be used in iframe';

/** Normalises any answer or failure into a `NativeCallResult`. */
export function toNativeCallResult<T = unknown>(answer: unknown): NativeCallResult<T> {
  const record = isPlainObject(answer) ? answer : {};
  return {
    code: typeof record.code === 'number' ? record.code : ResponseType.FAILED,
    data: record.data as T | undefined,
    message: typeof record.message === 'string' ? record.message : 'FAILED IN HANDLER',
    callId: typeof record.callId === 'string' ? record.callId : 'HANDLER CALL',
  };
}

function splitOptions(
  options: CallOptions | undefined,
  defaultTimeout: number,
): [number, BridgeCallOptions, OneShotCallbacks | undefined] {
  if (typeof options === 'number') {
    return [options, {}, undefined];
  }
  if (options === null || typeof options !== 'object') {
    return [defaultTimeout, {}, undefined];
  }
  const timeout = options.timeout ?? defaultTimeout;
  // The caller's record travels on to the bridge as the call's log options, without its time-out.
  delete options.timeout;
  return [timeout, options, options.oneShotCallbacks];
}

/** Sends host calls with a time-out each, refuses them inside frames and normalises their failures. */
export class NativeCallExecutor {
  private static instance: NativeCallExecutor | undefined;

  /** The one instance of the page. */
  static getInstance(): NativeCallExecutor {
    NativeCallExecutor.instance ??= new NativeCallExecutor();
    return NativeCallExecutor.instance;
  }

  readonly apiVersion: string = SDK_VERSION;
  readonly systemType: OsType = getOsType();
  selfAPPInformation: ClientInfo | undefined;

  constructor() {
    this.initConfig();
  }

  /** Time-out of a call whose caller gives none (ms): the setting in force when the call starts. */
  get defaultTimeout(): number {
    return getSdkSettings().callTimeoutMs;
  }

  /** Completes with the raw answer when its `code` is 1; fails with the raw answer or an executor record. */
  execute<T = unknown>(
    module: string,
    method: string,
    params?: Record<string, unknown>,
    options?: CallOptions,
  ): Promise<NativeResponse<T>> {
    return new Promise<NativeResponse<T>>((resolve, reject) => {
      try {
        const [timeout, cfg, oneShotCallbacks] = splitOptions(options, this.defaultTimeout);
        if (isInIframe()) {
          // Refused before anything reaches the host: a frame must not speak for the page that holds it.
          oneShotCallbacks?.clear();
          reject({ callId: generateUuid(), code: ResponseType.FAILED, data: {}, message: FRAME_REFUSAL });
          return;
        }
        if (SdkConfig.getInstance().isUnLogMethod(module, method) && cfg.logger === undefined) {
          cfg.logger = false;
        }
        let settled = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const settle = (ok: boolean, value: unknown): void => {
          if (settled) return;
          settled = true;
          if (timer !== undefined) clearTimeout(timer);
          if (ok) resolve(value as NativeResponse<T>);
          else reject(value);
        };
        const callId = jsCallNative(
          module,
          method,
          params ?? {},
          (answer) => {
            const ok = answer?.code === ResponseType.SUCCESS;
            // A refusal (or the no-transport answer) means the host will run none of the call's callbacks.
            if (!ok && !settled) oneShotCallbacks?.clear();
            settle(ok, answer);
          },
          cfg,
        );
        if (timeout >= 0 && !settled) {
          timer = setTimeout(() => {
            removeCallCallback(callId);
            settle(false, { callId, code: ResponseType.FAILED, data: {}, message: `Call ${method} Timeout` });
          }, timeout);
        }
      } catch (error) {
        reject({ callId: 'HANDLER CALL', code: ResponseType.FAILED, data: {}, message: String(error) });
      }
    });
  }

  /** Completes with the normalised record when `code` is 1, else fails with it. */
  async executeHandler<T = unknown>(
    module: string,
    method: string,
    params?: Record<string, unknown>,
    options?: CallOptions,
  ): Promise<NativeCallResult<T>> {
    const result = toNativeCallResult<T>(
      await this.execute<T>(module, method, params, options).catch((failure: unknown) => failure),
    );
    if (result.code === ResponseType.SUCCESS) {
      return result;
    }
    throw result;
  }

  /**
   * Completes with the answer's `data` when `code` is 1; else fails with the normalised record, whose
   * message becomes "bizMessage (bizCode)" when the answer's data carries a business message.
   */
  async executeCallNative<T = unknown>(
    module: string,
    method: string,
    params?: Record<string, unknown>,
    options?: CallOptions,
  ): Promise<T | undefined> {
    const start = Date.now();
    const hooks = getReportHooks();
    let answer: unknown;
    try {
      answer = await this.execute<T>(module, method, params, options);
    } catch (failure) {
      answer = failure;
      const record = isPlainObject(failure) ? failure : {};
      hooks.perfReport('open_jssdk_web_nativeapi_error', {
        module,
        method,
        state: 'error',
        callId: record.callId ?? '',
        errCode: record.code ?? '',
        errMessage: record.message ?? '',
      });
    }
    const callId = isPlainObject(answer) ? answer.callId : undefined;
    hooks.perfReport('open_jssdk_web_nativeapi_timecost', {
      module,
      method,
      state: 'all',
      callId,
      time: Math.max(0, Date.now() - start),
    });
    const result = toNativeCallResult<T>(answer);
    if (result.code === ResponseType.SUCCESS) {
      return result.data;
    }
    if (result.data !== null && typeof result.data === 'object') {
      const { bizCode = '', bizMessage = '' } = result.data as { bizCode?: unknown; bizMessage?: unknown };
      if (bizMessage !== '' && bizMessage !== null) {
        result.message = `${String(bizMessage)} (${String(bizCode ?? '')})`;
      }
    }
    throw result;
  }

  /** True on an iOS host. */
  isIOS(): boolean {
    return this.systemType === OsType.IOS;
  }

  /** True on an Android host. */
  isAndroid(): boolean {
    return this.systemType === OsType.ANDROID;
  }

  /** True on a Mac host. */
  isMac(): boolean {
    return this.systemType === OsType.MAC;
  }

  /** True on a Windows host. */
  isWin(): boolean {
    return this.systemType === OsType.WIN;
  }

  /** True on a Linux host. */
  isLinux(): boolean {
    return this.systemType === OsType.LINUX;
  }

  /** The host system, fixed when the executor was made. */
  getSystemType(): OsType {
    return this.systemType;
  }

  /** The host's client information; asked once, then answered from the cache. */
  @ApiLogDecorator('DevicePlugin', 'GetClientInfo')
  async getAppInfo(): Promise<NativeResponse<ClientInfo>> {
    if (this.selfAPPInformation) {
      return { code: ResponseType.SUCCESS, data: this.selfAPPInformation, message: 'ok', callId: 'get from cache' };
    }
    const answer = await this.execute<ClientInfo>('DevicePlugin', 'GetClientInfo');
    this.selfAPPInformation = answer.data;
    return answer;
  }

  /** The app version of the cached client information, asking the host first when the cache is empty. */
  async appVersion(): Promise<string | undefined> {
    if (!this.selfAPPInformation) {
      await this.getAppInfo();
    }
    if (!this.selfAPPInformation) {
      throw '';
    }
    return this.selfAPPInformation.appVersion;
  }

  /** The app version compared with `version`; an unknown app version counts as "0.0.0". */
  async compare(version: string): Promise<VersionCompareType> {
    const appVersion = await this.appVersion().catch(() => '0.0.0');
    return compareVersion(appVersion, version);
  }

  /** Registers a handler for host-to-page messages of one module and method. */
  addEventListener(module: string, method: string, handler: MessageHandler): void {
    registerMessageHandler(method, handler, module);
  }

  /** Removes one registration of the handler; without a handler nothing is removed. */
  removeEventListener(module: string, method: string, handler: MessageHandler = () => undefined): void {
    unregisterMessageHandler(method, handler, module);
  }

  /** Nothing to set up; kept for the public shape. */
  initConfig(): void {}
}

/** The executor of the page. */
export const nativeCallExecutor = NativeCallExecutor.getInstance();
