// The meeting SDK core, loaded in the order the SDK relies on: utilities and the bridge, the settings, the
// log reporter (which binds itself to the logger and the executor), then the executor, the app facade and
// the event manager.
export * from './environment';
export * from './utils';
export * from './sdkEnums';
export * from './sdkTypes';
export * from './nativeApiNames';
export { SdkConfig, type ReporterConfig } from './sdkConfig';
export { configureSdkSettings, getSdkSettings, resetSdkSettings, type SdkSettings } from './sdkSettings';
export { SDK_VERSION } from './sdkVersion';
export { Logger, type LoggerOptions } from './logger';
export { ApiLogDecorator, CamelizeDecorator, type OperationDecorator } from './decorators';
export { LogReporter, logReporter } from './logReporter';
export { bindPageReport, type PageReportStarter } from './reportHooks';
export { LogUploader, type LogRecord, type LogUploaderConfig } from './logUploader';
export {
  DEFAULT_TIMEOUT,
  NativeCallExecutor,
  nativeCallExecutor,
  type CallOptions,
  type ClientInfo,
  type NativeCallResult,
} from './nativeCallExecutor';
export { App, app, type OpenAppInfo } from './app';
export { MinVersionDecorator, type MinVersionTable } from './minVersionDecorator';
export { EventManager, eventManager, type EventListener, type EventListenerOptions } from './eventManager';
