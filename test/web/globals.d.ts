import type { BridgeGlobal } from '@/meeting-sdk/message-kit';

declare global {
  // The bridge object, as tests read it from the page.
  var __cqJSCallNativeTemp: BridgeGlobal | undefined;
}

export {};
