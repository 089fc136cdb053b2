// Before an element sets up a native player it asks the host whether the page's interface configuration
// is done. The host call goes out from here only, so that the permission facade can take it over.
import { JsApiConfigState, MethodOpenAPI, Module, isPlainObject, nativeCallExecutor } from '../core';

/** Asks the host for the page's interface configuration state; answers the host's record. */
export function checkJsApiConfig(): Promise<unknown> {
  return nativeCallExecutor.executeCallNative(Module.OPEN_API, MethodOpenAPI.CheckJsApiConfig, {});
}

const KNOWN_STATES: readonly unknown[] = [JsApiConfigState.DONE, JsApiConfigState.NO_NEED];

/** The configuration state; a failed call, and an answer without a known state, count as not done. */
export async function readJsApiConfigState(): Promise<JsApiConfigState> {
  try {
    const answer = await checkJsApiConfig();
    const state = isPlainObject(answer) ? answer.configState : undefined;
    return KNOWN_STATES.includes(state) ? (state as JsApiConfigState) : JsApiConfigState.UNDONE;
  } catch {
    return JsApiConfigState.UNDONE;
  }
}
