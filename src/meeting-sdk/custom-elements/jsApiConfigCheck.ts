// Before an element sets up a native player it asks the host, through the permission facade, whether the
// page's interface configuration is done.
import { permission } from '../api/permission';
import { JsApiConfigState, isPlainObject } from '../core';

const KNOWN_STATES: readonly unknown[] = [JsApiConfigState.DONE, JsApiConfigState.NO_NEED];

/** The configuration state; a failed call, and an answer without a known state, count as not done. */
export async function readJsApiConfigState(): Promise<JsApiConfigState> {
  try {
    const answer = await permission.checkJsApiConfig();
    const state = isPlainObject(answer) ? answer.configState : undefined;
    return KNOWN_STATES.includes(state) ? (state as JsApiConfigState) : JsApiConfigState.UNDONE;
  } catch {
    return JsApiConfigState.UNDONE;
  }
}
