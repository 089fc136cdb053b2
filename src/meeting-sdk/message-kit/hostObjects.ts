// The objects through which each host system exposes its call handler to the page. Read at the time of
// use: hosts inject them while the page loads, sometimes after the SDK.

/** The web view's script message handler on Mac and iOS. */
export interface WebkitHandler {
  postMessage?: (text: string) => void;
}

/** The host object on Android and HarmonyOS (meeting app: `JSCallNative`, controller app: `postMessage`). */
export interface JavaBridge {
  JSCallNative?: (text: string) => void;
  postMessage?: (text: string) => void;
}

/** The list form of a call used on Windows and Linux. */
export type ListCall = (action: string, args: unknown[], done: () => void) => void;

/** The Qt WebChannel transport that the Linux host publishes. */
export interface QtTransport {
  send(text: string): void;
  onmessage: ((message: { data: unknown }) => void) | null;
}

interface HostWindow {
  webkit?: { messageHandlers?: Record<string, WebkitHandler | undefined> };
  external?: { nativeCall?: ListCall };
  JSCallJavaMgr?: JavaBridge;
  qt?: { webChannelTransport?: QtTransport };
}

function hostWindow(): HostWindow {
  return globalThis as unknown as HostWindow;
}

/** The "JSCallNative" script message handler when it can take messages. */
export function getWebkitHandler(): WebkitHandler | undefined {
  const handler = hostWindow().webkit?.messageHandlers?.JSCallNative;
  return handler && typeof handler.postMessage === 'function' ? handler : undefined;
}

/** The Windows host's `nativeCall`, bound to its `external` object. */
export function getWindowsNativeCall(): ListCall | undefined {
  const external = hostWindow().external;
  const nativeCall = external?.nativeCall;
  return typeof nativeCall === 'function' ? nativeCall.bind(external) : undefined;
}

/** The Android and HarmonyOS host object, when present. */
export function getJavaBridge(): JavaBridge | undefined {
  const bridge = hostWindow().JSCallJavaMgr;
  return bridge !== null && typeof bridge === 'object' ? bridge : undefined;
}

/** The Linux host's WebChannel transport, when published. */
export function getQtTransport(): QtTransport | undefined {
  const transport = hostWindow().qt?.webChannelTransport;
  return transport !== null && typeof transport === 'object' ? transport : undefined;
}
