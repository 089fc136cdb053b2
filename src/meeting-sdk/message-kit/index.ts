export { BASIC_MODULE, BRIDGE_GLOBAL_NAME, CALLBACK_PATH, ensureBridgeGlobal, readBridgeGlobal } from './bridgeGlobal';
export type {
  BridgeCallOptions,
  BridgeGlobal,
  CallbackEntry,
  MessageHandler,
  NativeCallMessage,
  NativeResponse,
} from './bridgeTypes';
export type { NamedCallback, OneShotCallbacks } from './messageBridge';
export {
  clearMessageHandlers,
  jsCallNative,
  makeCallbackName,
  registerMessageHandler,
  registerOneShotCallback,
  registerOneShotCallbacks,
  removeCallCallback,
  unregisterMessageHandler,
} from './messageBridge';
export { NO_TRANSPORT_MESSAGE } from './transport';
