import { createTranslator, LOGIN_NS } from '@/i18n';
import { subscribeModuleEvent, type HostEventSubscription } from './hostEventChannel';
import { callHostMethod, createHostModuleRef } from './hostModuleRef';
import { createRandomState } from './randomState';
import { reportResultToNative, type LoginHostModuleName } from './reportResult';
import { createSdkError, ESdkErrorCode, type SdkResult } from './sdkResult';

const { t } = createTranslator(LOGIN_NS);

/** What a messaging app's `sendAuth` answers; Pingo adds `accessToken` and `openid`. */
export interface SocialAuthAnswer extends SdkResult {
  code?: string;
  state?: string;
  accessToken?: string;
  openid?: string;
}

export interface SocialHostModuleSpec {
  moduleName: LoginHostModuleName;
  /** Event on which the app's authorisation answer also arrives. */
  authEvent: string;
  defaultScope: string;
  /** Login-namespace key of the text for a missing module. */
  notRegisteredText: string;
}

/** The wrapper of one messaging app's host module (Kiwo or Pingo). */
export interface SocialHostModule {
  isAvailable(): boolean;
  /** Registers the app id with the messaging app; rejects when the module is missing. */
  registerApp(...args: unknown[]): Promise<void>;
  /** Whether the messaging app is installed; false without the module. */
  isInstalled(): Promise<boolean>;
  /** Lets the messaging app authorise the person; "module_not_ready" without the module. */
  sendAuth(scope?: string, state?: string): Promise<SocialAuthAnswer>;
  addAuthListener(listener: (payload: unknown) => void): HostEventSubscription;
  reportResult(result: unknown): void;
  /** Forgets the module lookup; for tests only. */
  resetLookup(): void;
}

export function createSocialHostModule(spec: SocialHostModuleSpec): SocialHostModule {
  const ref = createHostModuleRef<object>(spec.moduleName);
  return {
    isAvailable: () => ref.get() !== undefined,
    async registerApp(...args) {
      const module = ref.get();
      if (!module) {
        throw new Error(t(spec.notRegisteredText));
      }
      await callHostMethod(module, spec.moduleName, 'registerApp', ...args);
    },
    async isInstalled() {
      const module = ref.get();
      return module ? (await callHostMethod<unknown>(module, spec.moduleName, 'isInstalled')) === true : false;
    },
    async sendAuth(scope = spec.defaultScope, state = createRandomState()) {
      const module = ref.get();
      if (!module) {
        return createSdkError(ESdkErrorCode.MODULE_NOT_READY, t(spec.notRegisteredText));
      }
      return callHostMethod<SocialAuthAnswer>(module, spec.moduleName, 'sendAuth', scope, state);
    },
    addAuthListener: (listener) => subscribeModuleEvent(spec.authEvent, spec.moduleName, listener),
    reportResult: (result) => reportResultToNative(spec.moduleName, result),
    resetLookup: () => ref.reset(),
  };
}
