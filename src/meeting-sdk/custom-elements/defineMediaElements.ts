// Defines the three media elements when the SDK loads, loading the custom-elements polyfill first where
// the page has no element registry. Never fails: a page without elements still gets the rest of the SDK.
import { errorToString, isServerSide } from '../core';
import { audioKind, liveVideoKind, videoKind, type ElementKind } from './elementKinds';
import { elementLogger } from './elementLogger';
import { getElementSettings, staticContentUrl, WEB_COMPONENTS_PATH } from './elementSettings';
import { loadElementScript } from './loadElementScript';
import { mediaElementClass } from './mediaElement';

// The order of definition: existing markup upgrades in this order.
const KINDS: readonly ElementKind<unknown>[] = [liveVideoKind, audioKind, videoKind];

function hasRegistry(): boolean {
  return typeof window.customElements !== 'undefined';
}

/** Defines "cq-live-video", "cq-audio" and "cq-video", each unless the page has it defined already. */
export async function defineMediaElements(): Promise<void> {
  if (isServerSide()) {
    console.warn('window is undefined.');
    return;
  }
  if (!hasRegistry()) {
    try {
      await loadElementScript(staticContentUrl(WEB_COMPONENTS_PATH), getElementSettings().webComponentsIntegrity);
    } catch {
      return;
    }
    if (!hasRegistry()) {
      elementLogger.error('customElements is undefined.');
      return;
    }
  }
  for (const kind of KINDS) {
    try {
      if (!customElements.get(kind.tag)) customElements.define(kind.tag, mediaElementClass(kind));
    } catch (error) {
      elementLogger.error(`define ${kind.tag} failed: ${errorToString(error)}`);
    }
  }
}
