export { SignaloReporter } from './signaloReporter';
export type { LifeCycleCallback, ListenerType } from './lifeCycleEmitter';
export type {
  BeforeSendAnswer,
  BeforeSendHook,
  BeforeSendRequest,
  CommonInfo,
  EventParams,
  SignaloOptions,
  SignaloEvent,
  UploadPayload,
} from './types';
